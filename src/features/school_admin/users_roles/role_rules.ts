import type { AdminValueLabelOption } from '../records/options/admin_value_label_option';
import type { AdminPermissionGroup } from '../records/people/admin_permission_group';
import type { AdminRoleOption } from '../records/people/admin_role_option';
import type { AdminRoleSummary } from '../records/people/admin_role_summary';
import type { AdminUserItem } from '../records/people/admin_user_item';
import { counted } from '@/core/utils/counted';

/** The assignable roles the user does not hold yet, matched by id (two roles may share a name). */
export function assignCandidates(assignable: readonly AdminRoleOption[], user: AdminUserItem): AdminRoleOption[] {
  const held = new Set(user.roles.map((role) => role.roleId));
  return assignable.filter((role) => !held.has(role.id));
}

/** The built-in roles; the school's own roles are not listed on the roles tab. */
export function systemRoles(roles: readonly AdminRoleSummary[]): AdminRoleSummary[] {
  return roles.filter((role) => !role.isSchoolRole);
}

export interface VisibleGroup {
  readonly module: string;
  readonly permissions: readonly AdminValueLabelOption[];
}

/** Each module with only its granted permissions, in the server's order; modules left empty are dropped. */
export function visibleGroups(groups: readonly AdminPermissionGroup[], granted: readonly string[]): VisibleGroup[] {
  const keys = new Set(granted);
  return groups
    .map((group) => ({ module: group.module, permissions: group.permissions.filter((permission) => keys.has(permission.value)) }))
    .filter((group) => group.permissions.length > 0);
}

/** "1 user", "0 users". */
export const usersLabel = (count: number): string => counted(count, 'user');

/** "1 permission", "12 permissions". */
export const permissionsLabel = (count: number): string => counted(count, 'permission');
