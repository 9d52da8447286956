/*
 * Shows one transaction as a receipt in a draggable sheet. The opener passes the transaction map
 * and the page's currency straight to the sheet, which makes no request and renders what the map
 * holds. The rows are built by a separate pure function, so their rules can be checked without
 * rendering.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { paymentChannelLabel } from '@/core/utils/code_labels';
import { pocketTones } from './pocket_pieces';
import { isDeposit, signedAmount, textIn } from './pocket_rules';

/** A transaction's receipt. */
export function openTransactionSheet(navigator: NavigatorState, tx: JsonMap, currency: string): Promise<void> {
  // `currency` is only the fallback: `signedAmount` prefers the transaction's own currency when it
  // has one.
  return showDraggableSheet<void>(navigator, () => <TransactionSheet tx={tx} currency={currency} />);
}

/** The receipt's rows: the fixed ones with "—" for what is missing, the optional ones only when given. */
export function receiptRows(tx: JsonMap): Array<{ label: string; value: string; mono?: boolean }> {
  // Upper-casing an empty text leaves it empty, so the dash still applies to a missing type or
  // status.
  const rows: Array<{ label: string; value: string; mono?: boolean }> = [
    { label: 'Student', value: textIn(tx, 'student_name') || '—' },
    { label: 'Reference', value: textIn(tx, 'reference') || '—', mono: true },
    { label: 'Type', value: textIn(tx, 'type').toUpperCase() || '—' },
    { label: 'Status', value: textIn(tx, 'status').toUpperCase() || '—' },
  ];
  const merchant = textIn(tx, 'merchant_name');
  // The test below looks at the finished label, not the raw code, so the row depends on what
  // `paymentChannelLabel` returns.
  const method = paymentChannelLabel(textIn(tx, 'payment_method'));
  const date = textIn(tx, 'created_label');
  // The sheet uses labels as React keys, so a new row needs a label of its own. A canteen purchase
  // with a merchant but no method or date gives five rows.
  if (merchant !== '') rows.push({ label: 'Merchant', value: merchant });
  if (method !== '') rows.push({ label: 'Method', value: method });
  if (date !== '') rows.push({ label: 'Date', value: date });
  return rows;
}

function TransactionSheet({ tx, currency }: { tx: JsonMap; currency: string }) {
  // The context may hold no navigator, hence the optional call on the close button, which then
  // does nothing.
  const navigator = useContext(NavigatorContext);
  return (
    <div className="flex flex-col gap-4 px-5 pt-1 pb-6" data-testid="transaction-receipt">
      <div className="flex items-center">
        <h2 className="min-w-0 flex-1 text-[17px] font-bold text-navy">Transaction receipt</h2>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft" onClick={() => void navigator?.maybePop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>
      <p className="text-center text-[28px] font-extrabold" style={{ color: isDeposit(tx) ? pocketTones.green : AppColors.navy }}>
        {signedAmount(tx, currency)}
      </p>
      <dl className="flex flex-col divide-y divide-line-soft rounded-[14px] border border-line px-3">
        {receiptRows(tx).map((row) => (
          <div key={row.label} className="flex items-start justify-between gap-3 py-2.5">
            <dt className="shrink-0 text-[12.5px] font-semibold text-grey">{row.label}</dt>
            <dd className={`min-w-0 text-right text-[13px] font-bold text-near-black ${row.mono ? 'font-mono' : ''}`}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
