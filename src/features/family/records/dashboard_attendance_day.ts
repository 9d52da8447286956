/*
 * Reads one day of the strip from JSON, using `day_label` when `day_short` is not sent and
 * 'not_marked' when there is no status.
 */
import { readText, type JsonMap } from '@/core/utils/json';

/** One day of the dashboard's last-five-days attendance strip. */
export class DashboardAttendanceDay {
  constructor(
    readonly dayShort: string,
    readonly dateLabel: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): DashboardAttendanceDay {
    return new DashboardAttendanceDay(
      readText(json, ['day_short', 'day_label']),
      readText(json, 'date_label'),
      readText(json, 'status', 'not_marked'),
    );
  }
}
