import { PortalController, type AppPortalMode } from '@/core/session/portal_controller';
import type { AuthUser } from '@/core/session/auth_user';
import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import { AuthController } from '@/core/session/auth_controller';
import { FamilyController } from '../family_controller';
import { credentialError } from './credential_rules';
import { signOutToPhoneEntry } from './profile_sign_out';
import { showProfileNotice } from './profile_notice';

/** What the profile uses of the session owner. */
export type ProfileAuth = Pick<AuthController, 'session' | 'updatePasswordOrPin' | 'logout'>;

/** What the profile follows of the portal's live list of children. */
export type ProfileFamily = Pick<FamilyController, 'dashboard' | 'addListener' | 'removeListener'>;

export interface ParentProfileScreenProps {
  /** The app's `AuthController` when absent. */
  auth?: ProfileAuth;
  /** The app's `FamilyController` when absent. */
  family?: ProfileFamily;
  /** The app's `PortalController` when absent. */
  portal?: Pick<PortalController, 'mode' | 'setMode'>;
}

export type SecretField = 'currentSecret' | 'newSecret' | 'confirmSecret';

/**
 * "My Profile": who is signed in and the school's record of them, the portal switch for a
 * parent who is also staff, the PIN or password change and sign-out. A parent gets PIN
 * wording and rules; anybody else gets password ones.
 */
export class ParentProfileScreenState extends PageState<ParentProfileScreenProps> {
  // Read once when the page opens.
  name = '';
  phone = '';
  occupation = '';
  email = '';
  location = '';

  currentSecret = '';
  newSecret = '';
  confirmSecret = '';
  busy = false;

  get auth(): ProfileAuth {
    return this.props.auth ?? AuthController.instance;
  }

  get portal(): Pick<PortalController, 'mode' | 'setMode'> {
    return this.props.portal ?? PortalController.instance;
  }

  get user(): AuthUser | null {
    return this.auth.session?.user ?? null;
  }

  get isParent(): boolean {
    return this.user?.isParent === true;
  }

  private get family(): ProfileFamily {
    return this.props.family ?? FamilyController.instance;
  }

  /**
   * How many children are linked: the portal's dashboard once loaded, which follows each link the
   * service makes active; the signed-in profile's list until then.
   */
  get linkedChildren(): number {
    const children = this.isParent ? this.family.dashboard?.children : undefined;
    return children?.length ?? this.user?.parentProfile?.students.length ?? 0;
  }

  private readonly onFamilyChange = (): void => this.setState();

  override initState(): void {
    if (this.isParent) this.family.addListener(this.onFamilyChange);
    const user = this.user;
    this.setState(() => {
      this.name = user?.name ?? '';
      this.phone = user?.phone ?? '';
      this.occupation = user?.parentProfile?.occupation ?? '';
      this.email = user?.displayEmail ?? '';
      this.location = user?.parentProfile?.location ?? '';
    });
  }

  override dispose(): void {
    if (this.isParent) this.family.removeListener(this.onFamilyChange);
  }

  setSecret(field: SecretField, text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  async handleUpdateCredential(): Promise<void> {
    if (this.busy) return;
    const parent = this.isParent;
    const current = this.currentSecret.trim();
    const next = this.newSecret.trim();
    const confirmation = this.confirmSecret.trim();
    const invalid = credentialError(parent, current, next, confirmation);
    if (invalid !== null) {
      this.notify(invalid, true);
      return;
    }
    this.setState(() => {
      this.busy = true;
    });
    try {
      const message = await this.auth.updatePasswordOrPin(current, next, confirmation);
      if (!this.mounted) return;
      this.setState(() => {
        this.busy = false;
        this.currentSecret = '';
        this.newSecret = '';
        this.confirmSecret = '';
      });
      this.notify(message);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.busy = false;
      });
      if (e instanceof ApiException) {
        this.notify(e.firstErrorFor(['current_password']) ?? e.firstErrorFor(['password']) ?? e.userMessage, true);
      } else {
        this.notify(parent ? 'Failed to update PIN.' : 'Failed to update password.', true);
      }
    }
  }

  /** Sets the portal and closes everything above the root, which then shows that portal's shell. */
  switchPortal(mode: AppPortalMode): void {
    this.portal.setMode(mode);
    this.navigator.popUntil(() => false);
  }

  handleLogout(): Promise<void> {
    return signOutToPhoneEntry(this, () => this.auth.logout());
  }

  private notify(message: string, isError = false): void {
    showProfileNotice(this, message, isError);
  }
}
