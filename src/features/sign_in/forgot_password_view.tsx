/*
 * Draws the form that asks for a staff reset link by e-mail. The address, the result message and
 * the busy flag live in the `s` passed in, and submitting goes to `s.staff`. The form stays on
 * screen next to the result message, so another request can be sent from the same place.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInTextInput } from './sign_in_text_input';
import { FieldLabel, SignInSubtitle, SignInTitle, signInErrorRed } from './sign_in_text';

/** The staff password reset: the server e-mails a reset link. */
export function ForgotPasswordView({ s }: { s: PhoneEntryScreenState }) {
  // Used by both the keyboard submit and the button. The promise is dropped, and the result comes
  // back as `s.resetMessage`.
  const submit = () => void s.staff.handleForgotPasswordSubmit();
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-col gap-2">
        <SignInTitle>Reset password</SignInTitle>
        <SignInSubtitle>Enter your work email address to receive a password reset link.</SignInSubtitle>
      </div>
      {s.resetMessage !== null && <ResetMessage message={s.resetMessage} isError={s.resetMessageIsError} />}
      <div>
        <FieldLabel htmlFor="reset-email">Email address</FieldLabel>
        <SignInTextInput
          id="reset-email"
          controller={s.resetEmailController}
          onChanged={(text) => s.updateText(s.resetEmailController, text)}
          hint="name@school.ac.ug"
          keyboardType="email"
          onSubmitted={submit}
        />
      </div>
      <SignInPrimaryButton label="Send reset link" busyLabel="Sending link..." busy={s.sendingResetLink} onTap={submit} />
    </div>
  );
}

/**
 * One box for both outcomes: `isError` picks the colours and also the role, since `alert` is
 * announced at once while `status` waits politely.
 */
function ResetMessage({ message, isError }: { message: string; isError: boolean }) {
  return (
    <div
      role={isError ? 'alert' : 'status'}
      className="w-full rounded-[14px] px-4 py-3 text-center"
      style={{
        fontSize: 13.5,
        lineHeight: 1.45,
        color: isError ? signInErrorRed : AppColors.nearBlack,
        background: isError ? '#FEF2F2' : AppColors.white,
        border: `1px solid ${isError ? '#FCA5A5' : AppColors.line}`,
      }}
    >
      {message}
    </div>
  );
}
