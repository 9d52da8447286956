import type { AuthUser } from '@/core/session/auth_user';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import type { ChangeNotifier } from '@/core/utils/change_notifier';
import { signOutToPhoneEntry } from './profile_sign_out';

/** What the page uses of the session owner; it redraws whenever that notifies. */
export type StaffProfileAuth = ChangeNotifier & Pick<AuthController, 'session' | 'logout'>;

export interface StaffRoleProfileScreenProps {
  /** The app's `AuthController` when absent. */
  auth?: StaffProfileAuth;
}

/** The profile of staff whose workspace is the school's web portal; it only signs out. */
export class StaffRoleProfileScreenState extends PageState<StaffRoleProfileScreenProps> {
  get auth(): StaffProfileAuth {
    return this.props.auth ?? AuthController.instance;
  }

  get user(): AuthUser | null {
    return this.auth.session?.user ?? null;
  }

  handleLogout(): Promise<void> {
    return signOutToPhoneEntry(this, () => this.auth.logout());
  }
}
