/*
 * Draws the phone form from the screen state and sends its events back there. Typing and focus
 * changes go through the state's setters, while the country tap and the number check go to
 * `phoneStep`. The error line appears only while `phoneError` is set.
 */
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { RoleSwitchLink } from './role_switch_link';
import { SignInLogo } from './sign_in_logo';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInErrorText, SignInSubtitle } from './sign_in_text';
import { UnifiedPhoneField } from './unified_phone_field';

/** The parent form's first step: the phone number and its country. */
export function PhoneView({ s }: { s: PhoneEntryScreenState }) {
  // Shared by the field's submit and the button. The button ignores taps while busy but the
  // field's submit does not, so a repeat from there is stopped by the `checkingPhone` guard in the
  // handler.
  const check = () => void s.phoneStep.handleCheckPhone();
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-col gap-3">
        <SignInLogo />
        <SignInSubtitle>Enter the phone number registered with your school to continue.</SignInSubtitle>
      </div>
      <UnifiedPhoneField
        country={s.currentCountry}
        controller={s.phoneController}
        onChanged={(text) => s.updateText(s.phoneController, text)}
        focused={s.phoneFocused}
        onFocusChanged={(focused) => s.setPhoneFocused(focused)}
        onCountryTap={() => void s.phoneStep.openCountryPickerSheet()}
        onSubmitted={check}
      />
      {s.phoneError !== null && <SignInErrorText message={s.phoneError} />}
      <SignInPrimaryButton label="Continue" busyLabel="Checking..." busy={s.checkingPhone} onTap={check} showChevron={!s.checkingPhone} />
      <RoleSwitchLink prompt="Staff or administrator?" action="Sign in with email" onTap={() => s.switchToStaffTab()} />
    </div>
  );
}
