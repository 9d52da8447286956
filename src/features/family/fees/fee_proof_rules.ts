import { amountReader, refusalNamed } from '@/core/utils/typed_number';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import type { AcademicTermOption } from '../records/academic_term_option';
import type { AcademicYearOption } from '../records/academic_year_option';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import type { SchoolFeeItem } from '../records/school_fee_item';

/** The ways a parent can have paid, in the order the form offers them; sent as written. */
export const paymentChannels = ['Bank Deposit', 'Bank Wire / EFT', 'Mobile Money', 'Cash at Bursar', 'Cheque / Draft', 'Online / Card'] as const;

/** What is under review for a fee: its own pending amount, or the proofs listed for it when they add up to more. */
export function pendingAmountForFee(fee: SchoolFeeItem, payments: readonly FeePaymentRecord[]): number {
  const listed = payments.filter((p) => p.isPending && p.schoolFeeId === fee.id).reduce((sum, p) => sum + p.amount, 0);
  return Math.max(fee.pendingAmount, listed);
}

/** What is still to pay on a fee once paid and reviewed amounts are taken off; never below 0. */
export function remainingBalanceForFee(fee: SchoolFeeItem, payments: readonly FeePaymentRecord[]): number {
  const due = fee.chargedAmount > 0 ? fee.chargedAmount : fee.amount;
  return Math.max(due - fee.paidAmount - pendingAmountForFee(fee, payments), 0);
}

export function isFeeEligible(fee: SchoolFeeItem, payments: readonly FeePaymentRecord[]): boolean {
  return !fee.isFullyPaid && fee.balance > 0 && remainingBalanceForFee(fee, payments) > 0;
}

/** The fees a proof can be filed for, in the given order. */
export function eligibleFees(fees: readonly SchoolFeeItem[], payments: readonly FeePaymentRecord[]): SchoolFeeItem[] {
  return fees.filter((fee) => isFeeEligible(fee, payments));
}

/** The year a form opens on: the current one, else the first. */
export function defaultYear(years: readonly AcademicYearOption[]): AcademicYearOption | null {
  return years.find((y) => y.isCurrent) ?? years[0] ?? null;
}

/**
 * The term chosen with a year: the one whose dates hold `today`, else the latest that has
 * started; when the terms carry no dates (or none has started), the year's last term.
 */
export function defaultTerm(year: AcademicYearOption | null, today: Date): AcademicTermOption | null {
  const terms = year?.terms ?? [];
  const day = toIsoDate(today);
  const dated = terms.map((term) => ({ term, starts: isoDay(term.startsOn), ends: isoDay(term.endsOn) }));
  const current = dated.find((t) => t.starts !== null && t.ends !== null && t.starts <= day && day <= t.ends);
  if (current) return current.term;
  const started = dated.filter((t) => t.starts !== null && t.starts <= day).sort((a, b) => a.starts!.localeCompare(b.starts!));
  return started.at(-1)?.term ?? terms.at(-1) ?? null;
}

function isoDay(text: string | null): string | null {
  const date = parseIsoDate(text);
  return date ? toIsoDate(date) : null;
}

/** The typed amount in whole shillings ("150,000" is 150000); null unless it is an amount above 0. */
export function parsePaidAmount(text: string): number | null {
  const amount = amountReader.read(text);
  return amount !== null && amount > 0 ? amount : null;
}

export const paidAmountRequired = 'Please enter a valid amount paid.';

/** The sentence under the amount field: the form's own for a blank, 0, letters or a negative amount; the reader's for cents. */
export function paidAmountError(text: string): string | null {
  return refusalNamed(amountReader, text, paidAmountRequired) ?? (parsePaidAmount(text) === null ? paidAmountRequired : null);
}

/** The picked file's name as it is shown and sent: a nameless photo gets a dated name, a HEIC one ".jpg". */
export function normalizePickedFileName(name: string, nowMs: number): string {
  const trimmed = name.trim();
  if (trimmed === '') return `payment_slip_${nowMs}.jpg`;
  const dot = trimmed.lastIndexOf('.');
  if (dot < 0) return `${trimmed}.jpg`;
  const extension = trimmed.slice(dot + 1).toLowerCase();
  return extension === 'heic' || extension === 'heif' ? `${trimmed.slice(0, dot)}.jpg` : trimmed;
}

/** The latest day the date picker offers: one day after now. */
export function latestPaidOn(now: Date): Date {
  return new Date(now.getTime() + 86_400_000);
}

export const earliestPaidOn = new Date(2020, 0, 1);
