/*
 * Checks that dates are written and read in local time, under a fixed time zone set for the whole
 * run, and that month names are looked up by number. Months passed to `Date` count from 0, so 2 is
 * March here.
 */
import { monthName, parseIsoDate, shortMonthName, toIsoDate, todayIsoDate } from './dates';

// West of Greenwich a UTC reading of "2024-03-05" lands on March 4th, so the faults show.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('toIsoDate', () => {
  it('writes the local calendar date, even late in the evening', () => {
    // 23:30 in New York is already 04:30 on March 6th in UTC, so a date taken from UTC would be a
    // day late.
    expect(toIsoDate(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    expect(toIsoDate(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
    expect(todayIsoDate(new Date(2023, 11, 31, 22, 0))).toBe('2023-12-31');
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0]],
    ['  2024-03-05 ', [2024, 2, 5, 0, 0]],
    ['2024-03-05 14:20:00', [2024, 2, 5, 14, 20]],
    ['2024-03-05T14:20:00', [2024, 2, 5, 14, 20]],
  ])('%s is read as a local date and time', (text, [y, m, d, h, min]) => {
    const date = parseIsoDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      y,
      m,
      d,
      h,
      min,
    ]);
  });

  it('honours an explicit offset', () => {
    // Compared in UTC because the text names an exact instant; locally it is still the evening of
    // March 4th.
    expect(parseIsoDate('2024-03-05T00:00:00Z')!.toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  // The last two have the right shape but name no real day; `Date` given the parts of "2024-02-30"
  // would roll over to March 1st.
  it.each([[''], ['   '], [null], [undefined], ['not a date'], ['2024-02-30'], ['2024-13-01']])(
    '%s gives null',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  it('round-trips a date-only text', () => {
    // New York's clocks go back on this day, so it has 25 hours.
    expect(toIsoDate(parseIsoDate('2024-11-03')!)).toBe('2024-11-03');
  });
});

describe('month names', () => {
  // Months count from 1 here, unlike in `Date`, and a number outside 1 to 12 gives an empty name.
  it.each([
    [1, 'January', 'Jan'],
    [9, 'September', 'Sep'],
    [12, 'December', 'Dec'],
    [0, '', ''],
    [13, '', ''],
  ])('%d is %s', (month, long, short) => {
    expect(monthName(month)).toBe(long);
    expect(shortMonthName(month)).toBe(short);
  });
});
