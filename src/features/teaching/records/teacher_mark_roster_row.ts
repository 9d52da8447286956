import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictNumberOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/**
 * One learner's mark on a sheet. The mark editor changes `score` and `status` in place, and
 * saving sends the rows as they then stand.
 */
export class TeacherMarkRosterRow {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly admissionNumber: string | null,
    public score: number | null,
    /** "scored" or "absent". */
    public status: string,
    readonly remark: string | null,
    /** Its mark as a save kept on the device left it: waiting, or refused by the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherMarkRosterRow {
    const status = readText(json, 'status', 'scored');
    return new TeacherMarkRosterRow(
      readStrictInt(json, 'student_id'),
      readText(json, 'name'),
      readTextOrNull(json, 'admission_number'),
      readStrictNumberOrNull(json, 'score'),
      status === 'present' ? 'scored' : status,
      readTextOrNull(json, 'remark'),
      isWaitingToSync(json),
    );
  }

  /** The row as a save still waiting to be sent carries it (a mark as `toMarkJson` gives it). */
  withMark(mark: JsonMap): TeacherMarkRosterRow {
    return new TeacherMarkRosterRow(this.studentId, this.name, this.admissionNumber, readStrictNumberOrNull(mark, 'score'), readText(mark, 'status', this.status), readTextOrNull(mark, 'remark'), this.waiting === false ? true : this.waiting);
  }

  /** The mark as the save request sends it. */
  toMarkJson(): JsonMap {
    return { student_id: this.studentId, score: this.score, status: this.status, remark: this.remark };
  }
}
