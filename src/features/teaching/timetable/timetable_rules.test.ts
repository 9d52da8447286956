/*
 * Checks the timetable's pure time rules against fixed dates, so the real clock plays no part.
 */
import type { TeacherLessonItem } from '@/features/staff';
import { durationMinutes, findCurrentLesson, findNextLesson, isLessonLive, lessonCountLine, toMinutes } from './timetable_rules';

const lesson = (id: number, dayOrder: number, startsAt: string, endsAt: string) => ({ id, dayOrder, startsAt, endsAt }) as TeacherLessonItem;
// Monday 9 March 2026.
const at = (hh: number, mm: number) => new Date(2026, 2, 9, hh, mm, 30);

describe('timetable rules', () => {
  // 8:05 is 8 × 60 + 5 = 485. A third part is ignored, while "10:4x" must fail even though
  // parseInt alone would read 4.
  it.each([
    ['8:05', 485],
    [' 10:40 ', 640],
    ['10:40:00', 640],
    ['1040', null],
    ['ab:40', null],
    ['10:4x', null],
    ['', null],
  ])('%s reads as %s minutes', (text, minutes) => {
    expect(toMinutes(text)).toBe(minutes);
  });

  // The end is exclusive: 10:39:30 counts as minute 639 and is live, 10:40 is not.
  it.each([
    [at(10, 0), true],
    [at(10, 39), true],
    [at(10, 40), false],
    [new Date(2026, 2, 10, 10, 5), false],
  ])('a Monday lesson from 10:00 to 10:40 is live at %s: %s', (now, live) => {
    expect(isLessonLive(lesson(1, 1, '10:00', '10:40'), now)).toBe(live);
  });

  // List order decides, not the earliest start: at 09:00 the 14:00 lesson comes before the 11:00
  // ones. At 11:10 lessons 3 and 4 are both live, and 3 is listed first.
  it('takes the first live lesson as current, and the first later lesson of today as next', () => {
    const lessons = [lesson(1, 2, '09:00', '09:40'), lesson(2, 1, '14:00', '14:40'), lesson(3, 1, '11:00', '11:40'), lesson(4, 1, '11:00', '11:30'), lesson(5, 1, 'noon', '13:00')];
    expect(findCurrentLesson(lessons, at(9, 0))).toBeNull();
    expect(findNextLesson(lessons, at(9, 0))?.id).toBe(2);
    expect(findCurrentLesson(lessons, at(11, 10))?.id).toBe(3);
  });

  // A reversed pair would give −40, which becomes null.
  it('gives a duration only for an end after the start', () => {
    expect([durationMinutes(lesson(1, 1, '08:00', '08:40')), durationMinutes(lesson(1, 1, '08:40', '08:00')), durationMinutes(lesson(1, 1, 'x', '08:00'))]).toEqual([40, null, null]);
  });

  it('counts lessons a week', () => {
    expect([lessonCountLine(1), lessonCountLine(2)]).toEqual(['1 lesson / week', '2 lessons / week']);
  });
});
