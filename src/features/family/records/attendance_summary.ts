/*
 * Reads the attendance totals from a flat JSON object. A figure that is not sent becomes 0, and a
 * fraction in a count is cut off, while the rate keeps its decimals.
 */
import { readStrictInt, readStrictNumber, type JsonMap } from '@/core/utils/json';

/** The term's attendance totals; every figure must be a JSON number. */
export class AttendanceSummary {
  /**
   * Six numbers in a row: a swapped pair would still compile, so `fromJson` must keep this order.
   */
  constructor(
    readonly attendanceRate: number,
    readonly totalRecorded: number,
    readonly present: number,
    readonly absent: number,
    readonly late: number,
    readonly excused: number,
  ) {}

  static fromJson(json: JsonMap): AttendanceSummary {
    return new AttendanceSummary(
      readStrictNumber(json, 'attendance_rate'),
      readStrictInt(json, 'total_recorded'),
      readStrictInt(json, 'present'),
      readStrictInt(json, 'absent'),
      readStrictInt(json, 'late'),
      readStrictInt(json, 'excused'),
    );
  }
}
