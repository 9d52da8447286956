import { format } from 'date-fns';
import type { DashboardEvent } from '../records/dashboard_event';
import { parseEventDay } from '@/core/kit/event_schedule';
import { formatDate } from '@/core/utils/record_dates';

export interface EventRange {
  readonly key: string;
  readonly label: string;
}

/** The range segments of the events page, in order. */
export const eventRanges: readonly EventRange[] = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'month', label: 'This month' },
  { key: 'all', label: 'All events' },
];

/** A segment's text; the selected "Upcoming" carries the number of events loaded. */
export function eventRangeLabel(range: EventRange, selected: boolean, loadedCount: number): string {
  if (range.key !== 'upcoming') return range.label;
  return `Upcoming (${selected ? loadedCount : ''})`.replaceAll(' ()', '');
}

/** What an event card shows of the event's dates. */
export interface EventCardDates {
  isToday: boolean;
  /** "JAN"; "EVENT" without a date. */
  monthText: string;
  /** "5"; "•" without a date. */
  dayText: string;
  /** "Monday, 5 January 2026"; the start as sent when it is no date; "Upcoming" without a start. */
  dateLine: string;
  /** The end's day in the app's date style (as sent when it is no date), when it differs from the start. */
  endsText: string | null;
}

/** The card's date texts; the start counts as written, without moving it into another zone. */
export function eventCardDates(event: Pick<DashboardEvent, 'startsOn' | 'endsOn'>, now: Date = new Date()): EventCardDates {
  const startText = event.startsOn?.trim() ? event.startsOn : null;
  const start = parseEventDay(startText);
  const day = start ? new Date(start.year, start.month - 1, start.day) : null;
  const ends = event.endsOn?.trim() ? event.endsOn : null;
  const end = parseEventDay(ends);
  return {
    isToday: start !== null && start.year === now.getFullYear() && start.month === now.getMonth() + 1 && start.day === now.getDate(),
    monthText: day ? format(day, 'MMM').toUpperCase() : 'EVENT',
    dayText: day ? String(day.getDate()) : '•',
    dateLine: day ? format(day, 'EEEE, d MMMM y') : (startText ?? 'Upcoming'),
    endsText: ends !== null && ends !== event.startsOn ? (end ? formatDate(new Date(end.year, end.month - 1, end.day)) : ends) : null,
  };
}
