/*
 * Turns one roll call answer into a display-ready value that extends RollCallMark. Missing labels
 * get fixed texts, while the optional details stay null.
 */
import { readText, readTextOrNull, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';
import { RollCallMark } from './roll_call_mark';

/** One boarding-house roll call of the child. */
export class DormRollCallRecord extends RollCallMark {
  constructor(
    readonly dateLabel: string,
    readonly sessionName: string,
    readonly houseName: string,
    readonly houseGender: string | null,
    readonly status: string,
    readonly statusLabel: string,
    readonly timeLabel: string | null,
    readonly wardenName: string | null,
    readonly remark: string | null,
  ) {
    // A derived class must call this before its own parameter properties are assigned.
    super();
  }

  static fromJson(json: JsonMap): DormRollCallRecord {
    // The id goes through the number check first, although the record does not keep it. The status
    // texts default as a pair: not_marked with "Not marked".
    requireNumbersWherePresent(json, ['id']);
    return new DormRollCallRecord(
      readText(json, 'date_label'),
      readText(json, 'session_name', 'Dorm Roll Call'),
      readText(json, 'house_name', 'Dormitory'),
      readTextOrNull(json, 'house_gender'),
      readText(json, 'status', 'not_marked'),
      readText(json, 'status_label', 'Not marked'),
      readTextOrNull(json, 'time_label'),
      readTextOrNull(json, 'warden_name'),
      readTextOrNull(json, 'remark'),
    );
  }
}
