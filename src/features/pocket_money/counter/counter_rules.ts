import { firstLastInitials } from '@/core/utils/person_initials';
import { formatMoney } from '@/core/utils/money';
import { amountReader } from '@/core/utils/typed_number';
import type { PocketStudentLookup } from '../records/pocket_student_lookup';

/** The quick amounts under the amount field. */
export const quickAmounts = [1000, 2000, 5000, 10_000, 20_000] as const;

/** A quick amount is shown chosen when the field says that amount. */
export function isQuickAmountChosen(amountText: string, chip: number): boolean {
  return amountReader.read(amountText) === chip;
}

/** An amount that is no figures, below 0, 0 or missing. */
export const validAmountRefusal = 'Enter a valid amount.';

export type AmountCheck = { readonly amount: number; readonly problem?: undefined } | { readonly amount?: undefined; readonly problem: string };

/** The amount typed, or why it may not be drawn, checked before the student is asked for the PIN. */
export function checkCollectionAmount(amountText: string, student: PocketStudentLookup, limit: number): AmountCheck {
  const amount = amountReader.read(amountText);
  if (amount === null || amount <= 0) return { problem: validAmountRefusal };
  if (amount > student.balance) return { problem: `Amount exceeds student balance (${formatMoney(student.balance, student.currency)}).` };
  if (amount > limit) return { problem: `Maximum per transaction is ${formatMoney(limit, student.currency)}.` };
  return { amount };
}

export type StatusTone = 'rose' | 'amber' | 'green';

export interface StatusTag {
  readonly label: string;
  readonly tone: StatusTone;
}

/** The card's tag: the first state that applies. It only informs; `canTransact` decides. */
export function studentStatusTag(student: PocketStudentLookup): StatusTag {
  if (student.cardBlocked) return { label: 'Card Blocked', tone: 'rose' };
  if (student.isFrozen) return { label: 'Wallet Frozen', tone: 'amber' };
  if (student.isWalletBlocked) return { label: 'Wallet Blocked', tone: 'rose' };
  if (!student.hasPin) return { label: 'No PIN', tone: 'amber' };
  if (student.pinLocked) return { label: 'PIN Locked', tone: 'rose' };
  return { label: 'Active', tone: 'green' };
}

/** The photo box's letters: the first and last word's first letters, one word's first, or "S". */
export function studentInitials(name: string): string {
  return firstLastInitials(name, 'S', 1);
}
