import type { ReactNode } from 'react';
import type { AuthUser } from '@/core/session/auth_user';

/**
 * The pages that core opens without knowing the areas that draw them. The app registers them
 * once at start-up; each builds its page afresh (areas load theirs lazily).
 */
export interface AppPages {
  /** Sign-in at its first step. */
  signIn(): ReactNode;
  /** Where a signed-in user lands: their portal's shell. */
  home(user: AuthUser | null): ReactNode;
  /** The Sync Center; `atReview` opens it at the writes that need the user (refused or set aside). */
  syncCenter(options?: { atReview?: boolean }): ReactNode;
  parentProfile(): ReactNode;
  /** The notices and updates inbox. */
  updates(): ReactNode;
  securityAlerts(): ReactNode;
}

let registered: AppPages | null = null;

export function registerAppPages(pages: AppPages): void {
  registered = pages;
}

export function appPages(): AppPages {
  if (registered === null) throw new Error('The app has not registered its pages yet');
  return registered;
}
