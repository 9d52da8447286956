import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { PhoneChip } from './phone_chip';
import { SignInSubtitle, SignInTitle } from './sign_in_text';

/** The phone chip, the title and the subtitle that open the PIN, code and registration steps. */
export function StepHeading({ s, title, subtitle }: { s: PhoneEntryScreenState; title: string; subtitle: string }) {
  return (
    <div className="flex flex-col gap-3">
      <PhoneChip country={s.currentCountry} phone={s.composedPhone} onTap={() => s.setParentStep('phone')} />
      <div className="mt-2 flex flex-col gap-2">
        <SignInTitle>{title}</SignInTitle>
        <SignInSubtitle>{subtitle}</SignInSubtitle>
      </div>
    </div>
  );
}
