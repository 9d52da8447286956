import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A student's permission to leave through a gate, and its exit and return. */
export class SecurityGatePass {
  constructor(
    readonly id: number,
    readonly studentName: string,
    readonly studentNumber: string | null,
    readonly studentClass: string | null,
    readonly studentGender: string | null,
    readonly studentPhotoUrl: string | null,
    readonly reason: string,
    /** The pass's state code, as the server sends it. */
    readonly status: string,
    readonly validUntil: string | null,
    readonly canExit: boolean,
    readonly issuedAt: string | null,
    readonly exitedAt: string | null,
    readonly exitGateName: string | null,
    readonly returnedAt: string | null,
    readonly returnGateName: string | null,
    /** An exit or return made offline still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityGatePass {
    readStrictInt(json, 'student_id');
    return new SecurityGatePass(
      readStrictInt(json, 'id'),
      readText(json, 'student_name'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'student_class'),
      readTextOrNull(json, 'student_gender'),
      readTextOrNull(json, 'student_photo_url'),
      readText(json, 'reason'),
      readText(json, 'status'),
      readTextOrNull(json, 'valid_until'),
      readFlag(json, 'can_exit'),
      readTextOrNull(json, 'issued_at'),
      readTextOrNull(json, 'exited_at'),
      readTextOrNull(json, 'exit_gate_name'),
      readTextOrNull(json, 'returned_at'),
      readTextOrNull(json, 'return_gate_name'),
      isWaitingToSync(json),
    );
  }
}
