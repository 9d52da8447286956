/*
 * Draws the sign-in form's single-line text box and a password variant built on it. Neither holds
 * the text: the value comes from the controller, an edit goes out through onChanged, and the
 * caller has to store it and redraw, or React puts the old value back. The one piece of state kept
 * here is whether the input has focus, which picks the border colour. The password variant hands
 * its remaining props straight through and puts a toggle button in the trailing slot, while its
 * caller owns the hidden flag.
 */
import { useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import type { TextInputController } from './text_input_controller';

export type SignInKeyboardType = 'text' | 'phone' | 'number' | 'email' | 'name';

/**
 * The number entry stays a text input and only asks for a digit keyboard through inputMode. That
 * keeps the value as typed, so "0042" does not lose its zeros, and maxLength still works, which
 * browsers ignore on type="number". Letters can still be entered, so the caller has to check the
 * content.
 */
const keyboards: Record<SignInKeyboardType, { inputMode: HTMLAttributes<HTMLInputElement>['inputMode']; autoComplete: string; type: string }> = {
  text: { inputMode: 'text', autoComplete: 'off', type: 'text' },
  phone: { inputMode: 'tel', autoComplete: 'tel-national', type: 'tel' },
  number: { inputMode: 'numeric', autoComplete: 'off', type: 'text' },
  email: { inputMode: 'email', autoComplete: 'email', type: 'email' },
  name: { inputMode: 'text', autoComplete: 'name', type: 'text' },
};

export interface SignInTextInputProps {
  controller: TextInputController;
  /** Writes a change back to the page. */
  onChanged: (text: string) => void;
  hint: string;
  keyboardType?: SignInKeyboardType;
  /** Further characters are refused; no counter shows. */
  maxLength?: number;
  obscureText?: boolean;
  autofocus?: boolean;
  /** The keyboard's action key. */
  onSubmitted?: () => void;
  id?: string;
  /** A control inside the field's right end (the show/hide toggle). */
  trailing?: ReactNode;
}

/**
 * Without a callback Enter keeps its browser default; with one the default is cancelled, so an
 * enclosing form would not be submitted as well.
 */
function submitOnEnter(onSubmitted: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || !onSubmitted) return;
    e.preventDefault();
    onSubmitted();
  };
}

/** A single-line outlined field whose border turns brand blue while focused. */
export function SignInTextInput({
  controller,
  onChanged,
  hint,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  autofocus = false,
  onSubmitted,
  id,
  trailing,
}: SignInTextInputProps) {
  const [focused, setFocused] = useState(false);
  const keyboard = keyboards[keyboardType];
  return (
    <div
      className="flex h-[52px] w-full items-center rounded-[14px] bg-white"
      style={{
        border: `1.4px solid ${focused ? AppColors.brandBlue : AppColors.line}`,
        transition: 'border-color 150ms',
      }}
    >
      <input
        id={id}
        className="h-full min-w-0 flex-1 bg-transparent px-4 text-near-black outline-none placeholder:text-slate-400"
        style={{ fontSize: 15 }}
        value={controller.text}
        onChange={(e) => onChanged(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={submitOnEnter(onSubmitted)}
        placeholder={hint}
        type={obscureText ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete={obscureText ? 'off' : keyboard.autoComplete}
        enterKeyHint={onSubmitted ? 'done' : undefined}
        maxLength={maxLength}
        autoFocus={autofocus}
        autoCorrect="off"
        autoCapitalize={keyboardType === 'name' ? 'words' : 'off'}
        spellCheck={false}
      />
      {trailing}
    </div>
  );
}

export interface SignInPasswordInputProps {
  controller: TextInputController;
  onChanged: (text: string) => void;
  hidden: boolean;
  onSubmitted: () => void;
  onToggle: () => void;
  hint: string;
  keyboardType?: SignInKeyboardType;
  autofocus?: boolean;
  id?: string;
}

/** The outlined field with a Show / Hide toggle at its right end; no length limit. */
export function SignInPasswordInput({ hidden, onToggle, ...field }: SignInPasswordInputProps) {
  // hidden and onToggle are taken out before the spread because the plain field has no such props.
  // While hidden is true the input is masked and the button reads "Show"; when false, the type and
  // autocomplete fall back to those of keyboardType.
  return (
    <SignInTextInput
      {...field}
      obscureText={hidden}
      trailing={
        <button
          type="button"
          onClick={onToggle}
          className="h-full shrink-0 px-4 outline-none"
          style={{ fontSize: 13, fontWeight: 600, color: AppColors.brandBlue }}
        >
          {hidden ? 'Show' : 'Hide'}
        </button>
      }
    />
  );
}
