import { addDays, isoDate, lastSchoolDays, pad, shortDay } from '../family/calendar.mjs';
import { minutes } from '../staff/seed.mjs';

// Today's staff shifts for the administrator, from the same clock records the staff see: a member
// who clocked in during this run shows that shift; the others follow a fixed pattern of the day.

const clock = (total) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
const timeOf = (localDateTime) => localDateTime?.slice(11, 16) ?? null;

function seededShift(member, order, now) {
  const expectedIn = minutes(member.duty.expected_in);
  const expectedOut = minutes(member.duty.expected_out);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  if (order % 6 === 4) return { status: 'absent', clock_in_at: null, clock_out_at: null };
  const late = order % 4 === 1;
  const inAt = expectedIn + (late ? 19 : -6 - (order % 9));
  // Everyone still on site until the day's end; after it, all but one have gone home.
  const out = nowMinutes >= expectedOut && order !== 2 ? clock(expectedOut + (order % 11)) : null;
  return { status: late ? 'late' : 'present', clock_in_at: clock(inAt), clock_out_at: out };
}

/** Today's shift of every staff member who clocks in. */
export function todayShifts(state, now = new Date()) {
  const staff = state.data.staff;
  const accounts = new Map(state.accounts.map((a) => [a.id, a]));
  return Object.values(staff.members)
    .sort((a, b) => a.accountId - b.accountId)
    .map((member, order) => {
      const open = member.openShift;
      const shift = open
        ? { status: open.arrival === 'late' ? 'late' : 'present', clock_in_at: timeOf(open.clocked_in_at), clock_out_at: timeOf(open.clocked_out_at) }
        : seededShift(member, order, now);
      return { staff_id: member.accountId, staff_name: accounts.get(member.accountId)?.name ?? 'Staff', ...shift };
    });
}

/** Six school days before today and today itself (the staff clock in on any day), of on time, late and absent. */
export function lastSevenDays(state, now = new Date()) {
  const members = Object.values(state.data.staff.members);
  const today = isoDate(now);
  const shiftsToday = todayShifts(state, now);
  return [...lastSchoolDays(addDays(now, -1), 6), now].map((date) => {
    const day = isoDate(date);
    let onTime = 0;
    let late = 0;
    if (day === today) {
      onTime = shiftsToday.filter((s) => s.status === 'present').length;
      late = shiftsToday.filter((s) => s.status === 'late').length;
    } else {
      for (const member of members) {
        const shift = member.shifts.find((s) => s.date === day);
        if (shift?.arrival === 'late') late++;
        else if (shift) onTime++;
      }
    }
    return { date: day, label: shortDay(date), on_time: onTime, late, absent: members.length - onTime - late };
  });
}
