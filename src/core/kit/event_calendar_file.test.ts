/*
 * Checks the calendar text line by line: dates, escaping, optional fields and the null result when
 * no date parses.
 */
import { eventCalendarFile } from './event_calendar_file';

/**
 * Built in UTC because the stamp is written in UTC, so the expected text holds in every time zone.
 */
const stamp = new Date(Date.UTC(2025, 2, 1, 9, 30, 0));

describe('eventCalendarFile', () => {
  it('writes an all-day entry over the event days, the end exclusive, texts escaped', () => {
    const ics = eventCalendarFile(
      { title: 'Sports day, finals', location: 'Main field; gate B', description: 'Bring water\nand hats', startsOn: '2025-03-03 08:00', endsOn: '2025-03-05' },
      'event-7@korvana',
      stamp,
    )!;
    const lines = ics.split('\r\n');
    expect(lines).toContain('DTSTART;VALUE=DATE:20250303');
    // The last day is 5 March, so the exclusive end reads 6 March.
    expect(lines).toContain('DTEND;VALUE=DATE:20250306');
    expect(lines).toContain('DTSTAMP:20250301T093000Z');
    expect(lines).toContain('SUMMARY:Sports day\\, finals');
    expect(lines).toContain('LOCATION:Main field\\; gate B');
    expect(lines).toContain('DESCRIPTION:Bring water\\nand hats');
  });

  it('uses the only date it has, and gives null without one', () => {
    // With no start, the end date serves as both first and last day.
    const ics = eventCalendarFile({ title: 'Open day', endsOn: '2025-03-05' }, 'u', stamp)!;
    expect(ics).toContain('DTSTART;VALUE=DATE:20250305\r\nDTEND;VALUE=DATE:20250306');
    expect(ics).not.toContain('LOCATION');
    expect(eventCalendarFile({ title: 'Open day', startsOn: 'tbc' }, 'u', stamp)).toBeNull();
  });
});
