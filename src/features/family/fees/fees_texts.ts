import { counted } from '@/core/utils/counted';
import type { ConfirmDialogOptions } from '@/core/kit/confirm_dialog';
import type { BadgeStyle } from '@/core/kit/badge_pill';
import { paymentChannelLabel } from '@/core/utils/code_labels';
import { formatMoney } from '@/core/utils/money';
import { formatDate } from '@/core/utils/record_dates';
import type { FamilyFeesPageData } from '../records/family_fees_page_data';
import type { FeePaymentRecord } from '../records/fee_payment_record';

export const deleteProofSucceeded = 'Payment proof deleted successfully.';
export const deleteProofFailed = 'Failed to delete payment proof.';

/** The question asked before a proof under review is withdrawn, from the page or from its receipt. */
export function deleteProofDialog(payment: FeePaymentRecord): ConfirmDialogOptions {
  return {
    title: 'Delete Payment Proof?',
    message: `Are you sure you want to delete this payment submission of ${formatMoney(payment.amount, payment.currencyCode)}? This submission is still under review and will be cancelled.`,
    confirmLabel: 'Delete',
    cancelLabel: 'Cancel',
    destructive: true,
  };
}

/** Cleared: nothing left to pay on fees that were actually assigned. */
export function isStatementCleared(data: FamilyFeesPageData): boolean {
  return data.balance <= 0 && data.totalAssigned > 0;
}

/** "1 item", "3 items". */
export function itemCountText(count: number): string {
  return counted(count, 'item');
}

/** The history row's second line: the date, the method, and the reference when there is one. */
export function paymentLine(payment: FeePaymentRecord): string {
  const parts = [formatDate(payment.paidOn) ?? '-', paymentChannelLabel(payment.paymentMethod)];
  if (payment.reference) parts.push(payment.reference);
  return parts.join(' · ');
}

export function paymentBadgeStyle(payment: FeePaymentRecord): BadgeStyle {
  if (payment.isApproved) return 'success';
  return payment.isPending ? 'warning' : 'danger';
}

/** The receipt's "Period": term and year, trimmed; none when neither is sent. */
export function paymentPeriod(payment: FeePaymentRecord): string | null {
  if (payment.term === null && payment.academicYear === null) return null;
  return `${payment.term ?? ''} ${payment.academicYear ?? ''}`.trim();
}
