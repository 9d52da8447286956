import { parseIsoDate } from '@/core/utils/dates';
import { parseEventDay } from '@/core/kit/event_schedule';

/**
 * The calendar day of an ISO date or date-time text, as written, at local midnight; null when
 * the text is missing or does not read.
 */
export function readDay(text: string | null | undefined): Date | null {
  const day = parseEventDay(text);
  return day ? new Date(day.year, day.month - 1, day.day) : null;
}

/**
 * The instant of an ISO date or date-time text: local time without a zone, UTC with one; null
 * when the text is missing or does not read. Partial forms (a year alone) are not dates here.
 */
export function readInstant(text: string | null | undefined): Date | null {
  if (parseEventDay(text) === null) return null;
  return parseIsoDate(text);
}

/** Local midnight of the clock's date. */
export function localToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole calendar days from `from` to `to` (both local midnights). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}
