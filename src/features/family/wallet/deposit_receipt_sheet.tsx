/*
 * Draws the receipt of one deposit in a modal sheet. The amounts, reference and date come from the
 * deposit passed in, while the icon, title and lines at the top follow `DepositReceiptSheetState`,
 * so the top can change while the rows stay as they were. The close button goes through `onClose`
 * to the navigator's pop, which ends the promise of `showDepositReceiptSheet`.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { WalletTransactionItem } from '../records/wallet_transaction_item';
import { DepositReceiptSheetState, type DepositReceiptSheetProps } from './deposit_receipt_sheet_state';
import { WalletKvRow } from './wallet_kv_row';
import { formatAmount } from './wallet_texts';

/**
 * The keys are the values `shownState` can take, as the drawing code indexes this table with it
 * directly. A further state needs an entry here, and also a look at the icon choice below, which
 * draws whatever is neither pending nor successful as a failure.
 */
const marks = {
  pending: { title: 'Waiting for phone approval', disc: 'bg-amber-100' },
  successful: { title: 'Deposit Successful', disc: 'bg-emerald-100' },
  failed: { title: 'Deposit was not completed', disc: 'bg-red-100' },
} as const;

/** One deposit's receipt; while its payment is pending the sheet follows it. */
export function DepositReceiptSheet(props: DepositReceiptSheetProps) {
  // The whole props object is handed over because the state needs more than is drawn here:
  // `family` is not read anywhere in this component.
  const s = usePageState(DepositReceiptSheetState, props);
  const { deposit, studentName } = props;
  // Read once per draw, so the icon, title, `data-state` and button label agree with each other.
  // It comes from the state and not from `deposit`, which stays the record the sheet was opened
  // with.
  const shown = s.shownState;
  // Uses the deposit's own currency, so the deposit amount, fee and total are all written alike.
  const money = (value: number) => `${deposit.currency} ${formatAmount(value)}`;
  // Null means there is no date to show, and the Date row is then left out instead of standing
  // empty.
  const createdAt = formatDateTime(deposit.createdAt);
  // The balance line appears only once the state has one to give. The button closes the sheet in
  // every state, pending included; only its label changes, so a user need not wait for the payment
  // to settle.
  return (
    <div className="px-5 pb-[max(16px,env(safe-area-inset-bottom))]" aria-label="Deposit receipt" data-state={shown}>
      <SheetDragHandle />
      <div className="flex flex-col items-center pt-2 text-center">
        <span className={`flex h-16 w-16 items-center justify-center rounded-full ${marks[shown].disc}`}>
          {shown === 'pending' ? (
            <BrandLoader size={8} />
          ) : (
            <MaterialIcon svg={shown === 'successful' ? checkIcon : warningIcon} size={34} color={shown === 'successful' ? '#059669' : '#DC2626'} />
          )}
        </span>
        <h2 className="mt-3 text-[17px] font-semibold text-navy">{marks[shown].title}</h2>
        <p className="mt-1 text-[13px] text-slate-600">{s.line(studentName)}</p>
        {s.newBalanceLine !== null && <p className="mt-1 text-[13px] font-semibold text-emerald-700">{s.newBalanceLine}</p>}
      </div>
      <div className="mt-4 rounded-2xl border border-slate-100 bg-slate-50 px-4 py-2">
        <WalletKvRow label="Reference" value={deposit.reference} />
        <WalletKvRow label="Student" value={studentName} />
        <WalletKvRow label="Deposit amount" value={money(deposit.walletAmount)} />
        <WalletKvRow label="Fee" value={money(deposit.feeAmount)} />
        <div className="my-1 border-t border-slate-200" />
        <WalletKvRow label="Total paid" value={money(deposit.grossAmount)} bold />
        {createdAt !== null && <WalletKvRow label="Date" value={createdAt} />}
      </div>
      <Pressable onTap={props.onClose} className="mt-5">
        <button type="button" className="h-11 w-full rounded-xl bg-navy text-[13.5px] font-semibold text-white">
          {shown === 'pending' ? 'Close (Checking in background)' : 'Done'}
        </button>
      </Pressable>
    </div>
  );
}

/** Ends when the receipt closes. */
export async function showDepositReceiptSheet(
  nav: NavigatorState,
  deposit: WalletTransactionItem,
  studentName: string,
  family: DepositReceiptSheetProps['family'],
): Promise<void> {
  // The pop carries no value, so the caller learns that the receipt has closed but not how the
  // payment ended.
  await showModalSheet<void>(nav, () => <DepositReceiptSheet deposit={deposit} studentName={studentName} family={family} onClose={() => nav.pop()} />);
}
