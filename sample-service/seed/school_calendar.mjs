import { addDays, isoDate } from '../family/calendar.mjs';
import { serviceNow } from '../clock.mjs';

// The school's years and terms, dated around today (the current term began thirty days ago). A
// year is named by the calendar years it runs in: "2026", or "2026/27" when it runs into the next.

// [id, days from today to its start, to its end]
const yearSpans = [[2, -330, -40], [3, -33, 260]];
// [id, year id, name, from, to]
const termSpans = [[4, 2, 'Term 1', -330, -250], [5, 2, 'Term 2', -225, -140], [6, 2, 'Term 3', -120, -45], [7, 3, 'Term 1', -30, 50], [8, 3, 'Term 2', 71, 155], [9, 3, 'Term 3', 176, 250]];
const currentYearId = 3;
const currentTermId = 7;

export const yearNameOf = (startsOn, endsOn) => (startsOn.slice(0, 4) === endsOn.slice(0, 4) ? startsOn.slice(0, 4) : `${startsOn.slice(0, 4)}/${endsOn.slice(2, 4)}`);

/** A fresh copy of the calendar around `today`, with the names of the current and the previous year. */
export function schoolCalendar(today = serviceNow()) {
  const day = (offset) => isoDate(addDays(today, offset));
  const years = yearSpans.map(([id, from, to]) => ({ id, name: yearNameOf(day(from), day(to)), starts_on: day(from), ends_on: day(to), is_current: id === currentYearId }));
  const terms = termSpans.map(([id, yearId, name, from, to]) => ({ id, academic_year_id: yearId, name, kind: 'term', starts_on: day(from), ends_on: day(to), is_current: id === currentTermId }));
  const nameOf = (id) => years.find((y) => y.id === id).name;
  return { years, terms, current: nameOf(currentYearId), previous: nameOf(2) };
}
