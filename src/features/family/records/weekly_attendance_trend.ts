/*
 * Reads one week's label, dates and attendance rate for a chart.
 */
import { readStrictNumber, readText, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';

/** One week of the attendance trend chart. */
export class WeeklyAttendanceTrend {
  constructor(
    readonly weekLabel: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly rate: number,
  ) {}

  static fromJson(json: JsonMap): WeeklyAttendanceTrend {
    // Only the rate is kept, yet all five counts are checked first, so an entry with a malformed
    // count is rejected before a record exists.
    requireNumbersWherePresent(json, ['present', 'absent', 'late', 'excused', 'total']);
    return new WeeklyAttendanceTrend(
      readText(json, 'week_label'),
      readText(json, 'start_date'),
      readText(json, 'end_date'),
      readStrictNumber(json, 'rate'),
    );
  }
}
