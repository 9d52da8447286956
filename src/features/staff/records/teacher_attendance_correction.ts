import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One of the staff member's correction requests. */
export class TeacherAttendanceCorrection {
  constructor(
    /** The request's id; 0 when the server sends none (such rows are never taken for repeats). */
    readonly id: number,
    /** "clock_in" or "clock_out". */
    readonly kind: string,
    readonly proposedAt: string | null,
    readonly proposedAtLabel: string | null,
    readonly reason: string,
    /** "approved" and "rejected" (any case) are decided; anything else is pending. */
    readonly state: string,
    readonly decisionNote: string | null,
    /** Requested offline, still to be sent. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceCorrection {
    return new TeacherAttendanceCorrection(
      readStrictInt(json, 'id'),
      readText(json, 'kind', 'clock_in'),
      readTextOrNull(json, 'proposed_at'),
      readTextOrNull(json, 'proposed_at_label'),
      readText(json, 'reason'),
      readText(json, 'state', 'pending'),
      readTextOrNull(json, 'decision_note'),
      isWaitingToSync(json),
    );
  }
}
