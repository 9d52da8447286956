/*
 * Lays out the children page from the values of its state object; apart from the shown texts and
 * sizes, the decisions are made there. The body picks one of three views: loading, a full-page
 * error, or the scrolling page with the link card on top. Below that card come either the empty
 * view or the header, search field and cards. Taps, typed text and scrolling go back to the
 * state's methods, and its new values come down again with the next render.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';
import { ChildLinkCard } from './child_link_card';
import { ChildrenListHeader } from './children_list_header';
import { ChildrenLinksScreenState, type ChildrenLinksScreenProps } from './children_links_screen_state';
import { LinkChildCard } from './link_child_card';

export type { ChildrenLinksScreenProps } from './children_links_screen_state';

/** The parent's "Children" page: the linked children, and linking another by student number. */
export function ChildrenLinksScreen(props: ChildrenLinksScreenProps) {
  // Ties the state object to this page and gives it the current props; everything below reads from
  // it.
  const s = usePageState(ChildrenLinksScreenState, props);
  // There may be no dashboard yet, or one without a school. The bar then gets undefined for name,
  // motto and logo instead of failing.
  const school = s.family.dashboard?.school ?? null;
  return (
    <div data-testid="children-links-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        showBack={false}
        schoolName={school?.name}
        schoolMotto={school?.motto?.trim()}
        schoolLogoUrl={school?.logoUrl ?? undefined}
        openProfileOnAvatarTap
        showPlatformBrand={props.isOnboarding}
        showLogout={props.isOnboarding}
      />
      <ChildrenLinksBody s={s} />
    </div>
  );
}

/**
 * The order of the checks matters: loading comes before the error, and the error takes over the
 * page only while no list has been loaded.
 */
function ChildrenLinksBody({ s }: { s: ChildrenLinksScreenState }) {
  if (s.loading) return <ChildrenLoadingView />;
  // Both conditions are needed. After a failed reload the error is set but the earlier list is
  // still held, so the page falls through and keeps showing the cards.
  if (s.error !== null && s.childrenIndex === null) {
    return (
      <div className="min-h-0 flex-1">
        <AppErrorView
          title="Unable to Load Children"
          error={s.error}
          fallbackMessage="Please check your connection and try again."
          onRetry={() => void s.loadChildren()}
          isRetrying={s.loading}
        />
      </div>
    );
  }
  // Three views of the same list: all children decide between empty view and list, the filtered
  // ones become cards, and the counts label the segments. Counting the filtered list instead would
  // make the segments change while the parent types.
  const children = s.children;
  const filtered = s.filteredChildren;
  const counts = s.counts;
  // Filtering comes first and the slice after it, so a match far down the list still shows up.
  // With 25 matches and a visible count of 10, ten cards are drawn; nearing the end of the scroll
  // asks the state for more while canLoadMore holds. The search field's onSearch is empty because
  // each change already filters. The index in the card key keeps keys distinct even if two entries
  // share link and student ids.
  return (
    <ScrollLoadMoreListener onLoadMore={s.loadMoreChildren} enabled={s.canLoadMore} threshold={200}>
      <PullToRefresh onRefresh={s.loadChildren}>
        {/* one pixel taller than the view, so the list can always be pulled */}
        <div className="flex min-h-[calc(100%+1px)] flex-col gap-4 px-4 pt-4 pb-6">
          <LinkChildCard
            findText={s.findText}
            searching={s.searching}
            onFindTextChanged={s.setFindText}
            onFind={() => void s.findAndLinkStudent()}
            onOpenGuide={s.openLinkingGuide}
          />
          {children.length === 0 ? (
            <AppEmptyView
              compact
              icon={ParentIcons.userGroup}
              title="No Children Linked Yet"
              message="Link your child using the student number above to access fees, report cards, attendance, timetables, and teacher communications."
            />
          ) : (
            <>
              <ChildrenListHeader total={children.length} linked={counts.linked} pending={counts.pending} filter={s.filter} onFilter={s.setFilter} />
              <DebouncedSearchField
                value={s.searchText}
                onChanged={s.setSearchText}
                onSearch={() => undefined}
                delayMs={0}
                hint="Search child, class, school or relationship"
                height={44}
                clearable
              />
              {filtered.length === 0 ? (
                <NoMatchingChildren />
              ) : (
                <div className="flex flex-col gap-3">
                  {filtered.slice(0, s.visibleCount).map((child, index) => (
                    <ChildLinkCard key={`${child.linkId}-${child.studentId}-${index}`} child={child} onTap={() => s.openChildDetails(child)} />
                  ))}
                  <ListLoadMoreDots visible={s.loadingMore} />
                </div>
              )}
            </>
          )}
        </div>
      </PullToRefresh>
    </ScrollLoadMoreListener>
  );
}

/**
 * Holds the place of the link card with an empty box, so the page keeps its outline, and marks
 * itself busy for assistive technology.
 */
function ChildrenLoadingView() {
  return (
    <div className="min-h-0 flex-1 overflow-hidden px-4 pt-4" aria-busy="true" data-testid="children-loading">
      <div className="h-[120px] rounded-[20px] border border-line-soft bg-white" />
      <div className="mt-8 flex flex-col items-center gap-3">
        <BrandLoader size={8} />
        <span style={AppTextStyles.bodySmall()}>Loading children records...</span>
      </div>
    </div>
  );
}

/**
 * Shown when children exist but the filter and the search together leave none. The link card,
 * header and search field stay above it, so the parent can widen the search at once.
 */
function NoMatchingChildren() {
  return (
    <div className="flex flex-col items-center rounded-[18px] border border-line bg-white px-6 py-8 text-center">
      <HeroIcon path={ParentIcons.userGroup} size={28} color={AppColors.grey} />
      <p className="mt-3" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
        No children match that search.
      </p>
      <p className="mt-1" style={AppTextStyles.bodySmall()}>
        Try a different name, class, or adjust status filters.
      </p>
    </div>
  );
}
