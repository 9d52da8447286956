/*
 * Checks the pure timetable rules on five small lessons and two classes: which lessons pass the
 * filters, how a view counts and groups them, and which text stands in for an empty list. The
 * lessons are shared and read, not changed, so the cases can run in any order. Results are
 * compared by lesson id, which makes both a missing lesson and a wrong order show up.
 */
import type { JsonMap } from '@/core/utils/json';
import { matchesNonDayFilters, noDayHeading, noTimetableFilters, timetableEmptyText, timetableView, type TimetableFilters } from './timetable_rules';

const classes: JsonMap[] = [
  { id: 5, name: 'P.5', streams: [{ id: 51, name: 'Blue' }, { id: 52, name: 'East' }] },
  { id: 6, name: 'P.6', streams: [] },
];
const lesson = (id: number, day: string, starts: string, classIds: unknown[], staffId = 3, extra: JsonMap = {}): JsonMap => ({ id, day, starts_at: starts, ends_at: '', class_ids: classIds, staff_id: staffId, subject_name: 'Maths', ...extra });
/**
 * blue and east differ in the case of their day, and their starts run against the order of their
 * ids. That is what lets the later cases prove day folding and sorting.
 */
const blue = lesson(1, 'monday', '10:30', [51]);
const east = lesson(2, 'Monday', '08:00', [52], 4);
const whole = lesson(3, 'tuesday', '', [5]);
const other = lesson(4, 'wednesday', '9:15', [6], 4, { location: 'Lab', classes: ['P.6'] });
/**
 * A day that is none of the seven weekdays, for the group that comes last.
 */
const dayless = lesson(5, 'someday', '08:00', [6]);
const lessons = [blue, east, whole, other, dayless];

const filter = (change: Partial<TimetableFilters>) => ({ ...noTimetableFilters, ...change });

describe('matchesNonDayFilters', () => {
  it.each<[string, Partial<TimetableFilters>, string, number[]]>([
    ['no filter', {}, '', [1, 2, 3, 4, 5]],
    ['a stream: its own lessons and its whole class’s', { classId: 5, streamId: 51 }, '', [1, 3]],
    ['a class: its own and every stream’s', { classId: 5 }, '', [1, 2, 3]],
    ['a teacher', { teacherId: 4 }, '', [2, 4]],
    ['a class and a teacher', { classId: 5, teacherId: 4 }, '', [2]],
    ['the search reads the room and the class labels', {}, 'lab p.6', [4]],
  ])('%s', (_, change, query, ids) => {
    const f = filter(change);
    // matchesNonDayFilters does not look up streams itself. Without ids 51 and 52 handed in here,
    // class 5 would match lesson 3 alone and miss lessons 1 and 2.
    const streams = f.classId === 5 ? (classes[0].streams as JsonMap[]) : [];
    expect(lessons.filter((l) => matchesNonDayFilters(l, f, streams, query)).map((l) => l.id)).toEqual(ids);
  });
});

describe('timetableView', () => {
  it('counts the days over every filter but the day; the stats follow the day too', () => {
    const all = timetableView(lessons, classes, noTimetableFilters, '');
    expect([...all.dayCounts.entries()]).toEqual([['monday', 2], ['tuesday', 1], ['wednesday', 1], ['someday', 1]]);
    expect(all.stats).toEqual({ lessons: 5, activeDays: 4, teachers: 2 });
    const monday = timetableView(lessons, classes, filter({ day: 'monday' }), '');
    // With Monday picked, filtered stays at 5 and Tuesday still counts 1, while the stats shrink
    // to lessons 1 and 2, taught by staff 3 and 4.
    expect([monday.filtered.length, monday.dayCounts.get('tuesday'), monday.stats]).toEqual([5, 1, { lessons: 2, activeDays: 1, teachers: 2 }]);
  });

  it('groups by day in week order, sorts by start as text, and lists lessons of no known day last', () => {
    const view = timetableView(lessons, classes, noTimetableFilters, '');
    expect(view.groups.map((g) => [g.heading, g.lessons.map((l) => l.id)])).toEqual([
      ['Monday', [2, 1]],
      ['Tuesday', [3]],
      ['Wednesday', [4]],
      [noDayHeading, [5]],
    ]);
  });

  it('says why nothing shows: the filters, the search, or an empty week', () => {
    expect(timetableEmptyText(timetableView([], classes, filter({ teacherId: 9 }), '').anyFilter, '')).toBe('No timetable lessons match your active filters.');
    expect(timetableEmptyText(false, 'zzz')).toBe('No timetable lessons match your search.');
    expect(timetableEmptyText(false, '')).toBe('No timetable lessons scheduled yet. Tap "New lesson" to schedule one.');
    expect(timetableView([], classes, noTimetableFilters, '').stats).toEqual({ lessons: 0, activeDays: 0, teachers: 0 });
  });
});
