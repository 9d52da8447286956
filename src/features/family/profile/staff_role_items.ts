import { formatRoleKey, type AuthUser } from '@/core/session/auth_user';

/** One row of the roles card. */
export interface RoleDisplayItem {
  label: string;
  /** As the server sent it; absent for roles from the plain role list. */
  scope: string | null;
}

/**
 * The account's roles: one row per assignment (role and scope, the first of equal ones), else
 * one per distinct plain role, else a single "Staff".
 */
export function buildRoleItems(user: AuthUser | null): RoleDisplayItem[] {
  if (user === null) return [];
  const items: RoleDisplayItem[] = [];
  const seen = new Set<string>();
  for (const assignment of user.roleAssignments) {
    const key = (assignment.roleKey ?? '').trim();
    const name = (assignment.roleName ?? '').trim();
    const identity = `${key.toLowerCase()}|${assignment.scopeType ?? ''}`;
    if (seen.has(identity)) continue;
    seen.add(identity);
    items.push({ label: name || (key ? formatRoleKey(key) : 'Staff'), scope: assignment.scopeType });
  }
  if (items.length > 0) return items;
  for (const role of user.roles) {
    const text = role.trim();
    if (text === '' || seen.has(text.toLowerCase())) continue;
    seen.add(text.toLowerCase());
    items.push({ label: formatRoleKey(text), scope: null });
  }
  return items.length > 0 ? items : [{ label: 'Staff', scope: null }];
}

/** "e-mail · phone", leaving out the placeholder address and any empty part. */
export function accountContactLine(user: AuthUser | null): string {
  if (user === null) return '';
  const email = user.hasPlaceholderEmail ? '' : user.email.trim();
  const phone = user.phone?.trim() ?? '';
  return [email, phone].filter((part) => part !== '').join(' · ');
}
