import { hideKeyboard } from '@/core/kit/hide_keyboard';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { signInErrorText } from './sign_in_error_text';

/** The SMS code that proves a new parent holds the number: sending it, checking it, sending another. */
export class SmsCodeOperations {
  constructor(private readonly screen: PhoneEntryScreenState) {}

  /** "Create account" (not-found step) and "Create an account" (PIN step): the first code, then the code step. */
  async handleCreateAccountFromNotFound(): Promise<void> {
    const s = this.screen;
    if (s.sendingCode) return;
    hideKeyboard();
    s.setState(() => {
      s.sendingCode = true;
      s.phoneError = null;
      s.codeError = null;
    });
    try {
      const result = await this.requestCode();
      if (!s.mounted) return;
      s.setState(() => {
        s.sendingCode = false;
        this.codeSent(result.phone);
      });
      s.setParentStep('code');
      s.showSnack(result.message);
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.sendingCode = false;
      });
      s.showSnack(signInErrorText(e, ['phone_national', 'phone'], 'Could not send verification code. Please try again.'));
    }
  }

  async handleVerifyCode(): Promise<void> {
    const s = this.screen;
    if (s.verifyingCode) return;
    hideKeyboard();
    const code = s.codeController.text.trim();
    const inputError =
      code === '' ? 'Enter the 6-digit verification code.' : code.length !== 6 ? 'Verification code must be 6 digits.' : null;
    s.setState(() => {
      s.codeError = inputError;
      s.verifyingCode = inputError === null;
    });
    if (inputError !== null) return;
    const phone = s.phoneValues;
    try {
      const result = await s.auth.verifyCode(code, phone.countryIso, phone.internationalNumber, phone.nationalNumber);
      if (!s.mounted) return;
      s.setState(() => {
        s.verifyingCode = false;
        s.keepServerPhone(result.phone);
      });
      s.setParentStep('register');
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.verifyingCode = false;
        s.codeError = signInErrorText(e, ['code', 'phone_national', 'phone'], 'Unable to verify code. Please try again.');
      });
    }
  }

  /** Another code, as often as asked; the keyboard stays so the parent can type the new one. */
  async handleResendCode(): Promise<void> {
    const s = this.screen;
    if (s.resendingCode) return;
    s.setState(() => {
      s.resendingCode = true;
      s.codeError = null;
    });
    try {
      const result = await this.requestCode();
      if (!s.mounted) return;
      s.setState(() => {
        s.resendingCode = false;
        this.codeSent(result.phone);
      });
      s.showSnack(result.message);
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.resendingCode = false;
        s.codeError = signInErrorText(e, ['phone_national', 'phone', 'code'], 'Could not resend verification code. Please try again.');
      });
    }
  }

  /** Asks the service for a code to the number entered. */
  private requestCode() {
    const phone = this.screen.phoneValues;
    return this.screen.auth.sendCode(phone.countryIso, phone.internationalNumber, phone.nationalNumber);
  }

  /** A code went out: the number as the service wrote it, and an empty field for the new code. */
  private codeSent(serverPhone: string): void {
    this.screen.keepServerPhone(serverPhone);
    this.screen.codeController.clear();
  }
}
