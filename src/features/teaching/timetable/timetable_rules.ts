import type { TeacherLessonItem } from '@/features/staff';

export const weekdays = [
  { order: 1, name: 'Monday', short: 'Mon' },
  { order: 2, name: 'Tuesday', short: 'Tue' },
  { order: 3, name: 'Wednesday', short: 'Wed' },
  { order: 4, name: 'Thursday', short: 'Thu' },
  { order: 5, name: 'Friday', short: 'Fri' },
  { order: 6, name: 'Saturday', short: 'Sat' },
] as const;

/** Monday 1 to Sunday 7. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** "08:40" as minutes after midnight; no value unless the first two parts are whole numbers. */
export function toMinutes(time: string): number | null {
  const parts = time.trim().split(':');
  if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return null;
  return Number.parseInt(parts[0], 10) * 60 + Number.parseInt(parts[1], 10);
}

export function durationMinutes(lesson: TeacherLessonItem): number | null {
  const start = toMinutes(lesson.startsAt);
  const end = toMinutes(lesson.endsAt);
  return start !== null && end !== null && end - start > 0 ? end - start : null;
}

export function isLessonLive(lesson: TeacherLessonItem, now: Date): boolean {
  const start = toMinutes(lesson.startsAt);
  const end = toMinutes(lesson.endsAt);
  const minute = minutesOfDay(now);
  return lesson.dayOrder === weekdayOf(now) && start !== null && end !== null && start <= minute && minute < end;
}

/** The first live lesson in the service's order. */
export function findCurrentLesson(lessons: readonly TeacherLessonItem[], now: Date): TeacherLessonItem | null {
  return lessons.find((lesson) => isLessonLive(lesson, now)) ?? null;
}

/** The first of today's lessons, in the service's order, that starts later today. */
export function findNextLesson(lessons: readonly TeacherLessonItem[], now: Date): TeacherLessonItem | null {
  const minute = minutesOfDay(now);
  return (
    lessons.find((lesson) => {
      const start = toMinutes(lesson.startsAt);
      return lesson.dayOrder === weekdayOf(now) && start !== null && start > minute;
    }) ?? null
  );
}

/** The line of classes and room under a lesson's subject; empty when it has neither. */
export function classesAndPlace(lesson: TeacherLessonItem): string {
  return [lesson.classLabels.join(', '), lesson.location?.trim() ?? ''].filter((part) => part !== '').join(' · ');
}

export function lessonCountLine(count: number): string {
  return `${count} ${count === 1 ? 'lesson' : 'lessons'} / week`;
}
