import { isoDate } from './calendar.mjs';
import { minutesOf, reached } from '../seed/school_day.mjs';

// The Main Gate's scans of the family side's day scholars, from their attendance: on each day
// they came, in at 07:41 (08:17 when late) and out at 16:35; today's only once the clock has
// reached them. The gate desk's log and the parents' attendance page read the same scans.

const scanTimes = (status) => [['clock_in', status === 'late' ? '08:17' : '07:41'], ['clock_out', '16:35']];

/** Every scan of the family's day scholars up to `now`, newest first. */
export function dayScholarScans(family, now) {
  const today = isoDate(now);
  const scans = [];
  for (const child of Object.values(family.children).filter((c) => c.residence === 'Day')) {
    child.attendance.forEach((day, n) => {
      if (day.status === 'absent') return;
      for (const [kind, time] of scanTimes(day.status)) {
        if (isoDate(day.date) === today && !reached(now, time)) continue;
        const at = new Date(day.date.getFullYear(), day.date.getMonth(), day.date.getDate(), Math.floor(minutesOf(time) / 60), minutesOf(time) % 60);
        scans.push({ id: 20_000_000 + child.id * 1000 + n * 2 + (kind === 'clock_in' ? 0 : 1), student_id: child.id, kind, gate_id: 1, at });
      }
    });
  }
  return scans.sort((a, b) => b.at - a.at);
}
