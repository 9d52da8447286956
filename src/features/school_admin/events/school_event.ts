import { AppConstants } from '@/core/constants/app_constants';
import { parseIsoDate, shortMonthName } from '@/core/utils/dates';
import { mapsOf, numberOnlyInt, readFlagTrueUnlessFalse, readMapOrEmpty, readNumberOnlyIntOrNull, readText, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';

/** An event of the calendar as the server sends it; the page reads what it shows from it. */
export type SchoolEvent = JsonMap;

export type EventFilter = 'all' | 'upcoming' | 'ongoing' | 'past';

export const eventFilters: readonly { value: EventFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'ongoing', label: 'Ongoing' },
  { value: 'past', label: 'Past' },
];

export const eventStatusColors: Readonly<Record<string, string>> = { ongoing: '#2C8A6B', upcoming: '#2E6EA8' };
const otherStatusColor = '#64748B';

export const eventId = (event: SchoolEvent): number | null => readNumberOnlyIntOrNull(event, 'id');
export const eventTitle = (event: SchoolEvent): string => readText(event, 'title', 'Event');
export const eventStatus = (event: SchoolEvent): string => readText(event, 'status', 'upcoming');
export const eventStartsOn = (event: SchoolEvent): string => readText(event, 'starts_on');
export const eventEndsOn = (event: SchoolEvent): string => readText(event, 'ends_on');
export const eventLocation = (event: SchoolEvent): string => readText(event, 'location');
export const eventDescription = (event: SchoolEvent): string => readText(event, 'description');
export const eventForEveryone = (event: SchoolEvent): boolean => readFlagTrueUnlessFalse(event, 'for_everyone');
export const eventPosterUrl = (event: SchoolEvent): string | null => AppConstants.resolveImageUrl(readText(event, 'photo_url'));

export function statusColor(status: string): string {
  return eventStatusColors[status] ?? otherStatusColor;
}

/** A day in the app's date style; empty for none. */
const shownDay = (day: string): string => formatDate(day) ?? '';

/** The event's end when it ends on another day than it starts; otherwise none. */
function distinctEnd(event: SchoolEvent): string | null {
  const end = eventEndsOn(event);
  return end !== '' && end !== eventStartsOn(event) ? end : null;
}

/** The row's second line: the date range and the location, those that are not empty. */
export function eventRowLine(event: SchoolEvent): string {
  const end = distinctEnd(event);
  const start = shownDay(eventStartsOn(event));
  const range = end === null ? start : `${start} – ${shownDay(end)}`;
  return [range, eventLocation(event)].filter((part) => part !== '').join(' · ');
}

/** The sheet's "Date" value. */
export function eventSheetDate(event: SchoolEvent): string {
  const start = eventStartsOn(event);
  if (start === '') return 'Not specified';
  const end = distinctEnd(event);
  return end === null ? shownDay(start) : `${shownDay(start)}  →  ${shownDay(end)}`;
}

/** The date badge's month ("JAN") over its two-digit day, or "DATE" over "—" for a start that is no date. */
export function dateBadgeParts(startsOn: string): { month: string; day: string } {
  const date = parseIsoDate(startsOn);
  if (date === null) return { month: 'DATE', day: '—' };
  return { month: shortMonthName(date.getMonth() + 1).toUpperCase(), day: String(date.getDate()).padStart(2, '0') };
}

export interface EventList {
  events: SchoolEvent[];
  counts: JsonMap;
}

export function readEventList(answer: JsonMap): EventList {
  return { events: mapsOf(answer.events), counts: readMapOrEmpty(answer, 'counts') };
}

/** A chip's count: the server's, else the listed events for "All" and 0 for the others. */
export function chipCount(filter: EventFilter, list: EventList): number {
  const counted = numberOnlyInt(list.counts[filter]);
  if (counted !== null) return counted;
  return filter === 'all' ? list.events.length : 0;
}
