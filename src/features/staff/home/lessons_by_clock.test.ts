/*
 * Checks when the next lesson takes the current one's place, by passing fixed lessons and a fixed
 * clock to lessonsByClock and comparing the ids that come back.
 */
import { TeacherLessonItem } from '../records/teacher_lesson_item';
import { lessonsByClock } from './lessons_by_clock';

const lesson = (id: number, startsAt: string, endsAt: string, sessionStatus = 'not_started', isToday = true) =>
  TeacherLessonItem.fromJson({ id, day_label: 'Monday', is_today: isToday, starts_at: startsAt, ends_at: endsAt, session_status: sessionStatus, subject: { name: 'English' } });

const maths = lesson(1, '08:40', '09:20', 'ended');
const english = lesson(2, '09:40', '10:20');
/**
 * Months count from 0, so 11 is December; the hours are local, as lessonsByClock reads them.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

describe('lessonsByClock', () => {
  // English runs from minute 580 to minute 620. The start counts as inside and the end as outside,
  // so 9:40 moves it and 10:20 does not.
  it.each([
    ['before the next lesson starts', maths, english, at(9, 39), [1, 2]],
    ['once the next lesson starts, after one ended', maths, english, at(9, 42), [2, null]],
    ['once it starts, with no current lesson', null, english, at(9, 40), [2, null]],
    ['past the next lesson’s end', null, english, at(10, 20), [null, 2]],
    ['while the current lesson is still under way', lesson(1, '08:40', '09:20', 'running'), english, at(9, 42), [1, 2]],
    ['for a next lesson on another day', null, lesson(2, '09:40', '10:20', 'not_started', false), at(9, 42), [null, 2]],
  ])('%s', (_case, currentLesson, nextLesson, now, [current, next]) => {
    const shown = lessonsByClock({ currentLesson, nextLesson }, now);
    expect([shown.currentLesson?.id ?? null, shown.nextLesson?.id ?? null]).toEqual([current, next]);
  });
});
