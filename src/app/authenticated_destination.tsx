import type { ReactNode } from 'react';
import type { AuthSession } from '@/core/session/auth_session';
import type { AuthUser } from '@/core/session/auth_user';
import { portalDestinationFor } from '@/core/session/portal_destination';
import { ParentShellScreen, preloadParentHome } from '@/features/family';
import { PhoneEntryScreen } from '@/features/sign_in';
import { StaffShellScreen } from '@/features/staff';
import { DualPortalRoot } from './dual_portal_root';

/** The view a signed-in user lands on. */
export function authenticatedDestination(user: AuthUser | null): ReactNode {
  switch (portalDestinationFor(user)) {
    case 'parentShell':
      return <ParentShellScreen />;
    case 'staffShell':
      return <StaffShellScreen />;
    case 'dualPortal':
      return <DualPortalRoot />;
  }
}

/** Fetches the code of the page the splash will open while it still shows; a parent's home loads its data too. */
export function preloadLanding(session: AuthSession | null): void {
  const preload = (page: { preload(): Promise<unknown> }) => void page.preload().catch(() => {});
  if (session === null || session.isExpired) return preload(PhoneEntryScreen);
  const destination = portalDestinationFor(session.user);
  if (destination === 'parentShell') void preloadParentHome();
  if (destination === 'dualPortal') preload(ParentShellScreen);
  if (destination !== 'parentShell') preload(StaffShellScreen);
}
