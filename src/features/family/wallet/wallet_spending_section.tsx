/*
 * Shows what the wallet has spent: two summary cards, a row of status filters and the purchase
 * list. Tapping a filter calls s.selectPurchaseFilter, and the list is then read back from
 * s.filteredPurchases, so the filtering itself is done by the page state. The summary cards do not
 * follow the filter.
 */
import bagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { WalletInfo } from '../records/wallet_info';
import type { PurchaseFilter, StudentWalletScreenState } from './student_wallet_screen_state';
import { formatAmount } from './wallet_texts';
import { WalletStatusPill } from './wallet_status_pill';

/**
 * Pairs each filter key with its pill text, in display order. The PurchaseFilter type makes a key
 * the page state does not know a compile error.
 */
const filters: ReadonlyArray<[PurchaseFilter, string]> = [
  ['all', 'All'],
  ['successful', 'Successful'],
  ['pending', 'Pending'],
  ['failed', 'Failed'],
];

/**
 * The value arrives as finished text, so the caller formats money and counts; flex-1 gives both
 * cards an equal share of the row.
 */
function KpiMiniCard({ caption, value, valueClass }: { caption: string; value: string; valueClass: string }) {
  return (
    <AppCard padding={14} className="flex-1">
      <p className="text-[10.5px] font-semibold tracking-wide text-slate-500">{caption}</p>
      <p className={`mt-1 text-[17px] font-bold ${valueClass}`}>{value}</p>
    </AppCard>
  );
}

/** The shop purchases paid from the wallet, with a status filter. */
export function WalletSpendingSection({ s, wallet }: { s: StudentWalletScreenState; wallet: WalletInfo }) {
  // The unfiltered list, used for the count alone. With 12 purchases of which 2 failed, the card
  // still says 12 while "Failed" is selected. Before the overview has loaded it is an empty list
  // and the count is 0.
  const all = s.overview?.purchases ?? [];
  // Read once, so the empty check and the rows below work from the same list.
  const shown = s.filteredPurchases;
  // TOTAL SPENT is taken from the wallet record, not summed from the rows. The minus before each
  // amount is literal text, because formatAmount drops the sign: both 2500 and -2500 show as "-",
  // the currency and "2,500". The merchant fallback uses || rather than ?? so that a name of
  // nothing but spaces, trimmed to empty, also becomes "School". The index in the key keeps rows
  // apart when references repeat.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex gap-3">
        <KpiMiniCard caption="TOTAL SPENT" value={`${s.currency} ${formatAmount(wallet.spent)}`} valueClass="text-amber-600" />
        <KpiMiniCard caption="PURCHASES" value={String(all.length)} valueClass="text-navy" />
      </div>
      <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {filters.map(([key, label]) => (
          <Pressable key={key} onTap={() => s.selectPurchaseFilter(key)}>
            <button
              type="button"
              aria-pressed={s.purchaseFilter === key}
              className={`h-8 rounded-full px-3.5 text-[12.5px] font-semibold whitespace-nowrap ${s.purchaseFilter === key ? 'bg-navy text-white' : 'border border-slate-200 bg-white text-slate-600'}`}
            >
              {label}
            </button>
          </Pressable>
        ))}
      </div>
      <AppCard padding={0}>
        {shown.length === 0 ? (
          <div className="flex flex-col items-center gap-1 px-6 py-8 text-center">
            <MaterialIcon svg={bagIcon} size={30} color={AppColors.grey} />
            <p className="mt-1 text-[14px] font-semibold text-navy">No purchases yet.</p>
            <p className="text-[12.5px] text-slate-500">Purchases made with the student PIN will appear here.</p>
          </div>
        ) : (
          <ul className="divide-y divide-slate-100" data-testid="wallet-purchases">
            {shown.map((p, i) => (
              <li key={`${p.reference}-${i}`} className="flex items-center gap-3 px-4 py-3">
                <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-amber-50">
                  <MaterialIcon svg={bagIcon} size={18} color="#B45309" />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-[13.5px] font-semibold text-near-black">{p.merchant?.trim() || 'School'}</span>
                  <span className="block text-[11.5px] text-slate-500">{formatDateTime(p.createdAt)}</span>
                </span>
                <span className="flex flex-col items-end gap-1">
                  <span className="text-[13.5px] font-bold text-near-black">
                    -{s.currency} {formatAmount(p.walletAmount)}
                  </span>
                  <WalletStatusPill status={p.status} />
                </span>
              </li>
            ))}
          </ul>
        )}
      </AppCard>
      <p className="flex items-start gap-2 px-1 text-[12px] leading-snug text-slate-500">
        <MaterialIcon svg={infoIcon} size={16} color={AppColors.grey} />
        Students spend from this balance using their own PIN. Money is never paid back to a phone number.
      </p>
    </div>
  );
}
