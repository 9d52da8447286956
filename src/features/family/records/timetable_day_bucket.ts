/*
 * Reads one day and its lessons, lower-casing the day key so that later comparisons need not care
 * about the case it was sent in.
 */
import { readMapList, readNumberOnlyIntOrNull, readText, type JsonMap } from '@/core/utils/json';
import { TimetableLesson } from './timetable_lesson';

/** One school day of the timetable with its lessons. */
export class TimetableDayBucket {
  constructor(
    readonly day: string,
    readonly label: string,
    readonly shortLabel: string,
    readonly lessonsCount: number,
    readonly lessons: readonly TimetableLesson[],
  ) {}

  static fromJson(json: JsonMap): TimetableDayBucket {
    // Read first because the length replaces a missing "lessons_count": five lessons and no count
    // give 5.
    const lessons = readMapList(json, 'lessons', TimetableLesson.fromJson);
    return new TimetableDayBucket(
      readText(json, 'day', 'monday').toLowerCase(),
      readText(json, 'label', 'Monday'),
      readText(json, 'short_label', 'Mon'),
      readNumberOnlyIntOrNull(json, 'lessons_count') ?? lessons.length,
      lessons,
    );
  }
}
