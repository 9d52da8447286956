/*
 * Renders one election or staff poll from the state object, which owns the loaded record, the
 * dialogs and the writes. The screen component turns the record into a set of offers, and these
 * pass down through the ballot to its cards and rows, deciding which buttons, votes and bars
 * appear. Taps go back up as calls on the state object, which reloads after a successful change,
 * so nothing below the screen keeps a copy of the ballot. Polls share the layout and differ in
 * wording and in having no avatars.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import playIcon from '@material-symbols/svg-400/rounded/play_arrow.svg?raw';
import stopIcon from '@material-symbols/svg-400/rounded/stop.svg?raw';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { LoadedPageBody } from '@/core/kit/loaded_page_body';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminElectionDetail, ElectionCandidate, ElectionPosition } from './admin_election_detail';
import { AdminElectionDetailScreenState, type AdminElectionDetailScreenProps } from './admin_election_detail_screen_state';
import { StatusPill } from './election_card';
import {
  candidateInitials,
  detailOffers,
  electionAmber,
  electionGreen,
  scheduleLine,
  seatsTag,
  shareFill,
  shareText,
  statusColor,
  votesTag,
} from './election_rules';

export type { AdminElectionDetailScreenProps } from './admin_election_detail_screen_state';

/**
 * Taken from the return type of detailOffers, so a flag added or renamed there reaches the
 * components here without a second declaration to keep in step.
 */
type Offers = ReturnType<typeof detailOffers>;

/** One election: its summary, the button that opens or closes voting, and the ballot with its results. */
export function AdminElectionDetailScreen(props: AdminElectionDetailScreenProps) {
  const s = usePageState(AdminElectionDetailScreenState, props);
  const detail = s.detail;
  // Needed out here because the floating button sits outside LoadedPageBody, where the record may
  // still be null. The body works out its own offers from the record it is handed.
  const offers = detail ? detailOffers(detail.canManage, detail.election.isDraft, detail.election.status) : null;
  // The button needs content on view, no load in progress and the right to edit the ballot. During
  // a reload it goes away even if the old content is still on view, so no post form opens from a
  // record about to be replaced. Comparing with true also turns the undefined of a missing record
  // into false.
  const canAdd = s.loader.view === 'content' && !s.loader.loading && offers?.editBallot === true;
  // Both ways out, the top bar's arrow and the navigator's back, run through s.close, so the page
  // below learns whether anything changed. The void before a handler's call drops its promise on
  // purpose: the state object deals with the outcome.
  return (
    <WillPopScope
      onWillPop={() => {
        // close pops the page itself and hands over the changed flag. Returning false then refuses
        // the default pop, which would carry no such result.
        s.close();
        return false;
      }}
    >
      <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-election-detail-screen">
        <ParentTopbar title={s.title} showBack onBack={() => s.close()} openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1">
          <LoadedPageBody loader={s.loader} errorTitle="Could not load election" onReload={() => s.load()}>
            {(d) => <Ballot s={s} detail={d} offers={detailOffers(d.canManage, d.election.isDraft, d.election.status)} />}
          </LoadedPageBody>
        </div>
        {canAdd && <ExtendedFab label={s.isPoll ? 'Add question' : 'Add post'} onTap={() => void s.openPostForm()} />}
      </div>
    </WillPopScope>
  );
}

/**
 * The content of a loaded page: the summary across the full width, then one card per post in a
 * centred column. The bottom padding leaves room for the floating button, which would otherwise
 * cover the end of the last card.
 */
function Ballot({ s, detail, offers }: { s: AdminElectionDetailScreenState; detail: AdminElectionDetail; offers: Offers }) {
  const e = detail.election;
  // Only the exact type staff_poll switches to questions and options. Other types, including the
  // student_election that the reader fills in when the type is missing, get posts and candidates.
  const poll = e.type === 'staff_poll';
  // The heading counts the positions in the list, while the summary shows the server's own
  // positions_count. Each card's key joins id and index, so two entries with the same id still get
  // distinct keys. The price is that removing a post remounts those after it: id 3 at index 1 goes
  // from 3-1 to 3-0. Cards must therefore hold no local state that has to survive a reload. With
  // an empty ballot, only someone who can manage a draft is told to add something.
  return (
    <div className="flex flex-col pb-24">
      <Summary s={s} detail={detail} offers={offers} />
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-4">
        <div className="flex items-center justify-between">
          <h2 className="text-[15px] font-bold text-near-black">
            {poll ? 'Poll Questions (' : 'Ballot Posts ('}
            {e.positions.length})
          </h2>
          {!e.isDraft && <span className="text-[12px] font-semibold text-grey">Ranked by votes</span>}
        </div>
        {e.positions.length === 0 ? (
          <AppEmptyView
            compact
            icon={PortalGlyphs.clipboardCheck}
            title={poll ? 'No questions added yet' : 'No posts added yet'}
            message={
              e.isDraft && detail.canManage
                ? poll
                  ? 'Add at least one question and option before opening voting.'
                  : 'Add at least one post and nominate candidates before opening voting.'
                : 'No ballot items are configured for this election.'
            }
          />
        ) : (
          e.positions.map((p, at) => <PositionCard key={`${p.id}-${at}`} s={s} position={p} poll={poll} offers={offers} />)
        )}
      </div>
    </div>
  );
}

