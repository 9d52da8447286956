/*
 * Draws the payment history card of the fees page from the state object it is handed, and keeps no
 * state of its own. With no payments it shows a short message and a button that opens the proof
 * form; otherwise it lists the state's visible payments as rows. Taps travel back to the state,
 * which opens the receipt, asks about a deletion or lengthens the visible list. The state then
 * supplies the next set of rows, so paging is not worked out here.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { Pressable } from '@/core/kit/pressable';
import { LoadMoreLine } from '@/core/kit/load_more_line';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { formatMoney } from '@/core/utils/money';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import { CardHeader } from './assigned_fees_card';
import { FeeIcons } from './fee_icons';
import { paymentBadgeStyle, paymentLine } from './fees_texts';
import type { FeesScreenState } from './fees_screen_state';

/** The recorded payments and submitted proofs, five more at a time. */
export function PaymentHistoryCard({ state: s }: { state: FeesScreenState }) {
  // Missing data counts as an empty list, so the badge reads 0 and the empty message shows until
  // there are payments. The badge and the empty check use this full list, while the rows use
  // `s.visiblePayments`: with 12 payments and 5 visible, the badge says 12 above 5 rows.
  const all = s.data?.payments ?? [];
  return (
    <AppCard padding={18}>
      <CardHeader title="Payment History & Proofs" subtitle="Recorded receipts and submitted slips" badge={String(all.length)} />
      {all.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-6 text-center">
          <HeroIcon path={FeeIcons.clipboard} size={28} color={AppColors.grey} />
          <p style={AppTextStyles.bodySmall()}>No payment records found yet.</p>
          <Pressable onTap={() => s.openProofModal()}>
            <button type="button" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700, textDecoration: 'underline' }}>
              Submit first proof of payment
            </button>
          </Pressable>
        </div>
      ) : (
        <ul className="mt-2 divide-y divide-line-soft">
          {s.visiblePayments.map((payment) => (
            <PaymentRow key={payment.id} payment={payment} onOpen={() => s.openReceipt(payment)} onDelete={() => void s.confirmDeletePayment(payment)} />
          ))}
        </ul>
      )}
      {s.hasMoreHistory && <LoadMoreLine label={`Load more records (${s.remainingHistoryCount} remaining)`} onTap={() => s.loadMoreTransactions()} />}
    </AppCard>
  );
}

/**
 * The receipt button and the delete button are siblings, since HTML does not allow a button inside
 * a button and a tap on the bin must not open the receipt as well. The bin is drawn for pending
 * payments alone; what happens after either tap is up to the callbacks.
 */
function PaymentRow({ payment, onOpen, onDelete }: { payment: FeePaymentRecord; onOpen: () => void; onDelete: () => void }) {
  // A null or undefined fee name falls back to the same words in the visible title and in the
  // aria-label, so change both together. Notes are left out when null or empty. The amount is
  // formatted with the payment's own currency code, so rows in different currencies can share the
  // list.
  return (
    <li className="flex items-center gap-2 py-3" data-testid="payment-row">
      <Pressable onTap={onOpen} className="min-w-0 flex-1">
        <button type="button" className="flex w-full items-start gap-3 text-left" aria-label={`Receipt of ${payment.feeName ?? 'General School Fees'}`}>
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-1.5">
              <span style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{payment.feeName ?? 'General School Fees'}</span>
              <BadgePill label={payment.statusLabel} style={paymentBadgeStyle(payment)} small />
              <WaitingToSyncMark state={payment.waiting} />
            </span>
            <span className="line-clamp-2 block" style={{ ...AppTextStyles.bodySmall(), fontSize: 11 }}>
              {paymentLine(payment)}
            </span>
            {payment.notes && (
              <span className="block truncate" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontSize: 11 }}>
                {payment.notes}
              </span>
            )}
          </span>
          <span className="flex shrink-0 flex-col items-end">
            <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{formatMoney(payment.amount, payment.currencyCode)}</span>
            {payment.hasProof && (
              <span className="flex items-center gap-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.grey }), fontSize: 10 }}>
                <HeroIcon path={FeeIcons.paperClip} size={11} color={AppColors.grey} />
                Proof
              </span>
            )}
          </span>
        </button>
      </Pressable>
      {payment.isPending && (
        <Pressable onTap={onDelete} className="shrink-0">
          <button type="button" aria-label="Delete payment proof" className="flex h-9 w-9 items-center justify-center rounded-[10px] border border-[#FECDD3] bg-[#FFF1F2]">
            <HeroIcon path={FeeIcons.trash} size={16} color="#BE123C" />
          </button>
        </Pressable>
      )}
    </li>
  );
}
