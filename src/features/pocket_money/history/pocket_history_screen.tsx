/*
 * Renders the agent's history as two tabs, collections and cash-outs, from one
 * PocketHistoryScreenState. The outer screen stays in place with its top bar and pull-to-refresh,
 * while HistoryBody picks between loader, error view and the chosen tab. Both tabs build their
 * rows from the same card and row components, differing in what stands at the right end: an amount
 * or a status badge. Pulling, retrying and loading more all call back into the state, whose
 * changes redraw the body.
 */
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TwoWaySwitch } from '@/core/kit/two_way_switch';
import { usePageState } from '@/core/navigation/page_state';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { formatMoney } from '@/core/utils/money';
import type { ReactNode } from 'react';
import { historyDate, payoutBadgeStyle } from './history_texts';
import { PocketHistoryScreenState, type HistoryTab, type PocketHistoryScreenProps } from './pocket_history_screen_state';

/** "Transaction History": the agent's collections and cash-outs. */
export function PocketHistoryScreen(props: PocketHistoryScreenProps) {
  // The state object loads by itself when it is initialised, so nothing here has to start the
  // first request.
  const s = usePageState(PocketHistoryScreenState, props);
  return (
    <div data-testid="pocket-history-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Transaction History" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load()} className="min-h-0 flex-1">
        <HistoryBody state={s} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The order of the checks matters: loading comes first, then the error, and the lists are drawn
 * when neither applies.
 */
function HistoryBody({ state: s }: { state: PocketHistoryScreenState }) {
  // loading starts as true, so the first render shows the loader and not an empty-list message. A
  // pull or a retry sets it again; the chosen tab survives because it lives in the state, not in
  // the switch.
  if (s.loading) {
    return (
      <div className="flex justify-center pt-20" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // Reached when an ordinary load fails. A failed "Load more" or a failed silent refresh leaves
  // error untouched, so the rows already shown are not replaced by this view.
  if (s.error !== null) return <AppErrorView title="Unable to load transactions" error={s.error} onRetry={() => void s.load()} />;
  return (
    <div className="mx-auto flex w-full max-w-[640px] flex-col gap-3.5 px-4 pt-3.5 pb-8">
      <TwoWaySwitch
        label="History"
        sides={[
          { value: 0, label: 'Collections' },
          { value: 1, label: 'Cash Outs' },
        ]}
        value={s.tab}
        onChange={(tab: HistoryTab) => s.selectTab(tab)}
      />
      {s.tab === 0 ? <CollectionsTab state={s} /> : <CashOutsTab state={s} />}
    </div>
  );
}

/**
 * Pages are appended, so earlier rows keep their index and their key; the index also keeps keys
 * distinct if a reference occurs twice. The detail drops empty parts: a number without a date
 * shows as "HJS-2019-0142", with no trailing separator.
 */
function CollectionsTab({ state: s }: { state: PocketHistoryScreenState }) {
  if (s.collections.length === 0) return <AppEmptyView icon={PortalGlyphs.clipboardCheck} title="No collections yet" message="Student pocket money transactions will appear here." />;
  return (
    <>
      <HistoryCard>
        {s.collections.map((item, i) => (
          <HistoryRow
            key={`${item.reference}-${i}`}
            title={item.studentName ?? item.studentNumber ?? 'Student'}
            detail={[item.studentNumber, historyDate(item.createdAt)].filter((part) => part !== null && part !== '').join(' · ')}
            end={
              <span style={{ ...AppTextStyles.titleSmall({ color: '#065F46' }), fontWeight: 700 }}>{formatMoney(item.walletAmount, item.currency)}</span>
            }
          />
        ))}
      </HistoryCard>
      {s.hasMore && <CustomButton label="Load more" variant={ButtonVariant.outlined} onPressed={s.loadingMore ? undefined : () => void s.loadMore()} isLoading={s.loadingMore} />}
    </>
  );
}

/**
 * Payouts arrive with the dashboard in a single answer and are replaced as a whole, which is why
 * there is no "Load more" here and the index serves as key. A status of "pending" reads PENDING
 * with the warning style.
 */
function CashOutsTab({ state: s }: { state: PocketHistoryScreenState }) {
  if (s.payouts.length === 0) return <AppEmptyView icon={PortalGlyphs.arrowUp} title="No cash outs yet" message="Mobile money payouts from your wallet will appear here." />;
  return (
    <HistoryCard>
      {s.payouts.map((payout, i) => (
        <HistoryRow
          key={i}
          title={formatMoney(payout.amount, payout.currency)}
          detail={`${payout.msisdn} · ${historyDate(payout.createdAt)}`}
          end={<BadgePill label={payout.status.toUpperCase()} style={payoutBadgeStyle(payout.status)} small />}
        />
      ))}
    </HistoryCard>
  );
}

/**
 * Wraps its children in a list, so they must be list items such as HistoryRow. The card pads the
 * sides and each row its own top and bottom, which lets the dividers sit between rows.
 */
function HistoryCard({ children }: { children: ReactNode }) {
  return (
    <AppCard padding="0 16px">
      <ul className="divide-y divide-line" data-testid="history-rows">
        {children}
      </ul>
    </AppCard>
  );
}

/**
 * Long titles and details are cut with an ellipsis, while the end part may not shrink, so an
 * amount or badge keeps its full width. An empty detail leaves out its paragraph altogether.
 */
function HistoryRow({ title, detail, end }: { title: string; detail: string; end: ReactNode }) {
  return (
    <li className="flex items-center gap-3 py-3" data-testid="history-row">
      <div className="min-w-0 flex-1">
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          {title}
        </p>
        {detail !== '' && (
          <p className="truncate" style={AppTextStyles.bodySmall()}>
            {detail}
          </p>
        )}
      </div>
      <span className="shrink-0">{end}</span>
    </li>
  );
}
