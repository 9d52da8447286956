import { isSchoolDay, schoolDaysAway } from '../family/calendar.mjs';

// The school's day as the service's clock has it. Records of earlier days keep their hours; one
// of today has happened only once the clock has reached its hour, and only on a school day
// (before the day begins nothing of it has happened; at the weekend there is none).

/** When something of `daysAgo` days back at `hour`:`minute` happened, by the clock at `now`; null while it is still to come. */
export function happenedAt(now, daysAgo, hour, minute = 0) {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  if (daysAgo > 0) return at;
  return isSchoolDay(now) && at <= now ? at : null;
}

/** As `happenedAt`, `schoolDays` school days back: what the school did, it did on a day it was open. */
export function happenedOnSchoolDay(now, schoolDays, hour, minute = 0) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = schoolDays > 0 ? schoolDaysAway(today, -schoolDays) : today;
  return happenedAt(now, Math.round((today - day) / 86_400_000), hour, minute);
}

/** Minutes since midnight of "HH:MM". */
export const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Whether the clock at `now` has reached "HH:MM" today. */
export const reached = (now, hhmm) => now.getHours() * 60 + now.getMinutes() >= minutesOf(hhmm);
