import { startOfDay } from '@/core/utils/dates';

const first = new Date(1940, 0, 1);

/**
 * The days each date field offers: a birth date up to yesterday, an employment date up to
 * today (a member may start today), a contract end up to 1 January fifteen years ahead.
 */
export function staffDateRanges(now: Date = new Date()) {
  const today = startOfDay(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return {
    dateOfBirth: { min: first, max: yesterday },
    employedOn: { min: first, max: today },
    contractEndsOn: { min: first, max: new Date(today.getFullYear() + 15, 0, 1) },
  };
}
