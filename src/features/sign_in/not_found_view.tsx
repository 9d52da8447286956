/*
 * Draws the step shown when the phone check finds no account. It holds no state: the number and
 * the busy flag are read from s, and the tap runs the code step's handler, which requests an SMS
 * code and moves s to the code step on success.
 */
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { PhoneEntryScreenState } from './phone_entry_screen_state';
import { SignInIcons } from './sign_in_icons';
import { SignInPrimaryButton } from './sign_in_primary_button';
import { SignInSubtitle, SignInTitle } from './sign_in_text';

/** No account is linked to the number: the way into registration. Failures show in a snack bar. */
export function NotFoundView({ s }: { s: PhoneEntryScreenState }) {
  // The handler's promise is dropped with void, so its outcome reaches this view through s:
  // sendingCode swaps the label and hides the chevron until the request ends.
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-col items-center gap-3">
        <div className="flex h-16 w-16 items-center justify-center rounded-[18px] border border-line bg-white">
          <HeroIcon path={SignInIcons.addPerson} size={28} color={AppColors.brandBlue} strokeWidth={2} />
        </div>
        <SignInTitle>No account found</SignInTitle>
        <SignInSubtitle>
          No account is linked to <span style={{ fontWeight: 600, color: AppColors.nearBlack }}>{s.composedPhone}</span>. Create one now
          and your children will appear once linked by the school.
        </SignInSubtitle>
      </div>
      <SignInPrimaryButton
        label="Create account"
        busyLabel="Sending code..."
        busy={s.sendingCode}
        onTap={() => void s.codeStep.handleCreateAccountFromNotFound()}
        showChevron={!s.sendingCode}
      />
    </div>
  );
}
