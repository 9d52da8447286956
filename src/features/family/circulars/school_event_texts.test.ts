/*
 * Pins the date texts of an event card and the labels of the range segments, using a fixed morning
 * on 20 March 2026 as today.
 */
import { eventCardDates, eventRangeLabel, eventRanges } from './school_event_texts';

const now = new Date(2026, 2, 20, 9, 30);

describe('eventCardDates', () => {
  // The last row starts at 23:30 UTC on 5 January and must stay on the 5th, even where local time
  // is already the 6th. The row from 19 to 20 March shows that ending today doesn't make isToday
  // true.
  it.each([
    [{ startsOn: null, endsOn: null }, { isToday: false, monthText: 'EVENT', dayText: '•', dateLine: 'Upcoming', endsText: null }],
    [{ startsOn: 'next week', endsOn: null }, { monthText: 'EVENT', dayText: '•', dateLine: 'next week' }],
    [{ startsOn: '2026-03-20', endsOn: '2026-03-20' }, { isToday: true, monthText: 'MAR', dayText: '20', dateLine: 'Friday, 20 March 2026', endsText: null }],
    [{ startsOn: '2026-03-19', endsOn: '2026-03-20' }, { isToday: false, dayText: '19', endsText: '20 Mar 2026' }],
    [{ startsOn: '2026-01-05T23:30:00Z', endsOn: null }, { monthText: 'JAN', dayText: '5', dateLine: 'Monday, 5 January 2026' }],
  ])('%j reads %j', (event, expected) => {
    expect(eventCardDates(event, now)).toMatchObject(expected);
  });
});

describe('eventRangeLabel', () => {
  // Taken by position, so reordering eventRanges breaks these tests.
  const [upcoming, month] = eventRanges;
  it.each([
    [true, 0, 'Upcoming (0)'],
    [true, 17, 'Upcoming (17)'],
    [false, 17, 'Upcoming'],
  ])('selected %s with %i loaded reads %s', (selected, count, label) => {
    expect(eventRangeLabel(upcoming, selected, count)).toBe(label);
  });

  it('leaves the other segments as they are', () => {
    expect(eventRangeLabel(month, true, 4)).toBe('This month');
  });
});
