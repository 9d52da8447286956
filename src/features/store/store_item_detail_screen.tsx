/*
 * Shows one item's stock, status and movement history as a full-screen page. The page state loads
 * the detail and holds it; the components here read it on each render and choose between a loader,
 * an error with a retry, and the content. Pulling down or pressing retry calls the state's `load`,
 * and the two action buttons call its `record`, which loads again after a movement was recorded.
 * Items and movements pass through the record readers before display, so the markup does not touch
 * raw fields.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { storeQuantityText } from './store_numbers';
import { DividedRows, MovementFigures, StoreIcons } from './store_pieces';
import { readStoreItem, readStoreMovement } from './store_records';
import { stockBadge } from './store_rules';
import { StoreActionButton } from './store_action_button';
import { StoreItemDetailScreenState, type StoreItemDetailScreenProps } from './store_item_detail_screen_state';

/**
 * The props are fixed when the page is opened: each build of the route spreads the same object, so
 * a later change in the list behind it does not reach this page through them.
 */
export function openStoreItemDetail(navigator: NavigatorState, props: StoreItemDetailScreenProps): Promise<unknown> {
  return pushFullScreenPage(navigator, () => <StoreItemDetailScreen {...props} />);
}

/** One store item: its stock, its status and its history, which nobody can edit. */
export function StoreItemDetailScreen(props: StoreItemDetailScreenProps) {
  // The state lives as long as the page, and its changes redraw this component, which hands the
  // same object down to the parts below.
  const s = usePageState(StoreItemDetailScreenState, props);
  return (
    <div className="flex h-full flex-col bg-page-grey" data-testid="store-item-detail-screen">
      <ParentTopbar title={s.title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <DetailBody s={s} />
      </div>
    </div>
  );
}

function DetailBody({ s }: { s: StoreItemDetailScreenState }) {
  // Read once, so the loading and error checks in this render judge the same value.
  const view = s.detail.view;
  // Full height keeps the loader in the middle of the page; `aria-busy` tells assistive technology
  // that content is on its way.
  if (view === 'loading') {
    return (
      <div className="flex h-full items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={10} />
      </div>
    );
  }
  // `load` is async, and `void` marks its promise as deliberately not awaited; the outcome comes
  // back through the state.
  if (view === 'error') return <AppErrorView title="Unable to load item" error={s.detail.error} onRetry={() => void s.load()} />;
  // Null when the loaded detail has no item map. The history is still drawn then, without the
  // summary card, and the title falls back to the name the page was opened with.
  const item = s.item;
  // The rows take their unit from the item, not from each movement, so one page shows one unit
  // throughout; without an item it is 'pcs'.
  const unit = item ? readStoreItem(item).unit : 'pcs';
  // Read up front because the count stands in the heading as well. In the rows below, an empty
  // party is filtered out before joining, so a movement without one reads "By Store Keeper" with
  // no stray separator.
  const movements = s.movements.map(readStoreMovement);
  // Wraps the empty history too, so a page without movements can still be refreshed. `onRefresh`
  // returns the promise of the load, unlike the retry button, so the pull can tell when it has
  // ended.
  return (
    <PullToRefresh onRefresh={() => s.load()} className="h-full">
      <div className="flex flex-col gap-4 px-4 pt-4 pb-7">
        {item && <SummaryCard s={s} />}
        <AppCard padding={0}>
          <h3 className="px-4 py-3 text-[15px] font-bold text-navy">{`Immutable Stock History (${movements.length})`}</h3>
          <div className="h-px bg-line-soft" />
          {movements.length === 0 ? (
            <AppEmptyView compact icon={StoreIcons.ledger} title="No movements yet" message="All additions, usage, and adjustments will be logged here permanently." />
          ) : (
            <DividedRows>
              {movements.map((movement, at) => (
                <div key={at} className="flex items-start gap-3 px-4 py-3" data-testid="item-movement-row">
                  <div className="flex min-w-0 flex-1 flex-col gap-1">
                    <div className="flex items-center gap-2">
                      <BadgePill small label={movement.shortLabel} style={movement.isAddition ? 'success' : 'danger'} />
                      <WaitingToSyncMark state={movement.waiting} />
                      <span className="text-[12px] text-grey">{movement.movedOn}</span>
                    </div>
                    <span className="text-[14px] text-near-black">{movement.reason}</span>
                    <span className="text-[12px] text-grey">{[movement.party, `By ${movement.recordedBy}`].filter((part) => part !== '').join(' · ')}</span>
                  </div>
                  <MovementFigures isAddition={movement.isAddition} quantity={movement.quantity} unit={unit} before={movement.balanceBefore} after={movement.balanceAfter} />
                </div>
              ))}
            </DividedRows>
          )}
        </AppCard>
      </div>
    </PullToRefresh>
  );
}

/**
 * Must be rendered just when the state has an item: the `!` below rests on the check in
 * DetailBody.
 */
function SummaryCard({ s }: { s: StoreItemDetailScreenState }) {
  // Read without a currency, as this card shows quantities but no money.
  const item = readStoreItem(s.item!);
  // The long wording, as the badge has a column to itself here.
  const badge = stockBadge(item.status, 'long');
  // The stock figure carries its unit, and the reorder level repeats it on the smaller line, as in
  // "1,175 pcs" above "Reorder at 2,500 pcs". Without `canManage` the action row is left out
  // altogether, not drawn disabled.
  return (
    <AppCard>
      <div className="flex items-start gap-3">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <span className="text-[26px] leading-tight font-bold text-navy" data-testid="item-stock">{`${storeQuantityText(item.currentStock)} ${item.unit}`}</span>
          <span className="text-[13px] text-grey">{`${item.categoryLabel} · Reorder at ${storeQuantityText(item.reorderLevel)} ${item.unit}`}</span>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <BadgePill small label={badge.label} style={badge.style} />
          <WaitingToSyncMark state={item.waiting} />
        </div>
      </div>
      {s.props.canManage && (
        <div className="mt-4 flex gap-3">
          <StoreActionButton label="Add Stock" icon={addIcon} color="#059669" onPressed={() => void s.record('stock_in')} />
          <StoreActionButton label="Record Usage" icon={removeIcon} color="#142B4A" onPressed={() => void s.record('stock_out')} />
        </div>
      )}
    </AppCard>
  );
}
