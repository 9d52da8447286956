/*
 * Reads the attendance totals from JSON into a read-only record, taking the rate as sent and not
 * computing it from the counts.
 */
import { readStrictInt, type JsonMap } from '@/core/utils/json';

/** Totals of the teacher's lesson attendance over a period. */
export class TeacherLessonAttendanceSummary {
  constructor(
    readonly scheduledCount: number,
    readonly attendedCount: number,
    readonly completedCount: number,
    readonly inProgressCount: number,
    readonly missedCount: number,
    readonly lateCount: number,
    readonly onTimeCount: number,
    /** Per cent, cut to a whole number. */
    readonly attendanceRate: number,
  ) {}

  static fromJson(json: JsonMap): TeacherLessonAttendanceSummary {
    const n = (key: string) => readStrictInt(json, key);
    // Counts default to 0 but the rate to 100, so an empty summary shows full attendance with no
    // lessons. A rate of 87.9 becomes 87.
    return new TeacherLessonAttendanceSummary(
      n('scheduled_count'),
      n('attended_count'),
      n('completed_count'),
      n('in_progress_count'),
      n('missed_count'),
      n('late_count'),
      n('on_time_count'),
      readStrictInt(json, 'attendance_rate', 100),
    );
  }
}
