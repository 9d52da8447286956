import { isValid, parseISO } from 'date-fns';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The local calendar date as the server takes it: yyyy-MM-dd. */
export function toIsoDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Today's local calendar date as yyyy-MM-dd. */
export function todayIsoDate(now: Date = new Date()): string {
  return toIsoDate(now);
}

/**
 * Reads an ISO date or date-time text. A date-only text ("2024-03-05") is that day at local
 * midnight, not UTC midnight (which is the previous day west of Greenwich); a date-time
 * without an offset is local too. Blank, malformed or impossible dates give null.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/** Whether the value is a calendar day written "YYYY-MM-DD" (2026-02-30 is not). */
export function isIsoDateText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && parseIsoDate(value) !== null;
}

/** English month name of a month number 1 to 12 ("March"); empty outside that range. */
export function monthName(month: number): string {
  return monthNames[month - 1] ?? '';
}

/** The first three letters of the English month name ("Mar"). */
export function shortMonthName(month: number): string {
  return monthName(month).slice(0, 3);
}

/** Midnight of the local day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
