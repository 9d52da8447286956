import { differenceInCalendarDays, format } from 'date-fns';

/** A calendar day as the server's text names it: year, month (1-12), day. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar day of an ISO date or date-time text ("2025-03-03", "2025-03-03 14:00",
 * "2025-03-03T23:30:00Z"). A value with a zone counts by its UTC date, any other by the date
 * as written (local). Blank, malformed or impossible values give null.
 */
export function parseEventDay(text: string | null | undefined): CalendarDay | null {
  const m = isoPattern.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1) return null;
  const zone = m[8];
  if (!zone || zone.toUpperCase() === 'Z') return { year, month, day };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function localMidnight(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day);
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function todayOf(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The "DATE & SCHEDULE" text: a range across days, else one day written out in full. */
export function formatDateRange(startText: string | null | undefined, endText: string | null | undefined): string {
  const start = parseEventDay(startText);
  const end = parseEventDay(endText);
  if (start && end && !sameDay(start, end)) {
    return `${format(localMidnight(start), 'EEE, d MMM yyyy')} – ${format(localMidnight(end), 'EEE, d MMM yyyy')}`;
  }
  const day = start ?? end;
  return day ? format(localMidnight(day), 'EEEE, d MMMM yyyy') : 'Date to be confirmed';
}

/** When the event starts, relative to today; empty without a start. */
export function relativeTime(startText: string | null | undefined, now: Date = new Date()): string {
  const start = parseEventDay(startText);
  if (!start) return '';
  const n = differenceInCalendarDays(localMidnight(start), localMidnight(todayOf(now)));
  if (n === 0) return 'Happening today';
  if (n === 1) return 'Happens tomorrow';
  if (n >= 2 && n <= 7) return `In ${n} days`;
  if (n === -1) return 'Happened yesterday';
  if (n < -1) return 'Past event';
  return format(localMidnight(start), 'd MMM yyyy');
}

export function isToday(startText: string | null | undefined, now: Date = new Date()): boolean {
  const start = parseEventDay(startText);
  return start !== null && sameDay(start, todayOf(now));
}

/** The event runs over more than one calendar day. */
export function isMultiDay(startText: string | null | undefined, endText: string | null | undefined): boolean {
  const start = parseEventDay(startText);
  const end = parseEventDay(endText);
  return start !== null && end !== null && !sameDay(start, end);
}
