import { isoDate } from './calendar.mjs';
import { minutesOf, reached } from '../seed/school_day.mjs';
import { busDayOf } from '../transport/seed.mjs';

// The Main Gate's scans of the family side's day scholars, from their attendance: on each day
// they came, in at 07:41 (08:17 when late) and out at 16:35; today's only once the clock has
// reached them. A bus rider comes through the gate today only when the bus sets them down, and
// leaves when it takes them on again, as the driver recorded it. The gate desk's log and the
// parents' attendance page read the same scans.

const scanTimes = (status) => [['clock_in', status === 'late' ? '08:17' : '07:41'], ['clock_out', '16:35']];

const atTime = (date, time) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(minutesOf(time) / 60), minutesOf(time) % 60);

/** When a day scholar passed the gate on `day`: at the school's hours, or today by the bus for a rider; null while still to come. */
function scanMoment(state, child, day, kind, time, now) {
  if (isoDate(day.date) !== isoDate(now)) return atTime(day.date, time);
  const bus = busDayOf(state, child.id);
  if (!bus) return reached(now, time) ? atTime(now, time) : null;
  const at = kind === 'clock_in' ? bus.arrived : bus.left;
  return at ? new Date(at) : null;
}

/** Every scan of the family's day scholars up to `now`, newest first. */
export function dayScholarScans(state, now) {
  const scans = [];
  for (const child of Object.values(state.data.family.children).filter((c) => c.residence === 'Day')) {
    child.attendance.forEach((day, n) => {
      if (day.status === 'absent') return;
      for (const [kind, time] of scanTimes(day.status)) {
        const at = scanMoment(state, child, day, kind, time, now);
        if (at) scans.push({ id: 20_000_000 + child.id * 1000 + n * 2 + (kind === 'clock_in' ? 0 : 1), student_id: child.id, kind, gate_id: 1, at });
      }
    });
  }
  return scans.sort((a, b) => b.at - a.at);
}
