import { addDays, isoDate, lastSchoolDays, shortDay } from '../family/calendar.mjs';

// Today's staff shifts for the administrator, read from the clock records the staff see on their
// own pages: an open shift, a shift closed today, or no clock-in at all.

const timeOf = (localDateTime) => localDateTime?.slice(11, 16) ?? null;

/** Today's shift of every staff member who clocks in. */
export function todayShifts(state) {
  const staff = state.data.staff;
  const today = isoDate(staff.today);
  const accounts = new Map(state.accounts.map((a) => [a.id, a]));
  return Object.values(staff.members)
    .sort((a, b) => a.accountId - b.accountId)
    .map((member) => {
      const shift = member.openShift ?? member.shifts.find((s) => s.date === today) ?? null;
      const status = shift === null ? 'absent' : shift.arrival === 'late' ? 'late' : 'present';
      return { staff_id: member.accountId, staff_name: accounts.get(member.accountId)?.name ?? 'Staff', status, clock_in_at: timeOf(shift?.clocked_in_at), clock_out_at: timeOf(shift?.clocked_out_at) };
    });
}

/** Six school days before today and today itself (the staff clock in on any day), of on time, late and absent. */
export function lastSevenDays(state, now = new Date()) {
  const members = Object.values(state.data.staff.members);
  const today = isoDate(now);
  const shiftsToday = todayShifts(state);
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
