import { portalDestinationFor, type PortalDestination } from '@/core/session/portal_destination';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import { LegalPolicyScreen } from './legal_policy_screen';
import { PhoneStepOperations } from './phone_step_operations';
import { composedE164Phone, composedPhone } from './phone_number_rules';
import { PinSignInOperations } from './pin_sign_in_operations';
import { RegistrationOperations } from './registration_operations';
import type { SignInAuth } from './sign_in_auth';
import { countryForIso, type SignInCountry } from './sign_in_countries';
import { SmsCodeOperations } from './sms_code_operations';
import { signInReadyMark } from './sign_in_ready_mark';
import { StaffSignInOperations } from './staff_sign_in_operations';
import { TextInputController } from './text_input_controller';

/** The root view's names of the portals, as the splash names them. */
const portalRouteNames: Readonly<Record<PortalDestination, string>> = { parentShell: '/portal', staffShell: '/staff', dualPortal: '/portal' };

export type SignInTab = 'parent' | 'staff';
export type ParentStep = 'phone' | 'pin' | 'notfound' | 'code' | 'register';

export interface PhoneEntryScreenProps {
  /** The session owner; the app's one `AuthController` when absent. */
  auth?: SignInAuth;
}

/** The three phone values every parent call carries. */
export interface ParentPhoneValues {
  countryIso: string;
  internationalNumber: string;
  nationalNumber: string;
}

/**
 * The sign-in page: which form and step show, every input and busy flag, and the moves
 * between steps. The work of each step lives in its own operations object below.
 */
export class PhoneEntryScreenState extends PageState<PhoneEntryScreenProps> {
  activeTab: SignInTab = 'parent';
  parentStep: ParentStep = 'phone';
  showForgotPassword = false;
  checkingPhone = false;
  sendingCode = false;
  verifyingCode = false;
  resendingCode = false;
  signingInWithPin = false;
  registering = false;
  signingInStaff = false;
  sendingResetLink = false;
  phoneError: string | null = null;
  codeError: string | null = null;
  pinError: string | null = null;
  registerError: string | null = null;
  staffError: string | null = null;
  resetMessage: string | null = null;
  resetMessageIsError = false;
  /** The international number the server gave last for the typed number. */
  serverPhone: string | null = null;
  countryIso = 'UG';
  phoneFocused = false;
  readonly phoneController = new TextInputController();
  readonly codeController = new TextInputController();
  readonly pinController = new TextInputController();
  obscurePin = true;
  readonly fullNameController = new TextInputController();
  readonly occupationController = new TextInputController();
  readonly locationController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly newPinController = new TextInputController();
  readonly confirmPinController = new TextInputController();
  readonly staffIdController = new TextInputController();
  readonly passwordController = new TextInputController();
  obscurePassword = true;
  readonly resetEmailController = new TextInputController();

  readonly phoneStep = new PhoneStepOperations(this);
  readonly pinStep = new PinSignInOperations(this);
  readonly codeStep = new SmsCodeOperations(this);
  readonly registration = new RegistrationOperations(this);
  readonly staff = new StaffSignInOperations(this);

  get auth(): SignInAuth {
    return this.props.auth ?? AuthController.instance;
  }

  override initState(): void {
    this.activeTab = 'parent';
    this.parentStep = 'phone';
    performance.mark(signInReadyMark);
  }

  get currentCountry(): SignInCountry {
    return countryForIso(this.countryIso);
  }

  /** The international number for the server. */
  get composedE164Phone(): string {
    return composedE164Phone(this.serverPhone, this.currentCountry.code, this.phoneController.text);
  }

  /** The number as the page shows it. */
  get composedPhone(): string {
    return composedPhone(this.serverPhone, this.currentCountry.code, this.phoneController.text);
  }

  get phoneValues(): ParentPhoneValues {
    return {
      countryIso: this.countryIso,
      internationalNumber: this.composedE164Phone,
      nationalNumber: this.phoneController.text.trim(),
    };
  }

  /** Keeps the number as the service wrote it in its answer; an empty one leaves the last. */
  keepServerPhone(phone: string): void {
    if (phone !== '') this.serverPhone = phone;
  }

  get showBackButton(): boolean {
    if (this.showForgotPassword) return true;
    return this.activeTab === 'parent' && this.parentStep !== 'phone';
  }

  /** Moves the parent form to `step`, clearing its errors; the phone step forgets the server's number. */
  setParentStep(step: ParentStep): void {
    hideKeyboard();
    this.setState(() => {
      this.phoneError = null;
      this.codeError = null;
      this.pinError = null;
      this.registerError = null;
      if (step === 'phone') this.serverPhone = null;
      this.parentStep = step;
    });
  }

  /** Every parent step goes straight back to the phone step; the reset view back to the staff form. */
  handleBack(): void {
    hideKeyboard();
    if (this.showForgotPassword) {
      this.setState(() => {
        this.showForgotPassword = false;
        this.resetMessage = null;
      });
    } else if (this.activeTab === 'parent' && this.parentStep !== 'phone') {
      this.setParentStep('phone');
    }
  }

  /** "Sign in with email": the staff form; the parent step stays where it was. */
  switchToStaffTab(): void {
    hideKeyboard();
    this.setState(() => {
      this.phoneError = null;
      this.activeTab = 'staff';
    });
  }

  /** "Sign in with phone": the parent form at its current step. */
  switchToParentTab(): void {
    hideKeyboard();
    this.setState(() => {
      this.staffError = null;
      this.activeTab = 'parent';
    });
  }

  updateText(controller: TextInputController, text: string): void {
    this.setState(() => {
      controller.text = text;
    });
  }

  setPhoneFocused(focused: boolean): void {
    if (!this.mounted || this.phoneFocused === focused) return;
    this.setState(() => {
      this.phoneFocused = focused;
    });
  }

  toggleObscurePin(): void {
    this.setState(() => {
      this.obscurePin = !this.obscurePin;
    });
  }

  toggleObscurePassword(): void {
    this.setState(() => {
      this.obscurePassword = !this.obscurePassword;
    });
  }

  /** Replaces the whole stack with the signed-in user's portal, chosen when the page is built. */
  navigateToPortal(): void {
    const name = portalRouteNames[portalDestinationFor(this.auth.session?.user ?? null)];
    const route = AppRoute.page(() => appPages().home(this.auth.session?.user ?? null), { name });
    void this.navigator.pushAndRemoveUntil(route, () => false);
  }

  openLegalPolicy(title: string, slug: string): void {
    hideKeyboard();
    void LegalPolicyScreen.open(this.navigator, title, slug);
  }

  showSnack(message: string): void {
    PlainSnackBar.show(this, message);
  }
}
