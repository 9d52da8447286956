import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readLenientInt, readText, type JsonMap } from '@/core/utils/json';

/** One role a user holds. */
export class AdminUserRoleRef {
  constructor(
    /** The assignment's id, which revokes it. */
    readonly assignmentId: number,
    readonly roleId: number,
    readonly name: string,
    /** Given offline: the service has no assignment to take back yet. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminUserRoleRef {
    return new AdminUserRoleRef(readLenientInt(json, 'assignment_id'), readLenientInt(json, 'role_id'), readText(json, 'name', 'Role'), isWaitingToSync(json));
  }
}
