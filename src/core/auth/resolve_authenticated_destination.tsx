/*
 * Turns the destination name that portalDestinationFor picks for a user, null included, into the
 * matching view. The choice is made entirely there; this switch only pairs each name with its
 * element and passes no user on.
 */
import type { ReactNode } from 'react';
import { ParentShellScreen } from '../../features/parents/shell/parent_shell_screen';
import { StaffShellScreen } from '../../features/staff/shell/staff_shell_screen';
import type { AuthUser } from '../models/auth_user';
import { DualPortalRoot } from './dual_portal_root';
import { portalDestinationFor } from './portal_destination';

/** The view a signed-in user lands on. */
export function resolveAuthenticatedDestination(user: AuthUser | null): ReactNode {
  switch (portalDestinationFor(user)) {
    case 'parentShell':
      return <ParentShellScreen />;
    case 'staffShell':
      return <StaffShellScreen />;
    case 'dualPortal':
      return <DualPortalRoot />;
  }
}
