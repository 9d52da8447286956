/*
 * Runs the staff login and the reset-link request against the page state it is given, keeping no
 * state of its own. Both operations follow the same path: return if one is already running, check
 * the input, raise a busy flag, await the service, then lower the flag and show the outcome. A
 * successful login leaves for the portal, while a successful reset request stays on the reset view
 * with the service's message.
 */
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { signInErrorText } from './sign_in_error_text';

/** The staff form and its password reset. */
export class StaffSignInOperations {
  constructor(private readonly screen: PhoneEntryScreenState) {}

  /** The identifier is trimmed; the password goes exactly as typed. */
  async handleStaffSignIn(): Promise<void> {
    const s = this.screen;
    if (s.signingInStaff) return;
    hideKeyboard();
    const identifier = s.staffIdController.text.trim();
    const password = s.passwordController.text;
    // A password of blanks passes, since only the identifier was trimmed.
    const inputError = identifier === '' || password === '' ? 'Enter your email or Staff ID and password.' : null;
    // One update covers both outcomes: an input error is shown with the flag left down, or the old
    // error is cleared and the flag goes up before the request, which is what stops a second tap.
    s.setState(() => {
      s.staffError = inputError;
      s.signingInStaff = inputError === null;
    });
    if (inputError !== null) return;
    try {
      await s.auth.loginStaff(identifier, password);
      if (!s.mounted) return;
      s.setState(() => {
        s.signingInStaff = false;
      });
      s.navigateToPortal();
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.signingInStaff = false;
        s.staffError = signInErrorText(e, ['email', 'password'], 'Sign-in failed. Please check your connection and retry.');
      });
    }
  }

  /** "Forgot password?": the reset view; the typed identifier and password stay. */
  openForgotPassword(): void {
    this.screen.setState(() => {
      this.screen.showForgotPassword = true;
      this.screen.resetMessage = null;
    });
  }

  async handleForgotPasswordSubmit(): Promise<void> {
    const s = this.screen;
    if (s.sendingResetLink) return;
    hideKeyboard();
    const email = s.resetEmailController.text.trim();
    if (email === '') {
      s.setState(() => {
        s.resetMessageIsError = true;
        s.resetMessage = 'Please enter your work email address.';
      });
      return;
    }
    s.setState(() => {
      s.sendingResetLink = true;
      s.resetMessage = null;
      s.resetMessageIsError = false;
    });
    try {
      const message = await s.auth.forgotPassword(email);
      // The page may have gone while the request ran, so nothing is written to it after that.
      if (!s.mounted) return;
      s.setState(() => {
        s.sendingResetLink = false;
        s.resetMessageIsError = false;
        s.resetMessage = message;
      });
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.sendingResetLink = false;
        // The same box shows confirmations and errors, so this flag has to change together with
        // the text.
        s.resetMessageIsError = true;
        s.resetMessage = signInErrorText(e, ['email'], 'Unable to send password reset link right now. Please try again.');
      });
    }
  }
}
