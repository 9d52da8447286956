import type { FormFrame } from '@/core/kit/form_frame';
import { parseLenientNumber, textOf } from '@/core/utils/json';
import { formatGroupedAmount } from '@/core/utils/money';
import { amountTextError, readTypedNumber } from '@/core/utils/typed_number';

// The console's texts and every form's input rule, in one place.

export const financeTabCount = 5;

export function clampFinanceTab(tab: number): number {
  return Math.min(Math.max(Math.trunc(tab) || 0, 0), financeTabCount - 1);
}

/** From this body width the console shows its side navigation. */
export const sideNavigationWidth = 780;
/** From this width the settings tab sets its fields in pairs. */
export const wideSettingsWidth = 560;

export const usesSideNavigation = (width: number) => width >= sideNavigationWidth;
export const isWideSettings = (width: number) => width >= wideSettingsWidth;

/** The value (a number or numeric text) as a decimal; null when it is none. */
export function financeDecimal(value: unknown): number | null {
  const parsed = parseLenientNumber(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** "UGX 1,500", "-UGX 2,500": rounded to whole units, halves away from zero; anything unreadable is 0. */
export function financeMoneyText(value: unknown, currency: string): string {
  const amount = financeDecimal(value) ?? 0;
  const digits = formatGroupedAmount(Math.abs(amount));
  return `${amount < 0 ? '-' : ''}${currency} ${digits}`;
}

/** A date's first ten characters ("2024-05-01" of a date-time); "—" when there is none. */
export function financeDateText(value: unknown): string {
  const text = textOf(value) ?? '';
  if (text === '') return '—';
  return text.length < 10 ? text : text.slice(0, 10);
}

/** A stored amount as the form shows it: as stored (1500.75 stays 1500.75); empty when none; 0 when unreadable. */
export function storedAmountText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return '';
  return financeDecimal(text) === null ? '0' : text;
}

/** A refusal says what is wrong in the form's own place, or under `field` when one field's text is wrong. */
export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: string; field?: string };

const refuse = <T>(refusal: string): Checked<T> => ({ ok: false, refusal });
const accept = <T>(value: T): Checked<T> => ({ ok: true, value });

/** The amount field's text refused under it when it says no amount ("15,000" is one). */
const wrongAmount = (field: string, text: string): Checked<never> | null => {
  const refusal = amountTextError(text);
  return refusal === null ? null : { ok: false, refusal, field };
};

/** A check's refusal shown by the form: under its field, else as the form's sentence. */
export function showRefusalOf(frame: FormFrame, checked: { refusal: string; field?: string }): void {
  if (checked.field === undefined) frame.refuse(checked.refusal);
  else frame.refuseFields({ [checked.field]: checked.refusal });
}

export function checkFee(name: string, amountText: string): Checked<{ name: string; amount: number }> {
  const wrong = wrongAmount('amount', amountText);
  if (wrong) return wrong;
  const amount = readTypedNumber(amountText);
  if (name.trim() === '' || amount === null || amount < 0) return refuse('Enter a fee name and valid amount.');
  return accept({ name: name.trim(), amount });
}

/** A monthly cycle needs its day; the weekly ones their weekday; the others neither. */
export function checkSalary(basicText: string, payCycle: string, payDayText: string, weekday: number): Checked<{ basic: number; payDay: number | null; weekday: number | null }> {
  const wrong = wrongAmount('basic', basicText);
  if (wrong) return wrong;
  const basic = readTypedNumber(basicText);
  if (basic === null || basic <= 0) return refuse('Enter a valid basic salary.');
  let payDay: number | null = null;
  if (payCycle === 'monthly') {
    payDay = readTypedNumber(payDayText, true);
    if (payDay === null) return refuse('Enter the pay day as a whole number.');
  }
  const weeklyDay = payCycle === 'weekly' || payCycle === 'biweekly' ? weekday : null;
  return accept({ basic, payDay, weekday: weeklyDay });
}

export const componentRefusal = (kind: 'benefit' | 'deduction') => (kind === 'benefit' ? 'Enter benefit name and amount.' : 'Enter deduction name and amount.');

export function checkComponent(kind: 'benefit' | 'deduction', name: string, amountText: string): Checked<{ name: string; amount: number }> {
  const wrong = wrongAmount(`${kind}Amount`, amountText);
  if (wrong) return wrong;
  const amount = readTypedNumber(amountText);
  if (name.trim() === '' || amount === null || amount <= 0) return refuse(componentRefusal(kind));
  return accept({ name: name.trim(), amount });
}

export function checkExpense(payee: string, description: string, amountText: string): Checked<number> {
  const wrong = wrongAmount('amount', amountText);
  if (wrong) return wrong;
  const amount = readTypedNumber(amountText);
  if (payee.trim() === '' || description.trim() === '' || amount === null || amount <= 0) return refuse('Fill payee, description and valid amount.');
  return accept(amount);
}

/** An empty amount is no amount. */
export function checkRequirementAmount(amountText: string): Checked<number | null> {
  if (amountText.trim() === '') return accept(null);
  const wrong = wrongAmount('amount', amountText);
  if (wrong) return wrong;
  const amount = readTypedNumber(amountText);
  if (amount === null || amount < 0) return refuse('Enter a valid non-negative amount.');
  return accept(amount);
}

export interface AttendanceChargeTexts {
  absent: string;
  late: string;
  earlyLeave: string;
  grace: string;
}

export interface AttendanceChargeValues {
  absent: number;
  late: number;
  earlyLeave: number;
  grace: number;
}

/**
 * The charges as they are sent: whole numbers only (an empty charge is 0, an empty grace 15),
 * a negative charge becomes 0 and the grace is held to 0..180, so the form can show what went.
 */
export function checkAttendanceCharges(texts: AttendanceChargeTexts): Checked<AttendanceChargeValues> {
  const whole = (text: string, empty: number) => (text.trim() === '' ? empty : readTypedNumber(text, true));
  const [absent, late, earlyLeave, grace] = [whole(texts.absent, 0), whole(texts.late, 0), whole(texts.earlyLeave, 0), whole(texts.grace, 15)];
  if (absent === null || late === null || earlyLeave === null || grace === null) return refuse('Charges and the grace period must be whole numbers.');
  return accept({ absent: Math.max(absent, 0), late: Math.max(late, 0), earlyLeave: Math.max(earlyLeave, 0), grace: Math.min(Math.max(grace, 0), 180) });
}

/** The days the finance forms' date pickers offer: from 2020 to a year from today. */
export function formDateRange(today = new Date()): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365) };
}
