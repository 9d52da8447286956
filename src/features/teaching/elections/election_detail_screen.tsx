/*
 * Lays out the page of one election or staff poll and leaves the decisions to a state object,
 * reading its getters and passing user actions back as calls. The same object goes to the status
 * banner, the posts or questions and the cast bar, so they all work on one ballot.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { ElectionDetailScreenState, type ElectionDetailScreenProps } from './election_detail_screen_state';
import { ElectionHeaderCard } from './election_header_card';
import { ElectionStatusBanner } from './election_status_banner';
import { PollQuestionCard } from './poll_question_card';
import { PostSection } from './post_section';
import { VoteBottomBar } from './vote_bottom_bar';
import { VotingErrorBanner } from './voting_error_banner';

/** One election or staff poll: header, the voting banner, then its posts or questions; the cast bar while voting. */
export function ElectionDetailScreen(props: ElectionDetailScreenProps) {
  const s = usePageState(ElectionDetailScreenState, props);
  // Read from the state and not from `props`: the state prefers the copy it fetched over the one
  // the page was opened with.
  const election = s.election;
  // A getter that works the list out on each read, so one read serves both the sections and the
  // empty check.
  const items = s.items;
  // The cast bar sits outside the refreshable area, so it stays put while the ballot scrolls.
  return (
    <WillPopScope
      onWillPop={() => {
        // Both ways back go through `close`, which hands the opener the `changed` flag as the
        // page's result.
        s.close();
        // `close` has already popped the page, so the scope must not pop again.
        return false;
      }}
    >
      <div data-testid="election-detail-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
        <ParentTopbar title={election.title} showBack onBack={() => s.close()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
        <PullToRefresh onRefresh={() => s.refreshElection()}>
          <div className="flex min-h-[calc(100%+1px)] flex-col gap-3.5 px-4 pt-4 pb-8">
            <ElectionHeaderCard election={election} resultsVisible={s.resultsVisible} />
            {election.isOpen && <ElectionStatusBanner state={s} />}
            {s.error && <VotingErrorBanner error={s.error} onDismiss={() => s.dismissError()} />}
            {items.map((item, i) =>
              s.isPoll ? <PollQuestionCard key={item.id} state={s} item={item} number={i + 1} /> : <PostSection key={item.id} state={s} item={item} number={i + 1} />,
            )}
            {items.length === 0 && (
              <AppEmptyView
                compact
                icon={PortalGlyphs.checkCircle}
                title={s.isPoll ? 'No Questions Listed' : 'No Positions Listed'}
                message="Items for this ballot will appear here once added."
              />
            )}
          </div>
        </PullToRefresh>
        {s.voting && <VoteBottomBar state={s} />}
      </div>
    </WillPopScope>
  );
}
