import { readMapOrNull, readStrictInt, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherLessonAttendanceLog } from './teacher_lesson_attendance_log';
import { TeacherLessonAttendanceSummary } from './teacher_lesson_attendance_summary';

/** The teacher's own lesson-attendance history (GET /teacher/lesson-attendance). */
export class TeacherLessonAttendanceData {
  constructor(
    readonly periodDays: number,
    readonly summary: TeacherLessonAttendanceSummary,
    readonly logs: readonly TeacherLessonAttendanceLog[],
  ) {}

  static fromJson(json: JsonMap): TeacherLessonAttendanceData {
    // Only an object is a summary; anything else reads as the empty one.
    return new TeacherLessonAttendanceData(
      readStrictInt(json, 'period_days', 30),
      TeacherLessonAttendanceSummary.fromJson(readMapOrNull(json, 'summary') ?? {}),
      readStrictMapList(json, 'logs', TeacherLessonAttendanceLog.fromJson),
    );
  }
}
