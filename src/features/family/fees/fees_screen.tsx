/*
 * Draws a child's fee statement from the state object and passes the parent's taps back to it.
 * FeesScreen adds the top bar, and FeesBody picks one of four views: loader, error, empty or the
 * statement itself. The cards get their data and callbacks from the same FeesScreenState, which
 * does the loading, child selection and history paging. Scrolling reveals more of the payments
 * already loaded, while pulling down fetches the statement again.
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
import { AssignedFeesCard } from './assigned_fees_card';
import { FeeIcons } from './fee_icons';
import { FeesOverviewCard } from './fees_overview_card';
import { FeesScreenState, type FeesScreenProps } from './fees_screen_state';
import { PaymentDetailsCard } from './payment_details_card';
import { PaymentHistoryCard } from './payment_history_card';
import { ChildErrorView } from '../child_error_view';


/** The child's fee statement: the shell's Fees tab, or a page pushed from the report cards. */
export function FeesScreen(props: FeesScreenProps) {
  const s = usePageState(FeesScreenState, props);
  return (
    <div data-testid="fees-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        title={props.showBackButton ? 'Fees & Payments' : undefined}
        showBack={props.showBackButton}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      <FeesBody state={s} />
    </div>
  );
}

/**
 * The order of the early returns matters: each later branch relies on the earlier ones having
 * ruled out their case, and the statement at the end needs data with at least one child.
 */
function FeesBody({ state: s }: { state: FeesScreenState }) {
  const data = s.data;
  // Loading is tested first, so while the flag is set the loader replaces the whole body, even if
  // data or an error is present.
  if (s.loading) return <PageLoadingView message="Loading school fees and payments..." />;
  // Both conditions are needed. When a reload fails after a good load, data is still there and the
  // old statement stays on screen instead of the error view.
  if (s.error !== null && data === null) {
    return (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Unable to Load Fees"
        error={s.error}
        fallbackMessage="Please check your connection and try again."
        onRetry={() => void s.loadFees()}
      />
    );
  }
  // Past this point data is non-null and lists a child, so displayedChild has at least the first
  // listed one to fall back on.
  if (data === null || data.children.length === 0) {
    return (
      <AppEmptyView
        icon={FeeIcons.banknotes}
        title="No Children Linked"
        message="Link your child in the Children tab to view tuition schedules, track verified payments, and upload deposit slips."
      />
    );
  }
  const child = s.displayedChild;
  // A missing note and one made of blanks both end as an empty string, which hides the bursary box
  // below.
  const discount = data.discountNote?.trim() ?? '';
  // The listener is switched off when no history is left to reveal and also while a batch is being
  // revealed, since hasMoreHistory is false in both cases. Chips appear only from two children up,
  // because a single child leaves nothing to choose.
  return (
    <ScrollLoadMoreListener enabled={s.hasMoreHistory} onLoadMore={() => s.loadMoreTransactions()} className="flex min-h-0 flex-1 flex-col">
      <PullToRefresh onRefresh={() => s.loadFees()}>
        <div className="flex flex-col gap-3 px-4 pt-4 pb-8">
          {data.children.length > 1 && <ChildChipRow children={data.children} selectedId={s.selectedStudentId} onSelect={(c) => s.selectChild(c)} />}
          <FeesOverviewCard data={data} child={child} onSubmitProof={() => s.openProofModal()} />
          {data.paymentDetails?.hasAnyDetails && <PaymentDetailsCard details={data.paymentDetails} onCopy={(label, value) => s.copyValue(label, value)} />}
          {discount !== '' && (
            <div className="flex gap-3 rounded-[16px] border border-[#A7F3D0] bg-[#ECFDF5] p-3">
              <HeroIcon path={FeeIcons.gift} size={20} color="#047857" />
              <div className="min-w-0 flex-1">
                <p style={{ ...AppTextStyles.titleSmall({ color: '#065F46' }), fontWeight: 700 }}>Bursary / Scholarship Applied</p>
                <p style={AppTextStyles.bodySmall({ color: '#047857' })}>{discount}</p>
              </div>
            </div>
          )}
          <AssignedFeesCard fees={data.fees} childName={child?.name ?? ''} />
          <PaymentHistoryCard state={s} />
          <ListLoadMoreDots visible={s.history.loadingMore} />
        </div>
      </PullToRefresh>
    </ScrollLoadMoreListener>
  );
}

