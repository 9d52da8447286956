/*
 * Draws the step where a new number's SMS code is typed and checked. It keeps no state of its own:
 * typed text goes out through `s.updateText`, and the error line, busy button and resend label are
 * read back from the same `s`. A change in `s` therefore shows only once the parent renders this
 * view again.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInTextInput } from './sign_in_text_input';
import { SignInErrorText } from './sign_in_text';
import { StepHeading } from './step_heading';

/** The SMS code sent to a new number. */
export function CodeView({ s }: { s: PhoneEntryScreenState }) {
  // Shared by the input's submit and the button, so both start the same check. `void` drops the
  // promise; the view learns the outcome from `s.codeError` and `s.verifyingCode`.
  const verify = () => void s.codeStep.handleVerifyCode();
  return (
    <div className="flex flex-col gap-5">
      <StepHeading s={s} title="Verify your number" subtitle="Enter the 6-digit verification code sent to your phone." />
      <SignInTextInput
        controller={s.codeController}
        onChanged={(text) => s.updateText(s.codeController, text)}
        hint="6-digit code"
        keyboardType="number"
        maxLength={6}
        autofocus
        onSubmitted={verify}
      />
      {s.codeError !== null && <SignInErrorText message={s.codeError} />}
      <SignInPrimaryButton label="Verify & continue" busyLabel="Verifying..." busy={s.verifyingCode} onTap={verify} showChevron={!s.verifyingCode} />
      <button
        type="button"
        disabled={s.resendingCode}
        onClick={() => void s.codeStep.handleResendCode()}
        className="self-center px-2 py-1.5 outline-none"
        style={{ fontSize: 13.5, fontWeight: 600, color: AppColors.brandBlue }}
      >
        {s.resendingCode ? 'Sending...' : "Didn't receive the code? Resend"}
      </button>
    </div>
  );
}
