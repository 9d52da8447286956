/*
 * Reads one lesson mark from JSON and inherits the status tests, such as `isPresent` and
 * `isAbsent`, from `RollCallMark`. The inherited tests compare `status`, not the label meant for
 * display.
 */
import { readText, readTextOrNull, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';
import { RollCallMark } from './roll_call_mark';

/** One lesson roll-call mark of the child. */
export class ClassRollCallRecord extends RollCallMark {
  constructor(
    readonly dateLabel: string,
    readonly subjectName: string,
    readonly subjectCode: string | null,
    readonly status: string,
    readonly statusLabel: string,
    readonly timeLabel: string | null,
    readonly teacherName: string | null,
    readonly remark: string | null,
  ) {
    // The fields declared in the parameters are assigned only after this call returns, so the base
    // constructor cannot read them.
    super();
  }

  static fromJson(json: JsonMap): ClassRollCallRecord {
    // The id is not kept, but an id of '1' sent as text still throws.
    requireNumbersWherePresent(json, ['id']);
    return new ClassRollCallRecord(
      readText(json, 'date_label'),
      readText(json, 'subject_name', 'Lesson'),
      readTextOrNull(json, 'subject_code'),
      readText(json, 'status', 'not_marked'),
      readText(json, 'status_label', 'Not marked'),
      readTextOrNull(json, 'time_label'),
      readTextOrNull(json, 'teacher_name'),
      readTextOrNull(json, 'remark'),
    );
  }
}
