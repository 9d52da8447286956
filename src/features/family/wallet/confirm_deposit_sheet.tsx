/*
 * Shows the amounts of a deposit quote in a modal sheet and hands the user's decision to whoever
 * opened it. `showConfirmDepositSheet` opens the sheet, and the button pressed calls `onAnswer`,
 * which pops the sheet with that answer. Nothing here starts a payment; that is left to the
 * caller.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { WalletQuote } from '../records/wallet_quote';
import { WalletKvRow } from './wallet_kv_row';
import { formatAmount, formatPercent } from './wallet_texts';

export interface ConfirmDepositSheetProps {
  /**
   * The fee and the total are shown as the quote gives them; nothing is added up here.
   */
  quote: WalletQuote;
  phone: string;
  /**
   * Gets true from Pay and false from Edit. It is not called when the sheet is dismissed, which is
   * why the promise can also give undefined.
   */
  onAnswer: (pay: boolean) => void;
}

/** The service's quote, shown before the mobile-money prompt is sent. */
export function ConfirmDepositSheet({ quote, phone, onAnswer }: ConfirmDepositSheetProps) {
  const money = (value: number) => `${quote.currency} ${formatAmount(value)}`;
  // The percentage joins the fee label only when it is above zero; at 0 the label is plain, but
  // the fee amount still shows. The total row and the Pay button both read `grossAmount`, so they
  // cannot disagree.
  return (
    <div className="px-5 pb-[max(16px,env(safe-area-inset-bottom))]" aria-label="Confirm Pocket Money Deposit">
      <SheetDragHandle />
      <h2 className="pt-1 text-[17px] font-semibold text-navy">Confirm Pocket Money Deposit</h2>
      <p className="mt-1 text-[12.5px] text-slate-500">Review the amounts before sending the Mobile Money prompt.</p>
      <div className="mt-4 rounded-2xl border border-slate-100 bg-slate-50 px-4 py-2">
        <WalletKvRow label="Student receives" value={money(quote.depositAmount)} />
        <WalletKvRow label={quote.feePercent > 0 ? `Transaction fee (${formatPercent(quote.feePercent)}%)` : 'Transaction fee'} value={money(quote.feeAmount)} />
        <div className="my-1 border-t border-slate-200" />
        <WalletKvRow label="Total to pay" value={money(quote.grossAmount)} bold />
        <WalletKvRow label="Mobile Money phone" value={phone} />
      </div>
      <div className="mt-5 flex gap-3">
        <Pressable onTap={() => onAnswer(false)} className="flex-1">
          <button type="button" className="h-11 w-full rounded-xl border border-slate-200 bg-white text-[13.5px] font-semibold text-navy">
            Edit
          </button>
        </Pressable>
        <Pressable onTap={() => onAnswer(true)} className="flex-[2]">
          <button type="button" className="h-11 w-full rounded-xl bg-navy text-[13.5px] font-semibold text-white">
            Pay {money(quote.grossAmount)}
          </button>
        </Pressable>
      </div>
    </div>
  );
}

/** True to pay, false to edit, undefined when the sheet was dismissed. */
export function showConfirmDepositSheet(nav: NavigatorState, quote: WalletQuote, phone: string): Promise<boolean | undefined> {
  // Compare the result with true before paying. A plain falsy test treats Edit and a dismissed
  // sheet alike, so a caller that reopens the form on Edit must tell false from undefined.
  return showModalSheet<boolean>(nav, () => <ConfirmDepositSheet quote={quote} phone={phone} onAnswer={(pay) => nav.pop(pay)} />);
}
