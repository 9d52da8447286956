import type { AuthUser } from '@/core/session/auth_user';

/**
 * Whether the signed-in user may manage (assign gate officers, revoke passes): a gate officer
 * who does not also teach never does, whatever the server grants; anyone else as the server says.
 */
export function mayManageDesk(canManage: boolean, user: AuthUser | null): boolean {
  if (user !== null && user.isSecurityOfficer && !user.isTeacher) return false;
  return canManage;
}
