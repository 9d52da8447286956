/*
 * Checks how an older page of shifts or corrections is merged into the attendance data already on
 * screen. Held data and answers are built with different tags, so each merged value shows which
 * side it came from. The cases pair both merges with a newest and an outdated answer, and a last
 * test covers the handling of ids directly.
 */
import { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { appendNewRows, mergeOlderCorrections, mergeOlderShifts } from './attendance_merge';

/** An attendance answer: shifts and corrections by id, paging, and today's figures tagged by `tag`. */
function answer(tag: string, shifts: number[], corrections: number[], shiftsPage = 1, correctionsPage = 1) {
  // The tag ends up in the duty, place and timezone names, and only "new" sets the away flag, so
  // away: true in a result means the answer's figures were taken.
  return TeacherAttendanceData.fromJson({
    duty: { schedule_name: `duty ${tag}` },
    summary: { total_shifts: tag.length },
    places: [{ name: `place ${tag}` }],
    is_away: tag === 'new',
    timezone: `tz ${tag}`,
    shifts: shifts.map((id) => ({ id })),
    corrections: corrections.map((id) => ({ id })),
    pagination: { current_page: shiftsPage, last_page: 3, total: 30 },
    corrections_pagination: { current_page: correctionsPage, last_page: 2, total: 20 },
  });
}

const view = (d: TeacherAttendanceData) => ({
  shifts: d.shifts.map((s) => s.id),
  corrections: d.corrections.map((c) => c.id),
  pages: [d.shiftsPage, d.correctionsPage],
  duty: d.duty?.scheduleName,
  places: d.places[0]?.name,
  away: d.isAway,
});

describe('attendance merges', () => {
  // Shared by the four cases below, so a merge that changed it in place would spoil the ones after
  // it.
  const held = answer('old', [1, 2], [7, 8]);

  // Merges are passed as functions so they run inside their own test. In the first row shift 2 is
  // on both sides and appears once, giving 1, 2, 3, while the answer's correction 9 is ignored.
  it.each<[string, () => TeacherAttendanceData, ReturnType<typeof view>]>([
    [
      'older shifts, newest answer: today from the answer, corrections kept',
      () => mergeOlderShifts(held, answer('new', [2, 3], [9], 2), true),
      { shifts: [1, 2, 3], corrections: [7, 8], pages: [2, 1], duty: 'duty new', places: 'place new', away: true },
    ],
    [
      'older shifts, an older answer: only the list and its paging',
      () => mergeOlderShifts(held, answer('new', [3], [9], 2), false),
      { shifts: [1, 2, 3], corrections: [7, 8], pages: [2, 1], duty: 'duty old', places: 'place old', away: false },
    ],
    [
      'older corrections, newest answer: places and flags from it, duty and shifts kept',
      () => mergeOlderCorrections(held, answer('new', [5], [8, 9], 1, 2), true),
      { shifts: [1, 2], corrections: [7, 8, 9], pages: [1, 2], duty: 'duty old', places: 'place new', away: true },
    ],
    [
      'older corrections, an older answer: only the list and its paging',
      () => mergeOlderCorrections(held, answer('new', [5], [9], 1, 2), false),
      { shifts: [1, 2], corrections: [7, 8, 9], pages: [1, 2], duty: 'duty old', places: 'place old', away: false },
    ],
  ])('%s', (_, merge, expected) => {
    expect(view(merge())).toEqual(expected);
  });

  it('drops repeated ids but keeps every row without one', () => {
    const rows = (ids: number[]) => ids.map((id) => ({ id }));
    // The second 2 is already held and the second 3 repeats within the incoming rows, so both are
    // dropped. Both zeros stay, because 0 means no id and cannot prove a repeat.
    expect(appendNewRows(rows([1, 0, 2]), rows([2, 0, 3, 3])).map((r) => r.id)).toEqual([1, 0, 2, 0, 3]);
  });
});
