/*
 * Reads one weekday's attendance figures with the strict number readers, keeping the rate and two
 * counts.
 */
import { readStrictInt, readStrictNumber, readText, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';

/** One weekday's attendance over the term. */
export class WeekdayAttendanceStat {
  constructor(
    readonly day: string,
    readonly rate: number,
    readonly present: number,
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): WeekdayAttendanceStat {
    // These counts are not stored, but they are checked before the record is built, so a malformed
    // one still rejects the entry.
    requireNumbersWherePresent(json, ['absent', 'late', 'excused']);
    return new WeekdayAttendanceStat(
      readText(json, 'day'),
      readStrictNumber(json, 'rate'),
      readStrictInt(json, 'present'),
      readStrictInt(json, 'total'),
    );
  }
}
