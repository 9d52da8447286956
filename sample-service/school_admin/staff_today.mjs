import { isoDate, lastSchoolDays, shortDay } from '../family/calendar.mjs';
import { staffName } from './staff_seed.mjs';
import { serviceNow } from '../clock.mjs';

// Today's staff shifts for the administrator, read from the clock records of every active member
// of the staff register: those with a sign-in as their own pages show them, the others as the
// office's clock keeps them; an open shift, a shift closed today, or no clock-in at all.

const timeOf = (localDateTime) => localDateTime?.slice(11, 16) ?? null;

/** The active members of the register, each with their clock records (none for a member admitted since). */
function clockedMembers(state) {
  const { staff, staffRegister } = state.data;
  return staffRegister.members
    .filter((m) => m.status === 'active')
    .map((m) => ({ member: m, clock: staff.members[m.accountId] ?? staff.colleagues[m.id] ?? { shifts: [], openShift: null } }));
}

/** Today's shift of every active member of the staff register, in its order. */
export function todayShifts(state) {
  const today = isoDate(state.data.staff.today);
  return clockedMembers(state).map(({ member, clock }) => {
    const shift = clock.openShift ?? clock.shifts.find((s) => s.date === today) ?? null;
    const status = shift === null ? 'absent' : shift.arrival === 'late' ? 'late' : 'present';
    return { staff_id: member.id, staff_name: staffName(member), status, clock_in_at: timeOf(shift?.clocked_in_at), clock_out_at: timeOf(shift?.clocked_out_at) };
  });
}

/** The last seven school days, today among them when the school is open, of on time, late and absent. */
export function lastSevenDays(state, now = serviceNow()) {
  const members = clockedMembers(state).map(({ clock }) => clock);
  const today = isoDate(now);
  const shiftsToday = todayShifts(state);
  return lastSchoolDays(now, 7).map((date) => {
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
