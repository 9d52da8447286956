import type { DashboardEvent } from '../records/dashboard_event';
import { localToday, readDay, readInstant } from './home_dates';

/** The day an event ends: its end's day, else its start's day; null without a readable date. */
function lastDayOf(event: DashboardEvent): Date | null {
  return readDay(event.endsOn) ?? readDay(event.startsOn);
}

/**
 * The one school event the home page puts forward: an event running today beats every
 * upcoming one; among upcoming events the soonest start wins; events without a readable
 * start come last; past events never show. Ties keep the server's order.
 */
export function selectHomeEvent(events: readonly DashboardEvent[] | null | undefined, now: Date = new Date()): DashboardEvent | null {
  if (!events || events.length === 0) return null;
  const today = localToday(now).getTime();
  const kept = events.filter((event) => {
    const last = lastDayOf(event);
    return last === null || last.getTime() >= today;
  });
  if (kept.length === 0) return null;

  const runningToday = kept.find((event) => {
    const start = readDay(event.startsOn);
    const last = lastDayOf(event);
    return start !== null && last !== null && start.getTime() <= today && last.getTime() >= today;
  });
  if (runningToday) return runningToday;

  const startOf = (event: DashboardEvent) => readInstant(event.startsOn)?.getTime() ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable: equal starts keep their list order.
  return [...kept].sort((a, b) => {
    const sa = startOf(a);
    const sb = startOf(b);
    return sa === sb ? 0 : sa < sb ? -1 : 1;
  })[0];
}
