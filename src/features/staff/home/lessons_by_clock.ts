import type { TeacherLessonItem } from '../records/teacher_lesson_item';
import { clockMinutesOf } from '../attendance/arrival_by_duty';

export interface LessonsNow {
  currentLesson: TeacherLessonItem | null;
  nextLesson: TeacherLessonItem | null;
}

/**
 * The home's current and next lesson at `now`, from those the dashboard was last given: the next
 * lesson becomes the current one once today's clock reaches its start, as the service would say
 * by then, so an answer read from the device offline moves with the clock too. A lesson under
 * way stays current until it is ended.
 */
export function lessonsByClock({ currentLesson, nextLesson }: LessonsNow, now: Date): LessonsNow {
  if (nextLesson === null || !nextLesson.isToday || currentLesson?.sessionStatus === 'running') return { currentLesson, nextLesson };
  const minutes = now.getHours() * 60 + now.getMinutes();
  const starts = clockMinutesOf(nextLesson.startsAt);
  const ends = clockMinutesOf(nextLesson.endsAt);
  if (starts === null || ends === null || minutes < starts || minutes >= ends) return { currentLesson, nextLesson };
  return { currentLesson: nextLesson, nextLesson: null };
}
