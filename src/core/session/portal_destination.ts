import type { AuthUser } from './auth_user';

/** Where a signed-in user lands. */
export type PortalDestination = 'parentShell' | 'staffShell' | 'dualPortal';

/** Parents go to the parent shell, parents with a staff role may switch, everyone else is staff. */
export function portalDestinationFor(user: Pick<AuthUser, 'isParent' | 'hasStaffRole'> | null): PortalDestination {
  if (user === null) return 'parentShell';
  if (!user.isParent) return 'staffShell';
  return user.hasStaffRole ? 'dualPortal' : 'parentShell';
}
