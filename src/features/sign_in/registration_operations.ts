/*
 * Submits the registration form: it trims the inputs, validates them, sends them with the phone
 * values and opens the portal on success. Inputs, error and busy flag live on the screen object,
 * so a failed attempt leaves the typed text in place for another try.
 */
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { isFourDigitPin } from './pin_rules';
import { signInErrorText } from './sign_in_error_text';

/**
 * The phone keys are listed although the form has no phone input, so a server message about the
 * number can still be shown on this step.
 */
const serverFieldKeys = ['full_name', 'occupation', 'location', 'email', 'pin', 'pin_confirmation', 'phone_national', 'phone'];

/** The registration step: a verified number completes its profile and chooses a PIN. */
export class RegistrationOperations {
  constructor(private readonly screen: PhoneEntryScreenState) {}

  async handleRegisterSubmit(): Promise<void> {
    const s = this.screen;
    if (s.registering) return;
    hideKeyboard();
    const fullName = s.fullNameController.text.trim();
    const occupation = s.occupationController.text.trim();
    const location = s.locationController.text.trim();
    const email = s.emailController.text.trim();
    const pin = s.newPinController.text.trim();
    const pinConfirmation = s.confirmPinController.text.trim();
    // The first failing rule wins. With the names filled in, PIN "123" and confirmation "1234"
    // give the 4-digit message, not the mismatch one. The email's format is not checked here.
    const inputError =
      fullName === '' || occupation === '' || location === ''
        ? 'Please complete all required fields.'
        : !isFourDigitPin(pin)
          ? 'Please enter a 4-digit numeric PIN.'
          : pin !== pinConfirmation
            ? 'PIN confirmation does not match.'
            : null;
    s.setState(() => {
      s.registerError = inputError;
      s.registering = inputError === null;
    });
    if (inputError !== null) return;
    const phone = s.phoneValues;
    try {
      await s.auth.registerParent({
        email: email === '' ? null : email,
        fullName,
        location,
        occupation,
        countryCode: phone.countryIso,
        internationalNumber: phone.internationalNumber,
        nationalNumber: phone.nationalNumber,
        pin,
        pinConfirmation,
      });
      // The page may have been closed during the call; then neither state nor navigation is
      // touched.
      if (!s.mounted) return;
      s.setState(() => {
        s.registering = false;
      });
      s.navigateToPortal();
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.registering = false;
        s.registerError = signInErrorText(e, serverFieldKeys, 'Unable to complete registration right now. Please try again.');
      });
    }
  }
}