/**
 * The head of the page: status, type and year, schedule, totals and the voting buttons. The three
 * totals are the server's figures and are not added up from the ballot, so they need not follow
 * from the cards below.
 */
function Summary({ s, detail, offers }: { s: AdminElectionDetailScreenState; detail: AdminElectionDetail; offers: Offers }) {
  const e = detail.election;
  const poll = e.type === 'staff_poll';
  // One colour for both the strip at the left edge and the status pill, so the two cannot
  // disagree.
  const accent = statusColor(e.status);
  // A description of blanks alone is hidden, since trimming leaves an empty, falsy string; any
  // other is shown untrimmed. An empty year name is dropped in the same way as a null one. The
  // voting buttons only ask for confirmation: confirmOpen and confirmClose send nothing until the
  // dialog is accepted.
  return (
    <section className="flex border-b border-line bg-white" data-testid="election-summary">
      <div className="w-1.5 shrink-0" style={{ background: accent }} />
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4">
        <div className="flex flex-wrap items-center gap-2">
          <StatusPill label={e.statusLabel} color={accent} />
          <span className="rounded-full bg-line-soft px-2 py-0.5 text-[11px] font-bold text-slate">{e.typeLabel}</span>
          {e.academicYearName && <span className="text-[12px] text-slate">{e.academicYearName}</span>}
          <WaitingToSyncMark state={e.waiting} />
        </div>
        {e.description?.trim() && <p className="text-[13px] text-slate">{e.description}</p>}
        <div className="flex items-center gap-1.5 text-[12px] text-grey">
          <MaterialIcon svg={calendarIcon} size={15} color={AppColors.grey} />
          <span>
            {scheduleLine(e.opensLabel, e.closesLabel)}
            {e.showLiveResults ? '  ·  Live results on' : '  ·  Results hidden until close'}
          </span>
        </div>
        <div className="grid grid-cols-3 divide-x divide-line rounded-[12px] border border-line">
          <StatCell value={e.positionsCount} label={poll ? 'Questions' : 'Posts'} />
          <StatCell value={e.candidatesCount} label={poll ? 'Options' : 'Candidates'} />
          <StatCell value={e.votesCount} label="Votes cast" emphasis />
        </div>
        {offers.openVoting && <ActionButton label="Open voting now" icon={playIcon} color={electionGreen} onTap={() => void s.confirmOpen()} />}
        {offers.closeVoting && <ActionButton label="Close voting" icon={stopIcon} color="#DC2626" onTap={() => void s.confirmClose()} />}
      </div>
    </section>
  );
}

/**
 * The value is rendered directly instead of being tested first, so a count of 0 appears as 0.
 * Emphasis changes only the colour of the number.
 */
function StatCell({ value, label, emphasis = false }: { value: number; label: string; emphasis?: boolean }) {
  return (
    <div className="flex flex-col items-center py-2.5">
      <span className="text-[20px] leading-tight font-extrabold" style={{ color: emphasis ? AppColors.navy : AppColors.nearBlack }}>
        {value}
      </span>
      <span className="text-[11.5px] text-grey">{label}</span>
    </div>
  );
}

/**
 * The colour arrives as an inline style because it differs by caller, green to open voting and red
 * to close it. The icon is raw SVG text, as the ?raw imports deliver it.
 */
function ActionButton({ label, icon, color, onTap }: { label: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="flex h-11 w-full items-center justify-center gap-1.5 rounded-[12px] text-[14px] font-bold text-white" style={{ background: color }} onClick={onTap}>
      <MaterialIcon svg={icon} size={20} color={AppColors.white} />
      {label}
    </button>
  );
}

/**
 * Takes both colours from the caller, so seats, electorate, votes and the elected and tied marks
 * share one shape.
 */
function SmallTag({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color, background }}>
      {text}
    </span>
  );
}

/**
 * One post or question with its candidates. The aria-label gives the article its accessible name,
 * by which the tests find a card, so it has to stay equal to the position's name.
 */
