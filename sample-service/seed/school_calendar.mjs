import { serviceNow } from '../clock.mjs';
import { addDays, isoDate } from '../family/calendar.mjs';
import { calendarDay, termStart, termWeeks } from './term_time.mjs';

// The school's years, terms and dated events, laid out around today. Terms run from a Monday to a
// Friday; the current term began on the Monday of the week a month ago (`termStart`), and every
// date of the calendar is counted from it. A year is named by the calendar years it runs in:
// "2026", or "2026/27" when it runs into the next.

const currentYearId = 3;
const currentTermId = 7;

export { calendarDay, termStart };

export const yearNameOf = (startsOn, endsOn) => (startsOn.slice(0, 4) === endsOn.slice(0, 4) ? startsOn.slice(0, 4) : `${startsOn.slice(0, 4)}/${endsOn.slice(2, 4)}`);

/** A fresh copy of the calendar around `today`, with the names of the current and the previous year. */
export function schoolCalendar(today = serviceNow()) {
  const terms = termWeeks.map(([id, yearId, name, first, weeks]) => ({
    id, academic_year_id: yearId, name, kind: 'term', starts_on: isoDate(calendarDay(today, first)), ends_on: isoDate(calendarDay(today, first + weeks - 1, 4)), is_current: id === currentTermId,
  }));
  const years = [2, 3].map((id) => {
    const own = terms.filter((t) => t.academic_year_id === id);
    const startsOn = isoDate(addDays(new Date(`${own[0].starts_on}T00:00:00`), -3));
    const endsOn = isoDate(addDays(new Date(`${own.at(-1).ends_on}T00:00:00`), 10));
    return { id, name: yearNameOf(startsOn, endsOn), starts_on: startsOn, ends_on: endsOn, is_current: id === currentYearId };
  });
  const nameOf = (id) => years.find((y) => y.id === id).name;
  return { years, terms, current: nameOf(currentYearId), previous: nameOf(2) };
}

const ordinal = (n) => `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th')}`;

/** "Monday, 8th March 2027": a date as the report cards write the next term's first day. */
export function reportCardDate(iso) {
  const d = new Date(`${iso}T00:00:00`);
  return `${d.toLocaleString('en-GB', { weekday: 'long' })}, ${ordinal(d.getDate())} ${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
}
