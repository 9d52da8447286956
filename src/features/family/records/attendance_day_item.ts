/*
 * Reads one register day, filling in 'Not marked' when the status is not sent. The sessions behind
 * the day are checked but not kept.
 */
import { mapsOf, readList, readText, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';

/** One day of the child's attendance register. */
export class AttendanceDayItem {
  constructor(
    readonly dayLabel: string,
    readonly dateLabel: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly sessionName: string,
  ) {}

  static fromJson(json: JsonMap): AttendanceDayItem {
    // A count of '1' sent as text throws a TypeError, although the count is not stored.
    requireNumbersWherePresent(json, ['sessions_count']);
    // The same check for each session's `id`, so one bad session fails the day.
    for (const session of mapsOf(readList(json, 'sessions'))) requireNumbersWherePresent(session, ['id']);
    return new AttendanceDayItem(
      readText(json, 'day_label'),
      readText(json, 'date_label'),
      readText(json, 'status', 'not_marked'),
      readText(json, 'status_label', 'Not marked'),
      readText(json, 'session_name'),
    );
  }
}