function PositionCard({ s, position, poll, offers }: { s: AdminElectionDetailScreenState; position: ElectionPosition; poll: boolean; offers: Offers }) {
  // Guards both edits at card level, removing the post and adding a candidate. A position still
  // waiting to sync is not treated differently: its placeholder id goes to the state object like
  // any other.
  const editable = offers.editBallot;
  // The whole position is passed to the handlers because they need its name for their texts and
  // its id for the request. Candidates keep the order of the record and are not sorted here; the
  // rank is the index plus one, so the first row reads #1.
  return (
    <article aria-label={position.name} data-testid="election-position" className="overflow-hidden rounded-[16px] border border-line bg-white">
      <div className="flex items-start gap-2 p-3.5">
        <div className="min-w-0 flex-1">
          <TitleWithMarks>
            <h3 className="text-[15px] font-bold text-near-black">{position.name}</h3>
            <WaitingToSyncMark state={position.waiting} />
          </TitleWithMarks>
          <div className="mt-1.5 flex flex-wrap gap-1.5">
            <SmallTag text={seatsTag(position.seats, poll)} color="#4338CA" background="#E0E7FF" />
            <SmallTag text={position.electorateLabel} color={AppColors.slate} background={AppColors.lineSoft} />
            <SmallTag text={votesTag(position.totalVotes)} color="#15803D" background="#DCFCE7" />
          </div>
        </div>
        {editable && (
          <button type="button" aria-label={poll ? 'Remove question' : 'Remove post'} title={poll ? 'Remove question' : 'Remove post'} className="flex h-9 w-9 items-center justify-center rounded-full" onClick={() => void s.confirmRemovePost(position)}>
            <MaterialIcon svg={deleteIcon} size={20} color="#DC2626" />
          </button>
        )}
      </div>
      <div className="border-t border-line">
        {position.candidates.length === 0 ? (
          <p className="px-3.5 py-3 text-[13px] text-grey">{poll ? 'No options added yet.' : 'No candidates nominated yet.'}</p>
        ) : (
          position.candidates.map((c, at) => <CandidateRow key={`${c.id}-${at}`} s={s} candidate={c} rank={at + 1} poll={poll} offers={offers} />)
        )}
      </div>
      {editable && (
        <button type="button" className="flex w-full items-center gap-1.5 border-t border-line px-3.5 py-3 text-[13.5px] font-bold text-navy" onClick={() => void s.openCandidateForm(position)}>
          <MaterialIcon svg={addIcon} size={18} color={AppColors.navy} />
          {poll ? 'Add option' : 'Add candidate'}
        </button>
      )}
    </article>
  );
}

/**
 * One candidate or option. The rank comes from the parent, as a row does not know its place in the
 * list.
 */
function CandidateRow({ s, candidate, rank, poll, offers }: { s: AdminElectionDetailScreenState; candidate: ElectionCandidate; rank: number; poll: boolean; offers: Offers }) {
  // Elected is tested before tied, so a candidate marked as both gets the green bar, just as the
  // tag below then reads Elected and not Tied.
  const barColor = candidate.elected ? electionGreen : candidate.tied ? electionAmber : AppColors.navy;
  // The share bar is indented to line up with the row above. For a candidate that is 70 pixels: 24
  // for the rank, 10 for the gap and 36 for the avatar. A poll option has no avatar, so its bar
  // starts right after the rank, at 24. Changing the avatar size or the gap means changing the 70
  // too. shareFill gives a fraction, so 0.25 becomes a width of 25%.
  return (
    <div className="border-b border-line px-3.5 py-2.5 last:border-b-0" data-testid="election-candidate" aria-label={candidate.name}>
      <div className="flex items-center gap-2.5">
        <span className="w-6 shrink-0 text-[13px] font-bold" style={{ color: candidate.elected ? '#15803D' : AppColors.grey }}>
          #{rank}
        </span>
        {!poll && <PersonAvatar photoUrl={candidate.photoUrl} fallback={candidateInitials(candidate.name)} size={36} />}
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <span className="text-[14px] font-bold text-near-black">{candidate.name}</span>
            {candidate.elected ? <SmallTag text="Elected" color="#15803D" background="#DCFCE7" /> : candidate.tied ? <SmallTag text="Tied" color="#B45309" background="#FEF3C7" /> : null}
            <WaitingToSyncMark state={candidate.waiting} />
          </div>
          {candidate.subtitle && <div className="text-[12px] text-slate">{candidate.subtitle}</div>}
          {candidate.manifesto?.trim() && <div className="line-clamp-2 text-[12px] text-grey">{candidate.manifesto}</div>}
        </div>
        {offers.showVotes ? (
          <div className="flex shrink-0 flex-col items-end">
            <span className="text-[17px] leading-tight font-extrabold text-near-black">{candidate.votesCount}</span>
            <span className="text-[11.5px] text-grey">{shareText(candidate.voteShare)}</span>
          </div>
        ) : (
          <button
            type="button"
            aria-label={poll ? 'Remove option' : 'Remove candidate'}
            title={poll ? 'Remove option' : 'Remove candidate'}
            className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full"
            onClick={() => void s.confirmRemoveCandidate(candidate)}
          >
            <MaterialIcon svg={closeIcon} size={18} color="#DC2626" />
          </button>
        )}
      </div>
      {offers.shareBars && (
        <div className="mt-1.5 h-1.5 overflow-hidden rounded-full bg-line-soft" style={{ marginLeft: poll ? 24 : 70 }}>
          <div className="h-full rounded-full" style={{ width: `${shareFill(candidate.voteShare) * 100}%`, background: barColor }} />
        </div>
      )}
    </div>
  );
}
