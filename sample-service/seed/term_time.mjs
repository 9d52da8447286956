// The terms laid out around the service's clock, in weeks from the current term's first Monday:
// a school day falls inside a term and outside its mid-term break. Kept free of the other date
// helpers so that they can ask it whether the school is open.

// [id, year id, name, first week, weeks], weeks counted from the current term's first.
export const termWeeks = [[4, 2, 'Term 1', -47, 11], [5, 2, 'Term 2', -33, 12], [6, 2, 'Term 3', -18, 11], [7, 3, 'Term 1', 0, 12], [8, 3, 'Term 2', 15, 12], [9, 3, 'Term 3', 30, 11]];

const dayOf = (date, days) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The Monday the current term began: that of the week thirty days before `today`. */
export function termStart(today) {
  const back = dayOf(today, -30);
  return dayOf(back, -((back.getDay() + 6) % 7));
}

/** A day of the calendar: `week` weeks and `day` days (0 Monday) from the current term's first Monday. */
export const calendarDay = (today, week, day = 0) => dayOf(termStart(today), week * 7 + day);

/** The current term's mid-term break, Thursday to Sunday of its seventh week, as its first and last day. */
export const midTermBreak = (today) => [calendarDay(today, 6, 3), calendarDay(today, 6, 6)];

/** Whether `date` falls in a term's weeks (Monday of its first to Friday of its last) and outside the mid-term break. */
export function isTermTime(date, today) {
  const day = dayOf(date, 0);
  const [breakFrom, breakTo] = midTermBreak(today);
  if (day >= breakFrom && day <= breakTo) return false;
  return termWeeks.some(([, , , first, weeks]) => day >= calendarDay(today, first) && day <= calendarDay(today, first + weeks - 1, 4));
}
