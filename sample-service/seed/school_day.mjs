// The school's day as the service's clock has it. Records of earlier days keep their hours.
// Today's keep theirs once the clock has passed them by half an hour; a later hour of today is
// moved into that last half hour, in the day's order, so whatever has happened today is dated
// before now and two of today's moments never change places. Timetabled hours (lessons, roll
// calls, pick-ups) never move: they have happened only once the clock has reached them.

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;
const squeezeMs = 30 * minuteMs;

const midnightOf = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** When something of `daysAgo` days back at `hour`:`minute` happened, by the clock at `now`. */
export function happenedAt(now, daysAgo, hour, minute = 0) {
  const start = midnightOf(now);
  const nominal = new Date(start.getFullYear(), start.getMonth(), start.getDate() - daysAgo, hour, minute);
  if (daysAgo > 0) return nominal;
  const window = Math.min(squeezeMs, now - start);
  const keptUntil = now.getTime() - window;
  if (nominal.getTime() <= keptUntil) return nominal;
  // The rest of the day, from `keptUntil` to midnight, in the window before now.
  const share = (nominal.getTime() - keptUntil) / (start.getTime() + dayMs - keptUntil);
  return new Date(keptUntil + Math.floor(share * window));
}

/** Minutes since midnight of "HH:MM". */
export const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Whether the clock at `now` has reached "HH:MM" today. */
export const reached = (now, hhmm) => now.getHours() * 60 + now.getMinutes() >= minutesOf(hhmm);
