import { formatDate, formatDateTime, formatShortDate } from './record_dates';

// West of Greenwich a UTC reading of a date-only text lands on the day before, so the fault shows.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('the one date style and the one date-and-time style', () => {
  it.each([
    ['2026-12-02', '2 Dec 2026', '2 Dec 2026'],
    [' 2026-12-28 ', '28 Dec 2026', '28 Dec 2026'],
    ['2026-12-23 07:41:00', '23 Dec 2026', '23 Dec 2026, 07:41'],
    ['2026-12-23T07:41:09', '23 Dec 2026', '23 Dec 2026, 07:41'],
    ['2026-12-23T04:05:00Z', '22 Dec 2026', '22 Dec 2026, 23:05'],
    ['07:41', '07:41', '07:41'],
    ['Mon, 3 Mar', 'Mon, 3 Mar', 'Mon, 3 Mar'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
    ['', null, null],
    ['   ', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j reads %j as a date and %j as a moment', (text, date, moment) => {
    expect(formatDate(text)).toBe(date);
    expect(formatDateTime(text)).toBe(moment);
  });

  it('writes a local moment made on the phone the same way', () => {
    const at = new Date(2027, 0, 7, 9, 5);
    expect([formatDate(at), formatDateTime(at)]).toEqual(['7 Jan 2027', '7 Jan 2027, 09:05']);
    expect(formatDate(new Date(Number.NaN))).toBeNull();
  });

  it("gives the short day a page's own format asks for, read the same way", () => {
    expect(['2026-12-02', '2026-12-23T04:05:00Z', '07:41', '', null].map(formatShortDate)).toEqual(['2 Dec', '22 Dec', '07:41', null, null]);
  });
});
