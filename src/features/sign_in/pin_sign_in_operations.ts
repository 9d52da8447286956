/*
 * Signs a known parent in with the typed PIN and then opens the portal. The PIN is checked locally
 * first, and the phone values come from the screen, where the server's form of the number is
 * preferred once it is known.
 */
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { isFourDigitPin } from './pin_rules';
import { signInErrorText } from './sign_in_error_text';

/** The PIN step: a known number signs in with the PIN the school issued. */
export class PinSignInOperations {
  constructor(private readonly screen: PhoneEntryScreenState) {}

  async handlePinSignIn(): Promise<void> {
    const s = this.screen;
    if (s.signingInWithPin) return;
    hideKeyboard();
    const pin = s.pinController.text.trim();
    // Blank and malformed input get different messages: "" asks for a PIN, while "123" or "12a4"
    // says it must be 4 digits.
    const inputError = pin === '' ? 'Please enter your 4-digit PIN.' : isFourDigitPin(pin) ? null : 'Your PIN must be 4 digits.';
    // Error and busy flag are set together, so a new attempt also clears the old message.
    s.setState(() => {
      s.pinError = inputError;
      s.signingInWithPin = inputError === null;
    });
    if (inputError !== null) return;
    const phone = s.phoneValues;
    try {
      await s.auth.loginParent(phone.countryIso, phone.internationalNumber, phone.nationalNumber, pin);
      if (!s.mounted) return;
      s.setState(() => {
        s.signingInWithPin = false;
      });
      s.navigateToPortal();
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.signingInWithPin = false;
        s.pinError = signInErrorText(e, ['pin', 'phone_national', 'phone'], 'Sign-in failed. Please check your connection and retry.');
      });
    }
  }
}
