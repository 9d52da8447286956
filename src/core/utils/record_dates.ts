import { format } from 'date-fns';
import { parseIsoDate } from './dates';

/** The app's one date style: "5 Mar 2026". */
export const datePattern = 'd MMM y';
/** The app's one date-and-time style: "5 Mar 2026, 09:07". */
export const dateTimePattern = 'd MMM y, HH:mm';
/** The short day some pages' own formats ask for, beside the year's other days: "5 Mar". */
export const shortDatePattern = 'd MMM';
/** The short moment some pages' own formats ask for: "5 Mar, 09:07". */
export const shortDateTimePattern = 'd MMM, HH:mm';
/** A time of day: "09:07". */
export const clockPattern = 'HH:mm';

// Only text that starts as an ISO date is read: a clock label ("07:41") or a worded date the
// service made ("Mon, 3 Mar") is shown as sent.
const isoStart = /^\d{4}-\d{2}-\d{2}/;
const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

function shown(value: string | Date | null | undefined, pattern: (text: string | null) => string): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : format(value, pattern(null));
  const text = value?.trim();
  if (!text) return null;
  const date = isoStart.test(text) ? parseIsoDate(text) : null;
  return date ? format(date, pattern(text)) : text;
}

/**
 * A date as every page shows it ("5 Mar 2026"), in local time; a date-only text is that local
 * day. None for a missing or blank value; text that is not an ISO date shows as sent.
 */
export function formatDate(value: Date): string;
export function formatDate(value: string | Date | null | undefined): string | null;
export function formatDate(value: string | Date | null | undefined): string | null {
  return shown(value, () => datePattern);
}

/** A moment as every page shows it ("5 Mar 2026, 09:07"); a date-only text shows as its date alone. */
export function formatDateTime(value: Date): string;
export function formatDateTime(value: string | Date | null | undefined): string | null;
export function formatDateTime(value: string | Date | null | undefined): string | null {
  return shown(value, (text) => (text !== null && dateOnly.test(text) ? datePattern : dateTimePattern));
}

/** A day in the short form a page's own format asks for ("5 Mar"), read as `formatDate` reads it. */
export function formatShortDate(value: string | Date | null | undefined): string | null {
  return shown(value, () => shortDatePattern);
}
