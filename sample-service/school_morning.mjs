import { isSchoolDay } from './family/calendar.mjs';

/**
 * 11:35 (or `time`) on this week's Monday, the latest Monday the school is open: Mr. Okello's
 * Mathematics with P.5 Blue (11:30-12:10, Room 5A) is under way and most of the school's morning
 * has happened, whatever the hour a suite runs at.
 * @param {Date} [today]
 * @param {string} [time] "HH:MM"
 * @returns {Date}
 */
export function schoolMorning(today = new Date(), time = '11:35') {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(time.slice(0, 2)), Number(time.slice(3, 5)));
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  while (!isSchoolDay(day)) day.setDate(day.getDate() - 7);
  return day;
}
