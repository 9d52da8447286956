/*
 * Draws the country button and the phone number input inside one shared outline. It keeps no
 * state: text, country and focus all come from the caller, and typing, focus changes, country taps
 * and Enter are reported back through callbacks. The caller must feed the new text and focus back
 * in, or the input and the outline stay as they were.
 */
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import { CountryFlag } from './country_flag';
import type { SignInCountry } from './sign_in_countries';
import type { TextInputController } from './text_input_controller';

export interface UnifiedPhoneFieldProps {
  country: SignInCountry;
  controller: TextInputController;
  /**
   * Receives the input's whole text exactly as typed; spaces and other characters are not filtered
   * here.
   */
  onChanged: (text: string) => void;
  /**
   * Drives the blue border and the soft ring around the whole box. It follows the number input
   * alone, so focus on the country button does not light it up.
   */
  focused: boolean;
  onFocusChanged: (focused: boolean) => void;
  onCountryTap: () => void;
  onSubmitted: () => void;
}

/** The country button and the number in one outlined box. */
export function UnifiedPhoneField({ country, controller, onChanged, focused, onFocusChanged, onCountryTap, onSubmitted }: UnifiedPhoneFieldProps) {
  return (
    <div
      className="flex h-[56px] w-full items-center rounded-[16px] bg-white"
      style={{
        border: `1.4px solid ${focused ? AppColors.brandBlue : AppColors.line}`,
        boxShadow: focused ? `0 0 0 4px ${withOpacity(AppColors.brandBlue, 0.1)}` : '0 1px 3px rgba(15, 23, 42, 0.05)',
        transition: 'border-color 150ms, box-shadow 150ms',
      }}
    >
      <button
        type="button"
        aria-label={`Country: ${country.name} ${country.code}`}
        onClick={onCountryTap}
        className="flex h-full shrink-0 items-center gap-1.5 pr-3 pl-4 outline-none"
      >
        <CountryFlag country={country} size={18} />
        <span style={{ fontSize: 15, fontWeight: 600, color: AppColors.nearBlack }}>{country.code}</span>
        <svg width={10} height={7} viewBox="0 0 12 8" fill="none" aria-hidden="true">
          <path d="M1 1.5 6 6.5 11 1.5" stroke={AppColors.grey} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div className="h-6 w-px shrink-0 bg-line" />
      <input
        aria-label="Phone number"
        className="h-full min-w-0 flex-1 bg-transparent px-3.5 text-near-black outline-none placeholder:text-slate-400"
        style={{ fontSize: 16, fontWeight: 500, letterSpacing: 0.2 }}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="done"
        placeholder="700 000 000"
        value={controller.text}
        onChange={(e) => onChanged(e.target.value)}
        onFocus={() => onFocusChanged(true)}
        onBlur={() => onFocusChanged(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Cancels the browser's own Enter handling so that an enclosing form would not submit on
          // top of onSubmitted.
          e.preventDefault();
          onSubmitted();
        }}
      />
    </div>
  );
}
