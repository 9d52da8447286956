import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readFlagTrueUnlessFalse, readLenientInt, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { AdminUserRoleRef } from './admin_user_role_ref';

/** One sign-in account of the school. */
export class AdminUserItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | null,
    readonly phone: string | null,
    readonly isActive: boolean,
    /** The signed-in administrator's own account. */
    readonly isSelf: boolean,
    readonly roles: readonly AdminUserRoleRef[],
    /** A write on the account (an invitation, a role given or taken) waits in the outbox. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminUserItem {
    return new AdminUserItem(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'User'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'phone'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readFlag(json, 'is_self'),
      readStrictMapList(json, 'roles', AdminUserRoleRef.fromJson),
      isWaitingToSync(json),
    );
  }
}
