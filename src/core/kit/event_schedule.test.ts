/*
 * Checks the texts and flags derived from an event's start and end, all of which rest on the same
 * day parser. Tables pair raw server text with the expected wording, and a fixed "now" of Monday 3
 * March 2025 is passed in, so results do not depend on the day the tests run.
 */
import { formatDateRange, isMultiDay, isToday, parseEventDay, relativeTime } from './event_schedule';

// Local noon, so the tests mean the same in every time zone.
const now = new Date(2025, 2, 3, 12, 0, 0);

describe('event schedule texts', () => {
  // A value that fails to parse counts as absent: one good date gives the single-day text, none
  // gives the fallback, and neither case is multi-day.
  it.each([
    ['2025-03-03', '2025-03-05', 'Mon, 3 Mar 2025 – Wed, 5 Mar 2025', true],
    ['2025-03-03 08:00:00', '2025-03-03T17:30:00', 'Monday, 3 March 2025', false],
    [null, '2025-03-05', 'Wednesday, 5 March 2025', false],
    ['2025-03-03', null, 'Monday, 3 March 2025', false],
    [null, null, 'Date to be confirmed', false],
    ['soon', 'later', 'Date to be confirmed', false],
    ['2025-02-30', '', 'Date to be confirmed', false],
    // A UTC value counts by its UTC date, whatever the device's zone.
    ['2025-03-03T23:30:00Z', '2025-03-04T00:30:00Z', 'Mon, 3 Mar 2025 – Tue, 4 Mar 2025', true],
    // An offset is turned to UTC first: 01:00 at +03:00 is still the 2nd in UTC.
    ['2025-03-03T01:00:00+03:00', null, 'Sunday, 2 March 2025', false],
  ])('start %s, end %s reads "%s"', (start, end, text, multiDay) => {
    expect(formatDateRange(start, end)).toBe(text);
    expect(isMultiDay(start, end)).toBe(multiDay);
  });

  // The counted wording stops at 7 days: 10 March is 7 away, while 11 March is 8 away and falls
  // through to the plain date.
  it.each([
    ['2025-03-03', 'Happening today'],
    ['2025-03-03T23:59:00', 'Happening today'],
    ['2025-03-04', 'Happens tomorrow'],
    ['2025-03-05', 'In 2 days'],
    ['2025-03-10', 'In 7 days'],
    ['2025-03-11', '11 Mar 2025'],
    ['2025-03-02', 'Happened yesterday'],
    ['2025-03-01', 'Past event'],
    [null, ''],
    ['not a date', ''],
  ])('relative text of start %s is "%s"', (start, text) => {
    expect(relativeTime(start, now)).toBe(text);
  });

  it('counts whole calendar days across a month end', () => {
    // One minute before midnight the event is still a calendar day ahead, so elapsed hours play no
    // part.
    expect(relativeTime('2025-04-01', new Date(2025, 2, 31, 23, 59))).toBe('Happens tomorrow');
  });

  it('is today only by the start', () => {
    expect(isToday('2025-03-03 18:00', now)).toBe(true);
    expect(isToday('2025-03-04', now)).toBe(false);
    expect(isToday(null, now)).toBe(false);
  });

  it('rejects impossible times and dates', () => {
    expect(parseEventDay('2025-13-01')).toBeNull();
    expect(parseEventDay('2025-03-03T25:00')).toBeNull();
    expect(parseEventDay('  2025-03-03  ')).toEqual({ year: 2025, month: 3, day: 3 });
  });
});
