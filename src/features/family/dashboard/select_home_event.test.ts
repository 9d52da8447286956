/*
 * Checks which event the home page would pick, using one table of lists and expected winners
 * against a fixed clock. Each row gives a case name, the input list and the winning id, or null
 * when nothing should show.
 */
import { DashboardEvent } from '../records/dashboard_event';
import { selectHomeEvent } from './select_home_event';

/**
 * Months count from zero, so 2 is March. The afternoon hour matters: an event dated today starts
 * at midnight, before this moment, yet must still count as running.
 */
const now = new Date(2026, 2, 5, 13, 0, 0); // Thursday 5 March 2026, 13:00 local

/**
 * Only the id and the two dates vary between cases.
 */
const event = (id: number, startsOn: string | null, endsOn: string | null = null) =>
  new DashboardEvent(id, `Event ${id}`, null, null, startsOn, endsOn, false, false, null);

describe('selectHomeEvent', () => {
  it.each([
    ['no list', null, null],
    ['an empty list', [], null],
    ['a running event beats an upcoming one listed first', [event(1, '2026-03-06'), event(2, '2026-03-04', '2026-03-06')], 2],
    ['of two running today, the first listed wins', [event(1, '2026-03-05'), event(2, '2026-03-01', '2026-03-09')], 1],
    ['of two upcoming, the earlier start instant wins', [event(1, '2026-03-09 08:00'), event(2, '2026-03-09T07:30:00'), event(3, '2026-03-12')], 2],
    ['an event that ended yesterday is never chosen', [event(1, '2026-03-01', '2026-03-04')], null],
    ['an event of one day yesterday is never chosen', [event(1, '2026-03-04')], null],
    ['only undated events: the first of them', [event(1, null), event(2, 'soon')], 1],
    ['undated events come after dated ones', [event(1, null), event(2, '2026-04-01')], 2],
    ['an unreadable start with a future end is kept but not running', [event(1, 'tbc', '2026-03-05'), event(2, '2026-03-20')], 2],
    ['an unreadable start with a past end is dropped', [event(1, 'tbc', '2026-03-04')], null],
    ['a start of today without an end runs today', [event(2, '2026-03-06'), event(1, '2026-03-05T18:00:00')], 1],
    ['equal starts keep their list order', [event(1, '2026-03-08'), event(2, '2026-03-08')], 1],
  ])('%s', (_case, events, winner) => {
    // A null result makes `?.id` undefined; `?? null` turns that into the null the table expects,
    // since `toBe` tells the two apart.
    expect(selectHomeEvent(events, now)?.id ?? null).toBe(winner);
  });
});
