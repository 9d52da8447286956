/*
 * Lays out the school's SMS credit page: wallet card, figures, and one of three lists picked by a
 * tab. All of it is drawn from a single billing answer held by the page state, so one reload
 * refreshes the balance, the lists and the tab counts together. The top-up form is passed to the
 * state as a function, which lets the state decide about reloading without knowing how the form is
 * shown.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import type { AdminBillingData } from '../../records/billing/admin_billing_data';
import { AdminBillingScreenState, type AdminBillingScreenProps, type BillingTab } from './admin_billing_screen_state';
import { openSmsTopupForm } from './admin_sms_topup_form';
import { LedgerList, LogsList, TopupsList } from './billing_lists';
import { BillingTiles, BillingWalletCard } from './billing_wallet_card';

/** The school's SMS credit, opened from the staff home's "Billing" tile. */
export function AdminBillingScreen(props: AdminBillingScreenProps = {}) {
  const s = usePageState(AdminBillingScreenState, props);
  // Tested before the loader's error, so the full-page error and its retry button appear only when
  // nothing has been loaded; a failed reload leaves the earlier figures in place.
  const data = s.loader.data;
  return (
    <div data-testid="admin-billing-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Billing & SMS Credits" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {data !== null ? (
          <PullToRefresh className="h-full" onRefresh={() => s.load()}>
            <div className="mx-auto flex w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
              <BillingWalletCard data={data} onTopUp={() => void s.openTopupForm((d, service) => openSmsTopupForm(s.navigator, d, service))} />
              <BillingTiles data={data} />
              <TabBar data={data} tab={s.tab} onSelect={(tab) => s.selectTab(tab)} />
              {s.tab === 0 ? (
                <TopupsList topups={data.topups} checking={s.checking} onCheck={(topup) => void s.refreshTopup(topup)} />
              ) : s.tab === 1 ? (
                <LedgerList entries={data.transactions} />
              ) : (
                <LogsList logs={data.logs} />
              )}
            </div>
          </PullToRefresh>
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load school billing" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own: a tap goes to onSelect, and the highlight moves once the state
 * passes the new tab back.
 */
function TabBar({ data, tab, onSelect }: { data: AdminBillingData; tab: BillingTab; onSelect: (tab: BillingTab) => void }) {
  // The numbers must agree with the page's choice of list, where 0 is top-ups, 1 the ledger and
  // the remaining value the logs. Counts are the lengths of the loaded lists, so two loaded
  // top-ups read "Top-ups (2)".
  const tabs: [BillingTab, string][] = [
    [0, `Top-ups (${data.topups.length})`],
    [1, `Ledger (${data.transactions.length})`],
    [2, `SMS Logs (${data.logs.length})`],
  ];
  return (
    <div role="tablist" className="mt-1 flex rounded-[14px] bg-white p-1 shadow-[0_2px_12px_rgba(20,43,74,0.04)]">
      {tabs.map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={tab === value}
          className={`h-9 min-w-0 flex-1 truncate rounded-[10px] px-1 text-[12.5px] font-semibold ${tab === value ? 'bg-navy text-white' : 'text-grey'}`}
          onClick={() => onSelect(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
