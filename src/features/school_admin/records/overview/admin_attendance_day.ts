/*
 * Reads one day's label and its three staff counts into a read-only record, converting counts sent
 * as text, such as "5" to 5.
 */
import { readLenientInt, readText, type JsonMap } from '@/core/utils/json';

/** One day of the seven-day staff attendance series. */
export class AdminAttendanceDay {
  constructor(
    readonly label: string,
    readonly onTime: number,
    readonly late: number,
    readonly absent: number,
  ) {}

  static fromJson(json: JsonMap): AdminAttendanceDay {
    return new AdminAttendanceDay(readText(json, 'label'), readLenientInt(json, 'on_time'), readLenientInt(json, 'late'), readLenientInt(json, 'absent'));
  }
}
