/*
 * Pins the texts, badge parts and colours the calendar derives from a raw event map, including
 * what shows when a date or status is missing or unknown.
 */
import { dateBadgeParts, eventRowLine, eventSheetDate, statusColor } from './school_event';

describe('what an event shows', () => {
  // An end equal to the start collapses to one day, and without dates the row keeps just the
  // location.
  it.each([
    [{ starts_on: '2026-03-14', ends_on: '2026-03-16', location: 'Field' }, '14 Mar 2026 – 16 Mar 2026 · Field', '14 Mar 2026  →  16 Mar 2026'],
    [{ starts_on: '2026-03-14', ends_on: '2026-03-14', location: 'Field' }, '14 Mar 2026 · Field', '14 Mar 2026'],
    [{ starts_on: '2026-03-14' }, '14 Mar 2026', '14 Mar 2026'],
    [{ location: 'Hall' }, 'Hall', 'Not specified'],
  ])('%o: row "%s", sheet "%s"', (event, row, sheet) => {
    expect(eventRowLine(event)).toBe(row);
    expect(eventSheetDate(event)).toBe(sheet);
  });

  it.each([
    ['2026-01-05', { month: 'JAN', day: '05' }],
    ['2026-12-31', { month: 'DEC', day: '31' }],
    ['next week', { month: 'DATE', day: '—' }],
    ['', { month: 'DATE', day: '—' }],
  ])('the date badge of "%s"', (startsOn, parts) => {
    expect(dateBadgeParts(startsOn)).toEqual(parts);
  });

  // "postponed" has no entry in the colour map, so the fallback answers.
  it('an unknown status is grey', () => {
    expect([statusColor('ongoing'), statusColor('upcoming'), statusColor('postponed')]).toEqual(['#2C8A6B', '#2E6EA8', '#64748B']);
  });
});
