/*
 * Combines accounts, assignable roles and role summaries from one map with a flag for managing
 * them. The three lists are read independently, with no matching of ids between them. A list of
 * the wrong shape, even one nested in a user, fails the whole page.
 */
import { readFlag, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminRoleOption } from './admin_role_option';
import { AdminRoleSummary } from './admin_role_summary';
import { AdminUserItem } from './admin_user_item';

/** The users-and-roles page. */
export class AdminUsersRolesPayload {
  constructor(
    readonly users: readonly AdminUserItem[],
    readonly assignableRoles: readonly AdminRoleOption[],
    readonly roles: readonly AdminRoleSummary[],
    /** Whether the signed-in administrator may change them. */
    readonly canManage: boolean,
  ) {}

  static fromJson(json: JsonMap): AdminUsersRolesPayload {
    // The readers are passed unbound, which works because they refer to their classes by name, not
    // through `this`.
    return new AdminUsersRolesPayload(
      readStrictMapList(json, 'users', AdminUserItem.fromJson),
      readStrictMapList(json, 'assignable_roles', AdminRoleOption.fromJson),
      readStrictMapList(json, 'roles', AdminRoleSummary.fromJson),
      readFlag(json, 'can_manage'),
    );
  }
}
