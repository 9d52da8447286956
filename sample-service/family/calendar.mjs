// Date helpers of the family sample data; the data is laid out around the day the service starts.
import { serviceNow } from '../clock.mjs';
import { isTermTime } from '../seed/term_time.mjs';

const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const pad = (n) => String(n).padStart(2, '0');
export const isoDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dayName = (d) => dayNames[d.getDay()];
export const shortDay = (d) => dayName(d).slice(0, 3);
export const dateLabel = (d) => `${d.getDate()} ${monthNames[d.getMonth()]}`;
export const longDateLabel = (d) => `${d.getDate()} ${monthNames[d.getMonth()]} ${d.getFullYear()}`;

export function addDays(date, days) {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** The first and last ISO dates of the calendar month `date` falls in. */
export function monthOf(date) {
  return { first: isoDate(new Date(date.getFullYear(), date.getMonth(), 1)), last: isoDate(new Date(date.getFullYear(), date.getMonth() + 1, 0)) };
}

// The public holidays that fall on the same date every year ("MM-DD"): the school is closed on them.
const publicHolidays = new Set(['01-01', '01-26', '02-16', '03-08', '05-01', '06-03', '06-09', '10-09', '12-25', '12-26']);

/** Whether the school's office works on `date`, in term time or not: Monday to Friday, public holidays aside. */
export const isWorkingDay = (date) => date.getDay() !== 0 && date.getDay() !== 6 && !publicHolidays.has(isoDate(date).slice(5));

/** Whether the school is open on `date`: a working day in term time. */
export const isSchoolDay = (date) => isWorkingDay(date) && isTermTime(date, serviceNow());

/** `date`, or the working day before it when the office is shut. */
export function workingDayOf(date) {
  let d = new Date(date);
  while (!isWorkingDay(d)) d = addDays(d, -1);
  return d;
}

/** The last `count` school days up to and including `today`, oldest first. */
export function lastSchoolDays(today, count) {
  const days = [];
  for (let d = new Date(today); days.length < count; d = addDays(d, -1)) {
    if (isSchoolDay(d)) days.unshift(new Date(d));
  }
  return days;
}

/** The school day `count` school days after `date` (before it when negative). */
export function schoolDaysAway(date, count) {
  let d = new Date(date);
  // A year's calendar holds the days looked for; the bound keeps a date far outside it finite.
  for (let left = Math.abs(count), steps = 0; left > 0 && steps < 400; steps++) {
    d = addDays(d, Math.sign(count));
    if (isSchoolDay(d)) left--;
  }
  return d;
}

/** Local date-time text without a zone, as the service writes it. */
export const localDateTime = (d, hh, mm) => `${isoDate(d)}T${pad(hh)}:${pad(mm)}:00`;

/** "Sun 27 Dec 07:20" for a local date-time written "2026-12-27 07:20:00" or "2026-12-27T07:20:00". */
export function dayTimeLabel(at) {
  const [y, m, d] = at.slice(0, 10).split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return `${shortDay(date)} ${dateLabel(date)} ${at.slice(11, 16)}`;
}

/** The clock of a local date-time ("07:52"), as answers word a time on a day they name apart. */
export const clockOf = (at) => (typeof at === 'string' ? at.slice(11, 16) : at);
