import { readText, type JsonMap } from '@/core/utils/json';

/** One day of the staff member's own attendance strip. */
export class TeacherAttendanceDay {
  constructor(
    readonly dayLabel: string,
    readonly dateLabel: string,
    /** "present", "late" or "absent" (any case); anything else is a day without attendance. */
    readonly state: string,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceDay {
    return new TeacherAttendanceDay(readText(json, 'day_label'), readText(json, 'date_label'), readText(json, 'state', 'off'));
  }
}
