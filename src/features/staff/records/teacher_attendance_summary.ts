/*
 * Holds six attendance figures read from one JSON object and words the worked minutes as a short
 * label.
 */
import { readStrictInt, type JsonMap } from '@/core/utils/json';

/** Totals over the staff member's attendance history. */
export class TeacherAttendanceSummary {
  constructor(
    readonly totalShifts: number,
    readonly presentDays: number,
    readonly lateDays: number,
    readonly onTimeDays: number,
    readonly totalWorkedMinutes: number,
    readonly avgWorkedMinutes: number,
  ) {}

  /**
   * One shared all-zero instance, whose label reads "0h".
   */
  static readonly empty = new TeacherAttendanceSummary(0, 0, 0, 0, 0, 0);

  static fromJson(json: JsonMap): TeacherAttendanceSummary {
    const n = (key: string) => readStrictInt(json, key);
    return new TeacherAttendanceSummary(n('total_shifts'), n('present_days'), n('late_days'), n('on_time_days'), n('total_worked_minutes'), n('avg_worked_minutes'));
  }

  /** "0h", "2h" or "2h 5m". */
  get totalWorkedLabel(): string {
    const minutes = this.totalWorkedMinutes;
    if (minutes <= 0) return '0h';
    // 125 minutes give 2 hours and rest 5, so "2h 5m"; 45 give "0h 45m", since the hours are kept
    // even when zero.
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
  }
}
