/*
 * Reads one lesson entry of the attendance history from JSON into a read-only record. Times and
 * status stay as the text that was sent, and nothing is worked out from them.
 */
import { readFlag, readStrictInt, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One timetabled lesson of the period and how the teacher kept it. */
export class TeacherLessonAttendanceLog {
  constructor(
    readonly dateLabel: string,
    readonly subjectName: string,
    readonly classLabels: readonly string[],
    /** "HH:mm" as sent. */
    readonly scheduledStart: string,
    readonly scheduledEnd: string,
    readonly status: string,
    readonly startedAt: string | null,
    readonly endedAt: string | null,
    readonly minutesLate: number,
    readonly isLate: boolean,
  ) {}

  static fromJson(json: JsonMap): TeacherLessonAttendanceLog {
    // Empty class labels are filtered out after reading, so ['S1 East', '', 12] gives ['S1 East',
    // '12']. Lateness comes from two separate fields, and neither is derived from the other.
    return new TeacherLessonAttendanceLog(
      readText(json, 'date_label'),
      readText(json, 'subject_name', 'Lesson'),
      readStrictTextList(json, 'class_labels').filter((label) => label !== ''),
      readText(json, 'scheduled_start'),
      readText(json, 'scheduled_end'),
      readText(json, 'status'),
      readTextOrNull(json, 'started_at'),
      readTextOrNull(json, 'ended_at'),
      readStrictInt(json, 'minutes_late'),
      readFlag(json, 'is_late'),
    );
  }
}
