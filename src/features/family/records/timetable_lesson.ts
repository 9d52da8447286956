/*
 * Reads one lesson, with fixed texts for a missing subject, location or day, and builds the
 * teacher only when a map for it is present. The day is lower-cased as in TimetableDayBucket, so
 * the two can be compared directly.
 */
import { readFlag, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TimetableTeacher } from './timetable_teacher';

/** One period of the weekly timetable. */
export class TimetableLesson {
  constructor(
    readonly subject: string,
    readonly subjectCode: string | null,
    readonly startsAt: string,
    readonly endsAt: string,
    readonly timeRange: string,
    readonly location: string,
    readonly day: string,
    readonly isCurrent: boolean,
    readonly teacher: TimetableTeacher | null,
  ) {}

  static fromJson(json: JsonMap): TimetableLesson {
    // Both times are read first because a missing "time_range" is built from them: "08:00" and
    // "08:40" give "08:00 – 08:40".
    const startsAt = readText(json, 'starts_at');
    const endsAt = readText(json, 'ends_at');
    const teacher = readMapOrNull(json, 'teacher');
    return new TimetableLesson(
      readText(json, 'subject', 'Subject'),
      readTextOrNull(json, 'subject_code'),
      startsAt,
      endsAt,
      readText(json, 'time_range', `${startsAt} \u2013 ${endsAt}`),
      readText(json, 'location', 'Main Hall'),
      readText(json, 'day', 'monday').toLowerCase(),
      readFlag(json, 'is_current'),
      teacher && TimetableTeacher.fromJson(teacher),
    );
  }
}
