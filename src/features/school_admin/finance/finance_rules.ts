import type { FormFrame } from '@/core/kit/form_frame';
import { parseLenientNumber, textOf } from '@/core/utils/json';
import { formatMoney } from '@/core/utils/money';
import { formatDate } from '@/core/utils/record_dates';
import { amountReader, countReader, saysNoneOrBelowZero } from '@/core/utils/typed_number';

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
  return formatMoney(financeDecimal(value), currency, { signBeforeCode: true });
}

/** The day in the app's date style ("1 May 2024", also of a date-time); "—" when there is none. */
export function financeDateText(value: unknown): string {
  return formatDate(textOf(value)) ?? '—';
}

/** A stored amount as the form shows it: as stored (1500.75 stays 1500.75, and the form refuses it until it is whole); empty when none; 0 when unreadable. */
export function storedAmountText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return '';
  return financeDecimal(text) === null ? '0' : text;
}

/**
 * A refusal says what is wrong in the form's own place, or under `field` when one field's text is
 * wrong, and then also `sentence` in the form's place where the form names one for that case.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: string; field?: string; sentence?: string };

const refuse = <T>(refusal: string): Checked<T> => ({ ok: false, refusal });
const accept = <T>(value: T): Checked<T> => ({ ok: true, value });

/**
 * The amount field's text refused under it when it says no whole amount of shillings ("15,000" is
 * one); text that is no figures or figures below 0 also gets the form's own `sentence`.
 */
const wrongAmount = (field: string, text: string, sentence: string): Checked<never> | null => {
  const refusal = amountReader.refusal(text);
  if (refusal === null) return null;
  return saysNoneOrBelowZero(text) ? { ok: false, refusal, field, sentence } : { ok: false, refusal, field };
};

/** A check's refusal shown by the form: under its field (with the form's sentence where it names one), else as the form's sentence. */
export function showRefusalOf(frame: FormFrame, checked: { refusal: string; field?: string; sentence?: string }): void {
  if (checked.field === undefined) frame.refuse(checked.refusal);
  else frame.refuseFields({ [checked.field]: checked.refusal }, checked.sentence);
}

export const feeRefusal = 'Enter a fee name and valid amount.';
export const basicSalaryRefusal = 'Enter a valid basic salary.';
export const expenseRefusal = 'Fill payee, description and valid amount.';
export const requirementAmountRefusal = 'Enter a valid non-negative amount.';

export function checkFee(name: string, amountText: string): Checked<{ name: string; amount: number }> {
  const wrong = wrongAmount('amount', amountText, feeRefusal);
  if (wrong) return wrong;
  const amount = amountReader.read(amountText);
  if (name.trim() === '' || amount === null) return refuse(feeRefusal);
  return accept({ name: name.trim(), amount });
}

/** A monthly cycle needs its day; the weekly ones their weekday; the others neither. */
export function checkSalary(basicText: string, payCycle: string, payDayText: string, weekday: number): Checked<{ basic: number; payDay: number | null; weekday: number | null }> {
  const wrong = wrongAmount('basic', basicText, basicSalaryRefusal);
  if (wrong) return wrong;
  const basic = amountReader.read(basicText);
  if (basic === null || basic <= 0) return refuse(basicSalaryRefusal);
  let payDay: number | null = null;
  if (payCycle === 'monthly') {
    payDay = countReader.read(payDayText);
    if (payDay === null) return { ok: false, refusal: 'Enter the pay day as a whole number.', field: 'payDay' };
  }
  const weeklyDay = payCycle === 'weekly' || payCycle === 'biweekly' ? weekday : null;
  return accept({ basic, payDay, weekday: weeklyDay });
}

export const componentRefusal = (kind: 'benefit' | 'deduction') => (kind === 'benefit' ? 'Enter benefit name and amount.' : 'Enter deduction name and amount.');

export function checkComponent(kind: 'benefit' | 'deduction', name: string, amountText: string): Checked<{ name: string; amount: number }> {
  const wrong = wrongAmount(`${kind}Amount`, amountText, componentRefusal(kind));
  if (wrong) return wrong;
  const amount = amountReader.read(amountText);
  if (name.trim() === '' || amount === null || amount <= 0) return refuse(componentRefusal(kind));
  return accept({ name: name.trim(), amount });
}

export function checkExpense(payee: string, description: string, amountText: string): Checked<number> {
  const wrong = wrongAmount('amount', amountText, expenseRefusal);
  if (wrong) return wrong;
  const amount = amountReader.read(amountText);
  if (payee.trim() === '' || description.trim() === '' || amount === null || amount <= 0) return refuse(expenseRefusal);
  return accept(amount);
}

/** An empty amount is no amount. */
export function checkRequirementAmount(amountText: string): Checked<number | null> {
  if (amountText.trim() === '') return accept(null);
  const wrong = wrongAmount('amount', amountText, requirementAmountRefusal);
  if (wrong) return wrong;
  return accept(amountReader.read(amountText));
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

export type AttendanceChargeErrors = Partial<Record<keyof AttendanceChargeTexts, string>>;

export const graceRefusal = 'Enter a grace period from 0 to 180 minutes.';

/** Each charge is whole shillings and the grace a number of minutes up to 180; an empty field is refused by none. */
export function attendanceChargeErrors(texts: AttendanceChargeTexts): AttendanceChargeErrors {
  const errors: AttendanceChargeErrors = {};
  for (const key of ['absent', 'late', 'earlyLeave'] as const) {
    const refusal = amountReader.refusal(texts[key]);
    if (refusal !== null) errors[key] = refusal;
  }
  const grace = countReader.read(texts.grace);
  if (countReader.refusal(texts.grace) !== null || (grace !== null && grace > 180)) errors.grace = graceRefusal;
  return errors;
}

/** The charges as they are sent, once no field is refused: an empty charge is 0, an empty grace 15. */
export function attendanceChargeValues(texts: AttendanceChargeTexts): AttendanceChargeValues {
  return { absent: amountReader.read(texts.absent) ?? 0, late: amountReader.read(texts.late) ?? 0, earlyLeave: amountReader.read(texts.earlyLeave) ?? 0, grace: countReader.read(texts.grace) ?? 15 };
}

/** The days the finance forms' date pickers offer: from 2020 to a year from today. */
export function formDateRange(today = new Date()): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365) };
}
