/*
 * Draws a labelled input whose text belongs to the caller: an edit goes out through `onChanged`,
 * and the input shows whatever `value` comes back. Leaving out `onChanged` is what makes a field
 * read-only. The only state kept here is focus, which affects the border.
 */
import { useId, useState, type HTMLAttributes } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export type ProfileKeyboard = 'text' | 'phone' | 'email' | 'number' | 'visiblePassword';

const inputModes: Record<ProfileKeyboard, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  number: 'numeric',
  visiblePassword: 'text',
};

export interface ProfileFormFieldProps {
  label: string;
  value: string;
  /** Absent for a read-only field. */
  onChanged?: (text: string) => void;
  obscured?: boolean;
  /**
   * `obscured` overrides this for the input's type but not for its `inputMode`: 'number' with
   * `obscured` gives a password input with a numeric keypad.
   */
  keyboard?: ProfileKeyboard;
}

/** A label over a 40 px one-line input; read-only fields are pale grey and cannot be edited. */
export function ProfileFormField({ label, value, onChanged, obscured = false, keyboard = 'text' }: ProfileFormFieldProps) {
  // Unique to each field on the page, so label and input stay paired even if two fields share a
  // label.
  const id = useId();
  const [focused, setFocused] = useState(false);
  const readOnly = onChanged === undefined;
  // A read-only input can still take focus, but its border ignores that.
  const border = readOnly ? `1px solid ${AppColors.line}` : `${focused ? 1.6 : 1}px solid ${focused ? AppColors.navy : '#CBD5E1'}`;
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={id} style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
        {label}
      </label>
      <input
        id={id}
        className="h-10 w-full min-w-0 rounded-[10px] px-3 text-[13px] text-near-black outline-none"
        style={{ background: readOnly ? '#F8FAFC' : AppColors.white, border, color: readOnly ? AppColors.slate : AppColors.nearBlack }}
        value={value}
        readOnly={readOnly}
        onChange={(e) => onChanged?.(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type={obscured ? 'password' : keyboard === 'email' ? 'email' : keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={inputModes[keyboard]}
        autoComplete={obscured ? 'off' : undefined}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
    </div>
  );
}
