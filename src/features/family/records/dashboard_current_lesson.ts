/*
 * Reads the lesson in progress from JSON. The details of the lesson stay null when not sent, while
 * its status and the child's attendance have default texts. The room and the teacher's photo are
 * accepted under two key names each. Times are kept as the texts that were sent, without being
 * parsed or compared with the clock.
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's lesson in progress. */
export class DashboardCurrentLesson {
  constructor(
    readonly subject: string | null,
    readonly startsAt: string | null,
    readonly endsAt: string | null,
    readonly room: string | null,
    readonly teacher: string | null,
    readonly teacherPhoto: string | null,
    readonly status: string,
    readonly timeLeft: string | null,
    readonly attendanceStatus: string,
    readonly attendanceLabel: string,
  ) {}

  static fromJson(json: JsonMap): DashboardCurrentLesson {
    return new DashboardCurrentLesson(
      readTextOrNull(json, 'subject'),
      readTextOrNull(json, 'starts_at'),
      readTextOrNull(json, 'ends_at'),
      readTextOrNull(json, ['room', 'location']),
      readTextOrNull(json, 'teacher'),
      readTextOrNull(json, ['teacher_photo', 'photo']),
      readText(json, 'status', 'In progress'),
      readTextOrNull(json, 'time_left'),
      readText(json, 'attendance_status', 'not_marked'),
      readText(json, 'attendance_label', 'Not marked'),
    );
  }
}
