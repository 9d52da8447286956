/*
 * Runs the two actions of the phone step, picking a country and asking the session owner whether
 * the typed number is known. It holds no state of its own: inputs, busy flag and error all live on
 * the screen object it is given. A check goes from local validation to the server call, then
 * stores the server's form of the number and moves the page to the PIN or not-found step.
 */
import { CountryPickerSheet } from './country_picker_sheet';
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { phoneInputError } from './phone_number_rules';
import { signInErrorText } from './sign_in_error_text';

/** The phone step: choosing the country and checking the number against the school records. */
export class PhoneStepOperations {
  constructor(private readonly screen: PhoneEntryScreenState) {}

  async openCountryPickerSheet(): Promise<void> {
    const s = this.screen;
    hideKeyboard();
    const iso = await CountryPickerSheet.open(s.navigator, s.countryIso);
    // The sheet may close without a choice, or after the page is gone; either way the country
    // stays as it was.
    if (!s.mounted || iso === undefined) return;
    s.setState(() => {
      s.countryIso = iso;
    });
  }

  /** Leads to the PIN step for a known number, else to the not-found step. */
  async handleCheckPhone(): Promise<void> {
    const s = this.screen;
    if (s.checkingPhone) return;
    hideKeyboard();
    const inputError = phoneInputError(s.phoneController.text);
    if (inputError !== null) {
      s.setState(() => {
        s.phoneError = inputError;
      });
      return;
    }
    s.setState(() => {
      s.phoneError = null;
      s.checkingPhone = true;
    });
    // Read once before the await, so the three values sent belong to the same typed number.
    const phone = s.phoneValues;
    try {
      const result = await s.auth.checkPhone(phone.countryIso, phone.internationalNumber, phone.nationalNumber);
      if (!s.mounted) return;
      // The server's number is stored before the step changes; `setParentStep` clears it only for
      // the phone step, so it survives into the next one.
      s.setState(() => {
        s.checkingPhone = false;
        s.keepServerPhone(result.phone);
      });
      if (result.exists || result.action === 'login') {
        // A PIN typed earlier, perhaps for another number, must not be waiting in the field.
        s.pinController.clear();
        s.setParentStep('pin');
      } else {
        s.setParentStep('notfound');
      }
    } catch (e) {
      if (!s.mounted) return;
      s.setState(() => {
        s.checkingPhone = false;
        s.phoneError = signInErrorText(
          e,
          ['phone_national', 'phone', 'phone_country'],
          'Unable to verify phone number right now. Please try again.',
        );
      });
    }
  }
}
