/*
 * Draws the store console: a top bar, a row of three tabs and the body of the chosen one. The
 * chosen tab, period and loaded payload live in StoreScreenState, and a tap changes the tab
 * through `s.edit` so that the page redraws. The body reads the payload once per draw and hands
 * it, with the state, to the tab it shows.
 */
import analyticsIcon from '@material-symbols/svg-400/rounded/analytics.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import lockClockIcon from '@material-symbols/svg-400/rounded/lock_clock.svg?raw';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { StoreAnalyticsTab } from './store_analytics_tab';
import { StoreInventoryTab } from './store_inventory_tab';
import { StoreLedgerTab } from './store_ledger_tab';
import { StoreScreenState, type StoreScreenProps } from './store_screen_state';

export type { StoreScreenProps } from './store_screen_state';

/**
 * The position is the tab's number: `s.tab` is compared with it, ConsoleBody picks its content by
 * the same 0, 1, 2, and clampStoreTab allows storeTabCount of them. Reordering or adding a tab
 * means changing all of these together.
 */
const tabs = [
  { label: 'Analytics', icon: analyticsIcon },
  { label: 'Inventory', icon: inventoryIcon },
  { label: 'Audit Ledger', icon: lockClockIcon },
];

/** The store keeper's console: analytics of a period, the inventory and the permanent ledger. */
export function StoreScreen(props: StoreScreenProps) {
  const s = usePageState(StoreScreenState, props);
  return (
    <div className="flex h-full flex-col bg-page-grey" data-testid="store-screen">
      <ParentTopbar title="Store & Inventory" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div role="tablist" className="flex bg-white">
        {tabs.map((tab, at) => {
          const active = s.tab === at;
          const color = active ? AppColors.navy : AppColors.grey;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              className="flex flex-1 flex-col items-center gap-1 pt-2.5"
              onClick={() => s.edit(() => (s.tab = at))}
            >
              <MaterialIcon svg={tab.icon} size={20} color={color} />
              <span className="text-[12px] font-semibold" style={{ color }}>
                {tab.label}
              </span>
              <span className="mt-1 w-full" style={{ height: active ? 2.4 : 1, background: active ? AppColors.navy : AppColors.line }} />
            </button>
          );
        })}
      </div>
      <div className="min-h-0 flex-1">
        <ConsoleBody s={s} />
      </div>
    </div>
  );
}

function ConsoleBody({ s }: { s: StoreScreenState }) {
  // The getter builds a new view from the raw map on every access, so it is read once here; the
  // local also lets the null check below narrow the type for the tabs.
  const payload = s.payload;
  if (payload === null) {
    // The full-page error needs both no payload and a failed load. Once something has loaded, a
    // failed reload never reaches this branch and the old content stays.
    if (s.store.view === 'error') return <AppErrorView title="Unable to load store" error={s.store.error} onRetry={() => void s.load()} />;
    return (
      <div className="flex h-full items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={10} />
      </div>
    );
  }
  // Only the chosen tab is mounted, so whatever a tab component holds itself is lost on a switch;
  // the search text, ledger filter and period last because they sit on `s`. The refresh handler
  // returns the load's promise, unlike the retry above, which discards it.
  return (
    <PullToRefresh onRefresh={() => s.load()} className="h-full">
      <div className="flex flex-col gap-4 px-4 pt-4 pb-9">
        {s.tab === 0 && <StoreAnalyticsTab s={s} payload={payload} />}
        {s.tab === 1 && <StoreInventoryTab s={s} payload={payload} />}
        {s.tab === 2 && <StoreLedgerTab s={s} payload={payload} />}
      </div>
    </PullToRefresh>
  );
}
