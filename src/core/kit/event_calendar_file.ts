import { addDays, format } from 'date-fns';
import { parseEventDay, type CalendarDay } from './event_schedule';

export interface CalendarEventFields {
  title: string;
  description?: string | null;
  location?: string | null;
  startsOn?: string | null;
  endsOn?: string | null;
}

function dayDate(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day);
}

/** Text value escaped for iCalendar (RFC 5545 §3.3.11). */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/**
 * An iCalendar file of the event as an all-day entry over its calendar days (the sheet shows
 * days, never times), for the device's calendar app to import. Null when no date parses.
 */
export function eventCalendarFile(event: CalendarEventFields, uid: string, now: Date = new Date()): string | null {
  const start = parseEventDay(event.startsOn) ?? parseEventDay(event.endsOn);
  if (!start) return null;
  const end = parseEventDay(event.endsOn) ?? start;
  const last = dayDate(end) < dayDate(start) ? start : end;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Korvana//School events//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')}`,
    `DTSTART;VALUE=DATE:${format(dayDate(start), 'yyyyMMdd')}`,
    // The end of an all-day entry is exclusive: the day after its last day.
    `DTEND;VALUE=DATE:${format(addDays(dayDate(last), 1), 'yyyyMMdd')}`,
    `SUMMARY:${icsText(event.title)}`,
  ];
  const location = event.location?.trim();
  if (location) lines.push(`LOCATION:${icsText(location)}`);
  const description = event.description?.trim();
  if (description) lines.push(`DESCRIPTION:${icsText(description)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return `${lines.join('\r\n')}\r\n`;
}
