import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { showLogoutConfirmationDialog, type LogoutDialogContext } from '@/core/kit/logout_confirmation_dialog';

/**
 * The profile pages' sign-out: the shared dialog runs `logout`, and once it answers true the
 * whole stack is replaced by sign-in at its parent phone step. Anything else leaves the page.
 */
export async function signOutToPhoneEntry(context: LogoutDialogContext, logout: () => Promise<void>): Promise<void> {
  const done = await showLogoutConfirmationDialog(context, logout);
  if (!done || !context.mounted) return;
  void rootNavigator.pushAndRemoveUntil(AppRoute.page(() => appPages().signIn(), { name: '/auth' }), () => false);
}
