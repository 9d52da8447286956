import { dateLabel, isoDate, shortDay } from '../family/calendar.mjs';
import { nextId, nowText } from './context.mjs';
import { minutes } from './seed.mjs';

// Opening and closing a shift on a member's clock records, however the clock was made: from the
// member's own phone, or by a scan at the gate. `record` holds `shifts` (closed, newest first) and
// `openShift`.

const kindLabels = { clock_in: 'Clocked in', clock_out: 'Clocked out', break_out: 'Stepped out', break_in: 'Returned' };

/** One clock event at `now`, made by `method` at the place named. */
export const clockEvent = (kind, now, method, place, note = null) => ({ kind, kind_label: kindLabels[kind] ?? null, method, recorded_at: nowText(now), location_name: place, note });

/** A new open shift from the clock-in `event`, late by the duty's rule. */
export function openShift(staff, record, duty, now, event) {
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const lateBy = Math.max(nowMinutes - minutes(duty.expected_in), 0);
  const late = nowMinutes > minutes(duty.late_until);
  record.openShift = {
    id: nextId(staff), date: isoDate(now), date_label: `${shortDay(now)} ${dateLabel(now)}`, schedule_name: duty.schedule_name, expected_out: duty.expected_out,
    clocked_in_at: event.recorded_at, clocked_out_at: null, arrival: late ? 'late' : 'on_time', minutes_late: late ? lateBy : 0, worked_minutes: 0, state: 'open', events: [event],
  };
  return { late, lateBy };
}

/** Closes the open shift with the clock-out `event`. */
export function closeShift(record, now, event) {
  const open = record.openShift;
  const [hh, mm] = open.clocked_in_at.slice(11, 16).split(':').map(Number);
  record.shifts.unshift({ ...open, clocked_out_at: event.recorded_at, worked_minutes: Math.max(now.getHours() * 60 + now.getMinutes() - (hh * 60 + mm), 0), state: 'closed', events: [...open.events, event] });
  record.openShift = null;
}

/** Whether the member has stepped out of the open shift and not yet come back. */
export const isAway = (record) => record.openShift?.events.findLast((e) => e.kind.startsWith('break'))?.kind === 'break_out';
