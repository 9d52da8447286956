import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A staff member posted (or who may be posted) at a gate. */
export class SecurityGateOfficer {
  constructor(
    /** The staff member's id. */
    readonly id: number,
    readonly name: string,
    readonly staffNumber: string | null,
    readonly jobTitle: string | null,
    /** Posted or taken off offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityGateOfficer {
    return new SecurityGateOfficer(readStrictInt(json, 'id'), readText(json, 'name'), readTextOrNull(json, 'staff_number'), readTextOrNull(json, 'job_title'), isWaitingToSync(json));
  }
}
