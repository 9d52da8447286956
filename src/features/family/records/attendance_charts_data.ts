/*
 * Gathers two chart series and a block of status totals into one record. Each series entry is
 * parsed by its own class, while the totals are lifted out of `status_distribution`.
 */
import { readMapList, readMapOrEmpty, readStrictInt, readStrictNumber, type JsonMap } from '@/core/utils/json';
import { WeekdayAttendanceStat } from './weekday_attendance_stat';
import { WeeklyAttendanceTrend } from './weekly_attendance_trend';

/** The attendance page's chart series and status figures. */
export class AttendanceChartsData {
  /**
   * The counts run present, late, excused, absent, which is not the order of `AttendanceSummary`.
   * They are all plain numbers, so the compiler does not notice a swap.
   */
  constructor(
    readonly weeklyTrend: readonly WeeklyAttendanceTrend[],
    readonly weekdayDistribution: readonly WeekdayAttendanceStat[],
    readonly present: number,
    readonly late: number,
    readonly excused: number,
    readonly absent: number,
    readonly attendanceRate: number,
  ) {}

  static fromJson(json: JsonMap): AttendanceChartsData {
    // Without this block the totals read as 0, and the series are still kept.
    const distribution = readMapOrEmpty(json, 'status_distribution');
    return new AttendanceChartsData(
      readMapList(json, 'weekly_trend', WeeklyAttendanceTrend.fromJson),
      readMapList(json, 'weekday_distribution', WeekdayAttendanceStat.fromJson),
      readStrictInt(distribution, 'present'),
      readStrictInt(distribution, 'late'),
      readStrictInt(distribution, 'excused'),
      readStrictInt(distribution, 'absent'),
      readStrictNumber(distribution, 'attendance_rate'),
    );
  }
}
