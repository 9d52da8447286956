/*
 * Draws the profile form that ends parent registration. A small local `Field` component pairs a
 * label with an input, and the rows differ only in the controller and options they pass. Typed
 * text goes into the screen's controllers, which `registration` reads when the button is tapped,
 * so the view passes no values itself. Checks on the input happen there, not here.
 */
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInTextInput, type SignInKeyboardType } from './sign_in_text_input';
import { FieldLabel, SignInErrorText } from './sign_in_text';
import { StepHeading } from './step_heading';
import type { TextInputController } from './text_input_controller';

/**
 * Inputs of one labelled row; `controller` must be one of the screen's own, since submitting reads
 * the text from there.
 */
interface FieldProps {
  s: PhoneEntryScreenState;
  /**
   * Ties the label to its input, so it has to be unique on the page.
   */
  id: string;
  label: string;
  controller: TextInputController;
  hint: string;
  keyboardType?: SignInKeyboardType;
  /**
   * Turns the row into a PIN input: number keyboard, hidden text and at most 4 characters. It
   * overrides `keyboardType`.
   */
  pin?: boolean;
}

/**
 * Typing goes through `updateText`, which changes the controller inside `setState` so the page
 * redraws with the new text.
 */
function Field({ s, id, label, controller, hint, keyboardType, pin = false }: FieldProps) {
  return (
    <div className="min-w-0 flex-1">
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <SignInTextInput
        id={id}
        controller={controller}
        onChanged={(text) => s.updateText(controller, text)}
        hint={hint}
        keyboardType={pin ? 'number' : keyboardType}
        obscureText={pin}
        maxLength={pin ? 4 : undefined}
      />
    </div>
  );
}

/** A verified number completes its profile and chooses a PIN. */
export function RegisterView({ s }: { s: PhoneEntryScreenState }) {
  // Email is the one optional row: left blank, it does not stop the submit and is sent as null.
  return (
    <div className="flex flex-col gap-5">
      <StepHeading s={s} title="Complete your profile" subtitle="Enter your details and choose a 4-digit PIN for sign-in." />
      <div className="flex flex-col gap-3.5">
        <Field s={s} id="register-full-name" label="Full name" controller={s.fullNameController} hint="e.g. Grace Nakato" keyboardType="name" />
        <div className="flex gap-3">
          <Field s={s} id="register-occupation" label="Occupation" controller={s.occupationController} hint="Occupation" />
          <Field s={s} id="register-location" label="Location" controller={s.locationController} hint="City / Area" />
        </div>
        <Field s={s} id="register-email" label="Email (optional)" controller={s.emailController} hint="For receipts and notices" keyboardType="email" />
        <div className="flex gap-3">
          <Field s={s} id="register-pin" label="4-digit PIN" controller={s.newPinController} hint="••••" pin />
          <Field s={s} id="register-pin-confirm" label="Confirm PIN" controller={s.confirmPinController} hint="••••" pin />
        </div>
      </div>
      {s.registerError !== null && <SignInErrorText message={s.registerError} />}
      <SignInPrimaryButton
        label="Create account"
        busyLabel="Creating account..."
        busy={s.registering}
        onTap={() => void s.registration.handleRegisterSubmit()}
      />
    </div>
  );
}
