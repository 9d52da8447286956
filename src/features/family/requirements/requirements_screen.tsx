/*
 * Draws the requirements page from a single state object, which the screen creates through
 * usePageState and hands to the body. The body picks one of four views in a fixed order: loader,
 * error, no children, then the checklist. The checklist view nests pull to refresh inside a scroll
 * listener, so reloading and revealing more rows both go back to the same state. Chips, copy and
 * retry actions also call that state rather than holding anything here.
 */
import { usePageState } from '@/core/navigation/page_state';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { RequirementIcons } from './requirement_icons';
import { RequirementsChecklistCard } from './requirements_checklist_card';
import { RequirementsOverviewCard } from './requirements_overview_card';
import { RequirementsScreenState, type RequirementsScreenProps } from './requirements_screen_state';
import { ChildErrorView } from '../child_error_view';


/** The school's requirements for the child, a page pushed over the portal. */
export function RequirementsScreen(props: RequirementsScreenProps) {
  const s = usePageState(RequirementsScreenState, props);
  // hasNavigator is tested first so that canPop is asked only when there is a navigator; without
  // one the bar has no back button.
  const canPop = s.hasNavigator && s.navigator.canPop();
  return (
    <div data-testid="requirements-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="School Requirements" showBack={canPop} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <RequirementsBody state={s} />
    </div>
  );
}

function RequirementsBody({ state: s }: { state: RequirementsScreenState }) {
  const data = s.data;
  // Loading wins over everything else, so while it is set neither an old error nor an old
  // checklist is drawn.
  if (s.loading) return <PageLoadingView message="Loading school requirements..." />;
  // The error view needs data to be null as well. When a reload fails after a successful load, the
  // checklist already held stays on the page. The error view still lets the parent pick another
  // child, which retries for that id.
  if (s.error !== null && data === null) {
    return (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Unable to Load Requirements"
        error={s.error}
        fallbackMessage="Please check your connection and try again."
        onRetry={() => void s.loadRequirements()}
      />
    );
  }
  // Missing data without an error lands here too. Past this check data is known to be non-null,
  // which the code below relies on.
  if (data === null || s.hasNoChildren) {
    return (
      <div className="px-4 pt-4">
        <AppEmptyView
          compact
          icon={RequirementIcons.clipboard}
          title="No Children Linked"
          message="Link your child in the Children tab to view their official school requirements checklist and track clearances."
        />
      </div>
    );
  }
  // Because hasNoChildren is false here, there is a named child or at least one listed child, so
  // the empty name fallback mainly satisfies the nullable type.
  const child = s.shownChild;
  const childName = child?.name ?? '';
  // The scroll listener is switched off when hasMore is false, so reaching the bottom then asks
  // for nothing. The overview card receives the whole payload and does not change with the tab,
  // while the checklist card takes the state because its rows depend on the filter and the
  // revealed count.
  return (
    <ScrollLoadMoreListener enabled={s.hasMore} onLoadMore={() => s.loadMoreRequirements()} className="flex min-h-0 flex-1 flex-col">
      <PullToRefresh onRefresh={() => s.loadRequirements()}>
        <div className="flex flex-col gap-3 px-4 pt-4 pb-8">
          {s.children.length > 1 && <ChildChipRow children={s.children} selectedId={s.selectedStudentId} onSelect={(c) => s.selectChild(c)} />}
          <RequirementsOverviewCard data={data} childName={childName} placement={s.placementLabel} onCopy={() => s.copyList()} />
          <div className="flex gap-3 rounded-[16px] border border-[#BFDBFE] bg-[#EFF6FF] p-3">
            <HeroIcon path={RequirementIcons.info} size={20} color="#1D4ED8" />
            <div className="min-w-0 flex-1">
              <p style={{ ...AppTextStyles.titleSmall({ color: '#1E3A8A' }), fontWeight: 700 }}>How to Clear Requirements</p>
              <p style={AppTextStyles.bodySmall({ color: '#1E40AF' })}>
                Hand physical items in at the school stores, or pay the cash equivalent to the bursar. School staff verify and mark items cleared on your portal.
              </p>
            </div>
          </div>
          <RequirementsChecklistCard state={s} childName={childName} />
          <ListLoadMoreDots visible={s.rows.loadingMore} />
        </div>
      </PullToRefresh>
    </ScrollLoadMoreListener>
  );
}
