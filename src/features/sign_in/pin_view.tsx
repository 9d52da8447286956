/*
 * Draws the PIN form for a number the check recognised, with typing, visibility and errors all
 * held on the screen state. Signing in goes to `pinStep`, while the link at the bottom hands over
 * to `codeStep` for a parent without a PIN. The link's wording follows `sendingCode`, so progress
 * of that request shows here too.
 */
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { RoleSwitchLink } from './role_switch_link';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInPasswordInput } from './sign_in_text_input';
import { SignInErrorText } from './sign_in_text';
import { StepHeading } from './step_heading';

/** A known number: the 4-digit PIN the school issued. */
export function PinView({ s }: { s: PhoneEntryScreenState }) {
  // Used by both the keyboard submit and the button; the handler's own busy guard covers a second
  // submit during a call.
  const signIn = () => void s.pinStep.handlePinSignIn();
  return (
    <div className="flex flex-col gap-5">
      <StepHeading s={s} title="Enter your PIN" subtitle="Enter the 4-digit PIN issued to you by the school." />
      <SignInPasswordInput
        controller={s.pinController}
        onChanged={(text) => s.updateText(s.pinController, text)}
        hidden={s.obscurePin}
        onSubmitted={signIn}
        onToggle={() => s.toggleObscurePin()}
        hint="Enter PIN"
        keyboardType="number"
        autofocus
      />
      {s.pinError !== null && <SignInErrorText message={s.pinError} />}
      <SignInPrimaryButton label="Sign in" busyLabel="Signing in..." busy={s.signingInWithPin} onTap={signIn} />
      <RoleSwitchLink
        prompt="Don't have a PIN?"
        action={s.sendingCode ? 'Sending code...' : 'Create an account'}
        onTap={() => void s.codeStep.handleCreateAccountFromNotFound()}
      />
    </div>
  );
}
