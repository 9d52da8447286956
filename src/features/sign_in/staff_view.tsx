/*
 * Lays out the staff sign-in form from the page state and sends every action back to it, holding
 * nothing itself. Typed text goes through updateText into the matching controller, and the
 * password's visibility, the error and the busy flag are read from the state on each render.
 * Submitting and opening the reset view go to the staff operations, while the link at the bottom
 * switches to the parent tab.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { RoleSwitchLink } from './role_switch_link';
import { SignInLogo } from './sign_in_logo';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInPasswordInput, SignInTextInput } from './sign_in_text_input';
import { FieldLabel, SignInErrorText, SignInSubtitle } from './sign_in_text';

/** Staff sign in with a work e-mail or staff ID and a password. */
export function StaffView({ s }: { s: PhoneEntryScreenState }) {
  // Shared by the password field's Enter key and the button, so both take the same path, and a
  // repeat while a login is pending is dropped by the operation itself. The promise is discarded
  // because a failed login ends up in staffError rather than being thrown here. The identifier
  // field gets no submit callback, so Enter there does not sign in.
  const signIn = () => void s.staff.handleStaffSignIn();
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-col gap-3">
        <SignInLogo />
        <SignInSubtitle>Sign in with your school work email and password.</SignInSubtitle>
      </div>
      <div className="flex flex-col gap-3.5">
        <div>
          <FieldLabel htmlFor="staff-identifier">Email or Staff ID</FieldLabel>
          <SignInTextInput
            id="staff-identifier"
            controller={s.staffIdController}
            onChanged={(text) => s.updateText(s.staffIdController, text)}
            hint="name@school.ac.ug or STF-0001"
          />
        </div>
        <div>
          <div className="flex items-baseline justify-between">
            <FieldLabel htmlFor="staff-password">Password</FieldLabel>
            <button
              type="button"
              onClick={() => s.staff.openForgotPassword()}
              className="mb-1.5 outline-none"
              style={{ fontSize: 12.5, fontWeight: 600, color: AppColors.brandBlue }}
            >
              Forgot password?
            </button>
          </div>
          <SignInPasswordInput
            id="staff-password"
            controller={s.passwordController}
            onChanged={(text) => s.updateText(s.passwordController, text)}
            hidden={s.obscurePassword}
            onSubmitted={signIn}
            onToggle={() => s.toggleObscurePassword()}
            hint="Enter password"
          />
        </div>
      </div>
      {s.staffError !== null && <SignInErrorText message={s.staffError} />}
      <SignInPrimaryButton label="Sign in" busyLabel="Signing in..." busy={s.signingInStaff} onTap={signIn} />
      <RoleSwitchLink prompt="Parent or guardian?" action="Sign in with phone" onTap={() => s.switchToParentTab()} />
    </div>
  );
}
