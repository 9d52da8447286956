/*
 * Shows the form that identifies a student voter and returns the result to whoever opened it. The
 * static show method puts the sheet on the given navigator and gives back a promise. Typing goes
 * straight into the sheet's state, which also validates, calls the service and holds the error. A
 * successful check pops the sheet with the voter, and that popped value is what the promise
 * delivers; a refused one leaves the sheet open with a banner.
 */
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { useRef, type ReactNode } from 'react';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { VotingActionButton } from './voting_action_button';
import { VotingErrorBanner } from './voting_error_banner';
import { VoterVerifySheetState, type VerifiedVoter, type VoterVerifySheetProps } from './voter_verify_sheet_state';

/** The booth's sheet: the student's number and pocket-money PIN, checked by the server before a ballot opens. */
export function VoterVerifySheet(props: VoterVerifySheetProps) {
  // Both inputs are controlled by this state, so the typed text survives a failed check and the
  // redraws around it.
  const s = usePageState(VoterVerifySheetState, props);
  // Lets the number field hand the focus over to the PIN field.
  const pinField = useRef<HTMLInputElement>(null);
  return (
    <section aria-label="Verify Student Voter" className="px-5" style={{ paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="mt-1 flex items-center gap-3">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[14px] bg-[#E8EEF7]">
          <MaterialIcon svg={shieldIcon} size={24} color={AppColors.navy} />
        </span>
        <div className="min-w-0">
          <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>Verify Student Voter</h2>
          <p style={AppTextStyles.bodySmall()}>Enter student number and pocket money PIN.</p>
        </div>
      </div>
      <form
        className="mt-4 flex flex-col gap-3"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // sheet.
          e.preventDefault();
          // Reached both from the Unlock Ballot button, which is of type submit, and from Enter in
          // the PIN field. The promise can be dropped because submit turns a failed check into the
          // state's error.
          void s.submit();
        }}
      >
        <Field label="Student / Admission Number" icon={badgeIcon}>
          <input
            value={s.studentNumber}
            onChange={(e) => s.setStudentNumber(e.target.value)}
            onKeyDown={(e) => {
              // Other keys must pass through untouched, or typing would stop working.
              if (e.key !== 'Enter') return;
              // Enter in a text input normally submits its form. Here that would run the check
              // before a PIN is typed and answer with "PIN Required", so the key moves on to the
              // next field instead.
              e.preventDefault();
              // The ref is null until the PIN input is mounted, hence the optional call.
              pinField.current?.focus();
            }}
            enterKeyHint="next"
            autoComplete="off"
            autoCapitalize="characters"
            aria-label="Student / Admission Number"
            className={inputClass}
          />
        </Field>
        <Field
          label="Pocket Money PIN"
          icon={lockIcon}
          trailing={
            <button type="button" aria-label={s.obscurePin ? 'Show PIN' : 'Hide PIN'} onClick={() => s.toggleObscurePin()} className="flex h-9 w-9 items-center justify-center">
              <MaterialIcon svg={s.obscurePin ? visibilityIcon : visibilityOffIcon} size={20} color={AppColors.grey} />
            </button>
          }
        >
          <input
            ref={pinField}
            value={s.pin}
            onChange={(e) => s.setPin(e.target.value)}
            type={s.obscurePin ? 'password' : 'text'}
            inputMode="numeric"
            enterKeyHint="go"
            // The PIN is the student's: the browser must neither offer nor keep it.
            autoComplete="off"
            aria-label="Pocket Money PIN"
            className={inputClass}
          />
        </Field>
        {s.error && <VotingErrorBanner error={s.error} onDismiss={() => s.dismissError()} />}
        <VotingActionButton label="Unlock Ballot" busy={s.submitting} submit />
      </form>
    </section>
  );
}

/**
 * Shared by both inputs. The outline is removed because Field draws the focus itself, by colouring
 * its border whenever something inside it has focus. Being declared below the component is fine,
 * as it is read at render time, after the module has run.
 */
const inputClass = 'h-12 min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none';

/**
 * Wraps the input in its label element, so a click on the caption or the icon focuses the input
 * without matching ids. The optional trailing element sits inside the same border; the PIN field
 * uses it for the show and hide button.
 */
function Field({ label, icon, trailing, children }: { label: string; icon: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <label className="block">
      <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>{label}</span>
      <span className="mt-1.5 flex items-center gap-2 rounded-[12px] border border-line bg-slate-50 pl-3 focus-within:border-navy">
        <MaterialIcon svg={icon} size={20} color={AppColors.grey} />
        {children}
        {trailing}
      </span>
    </label>
  );
}

/** Opens the sheet; the verified voter, or nothing when it was dismissed. */
VoterVerifySheet.show = (nav: NavigatorState, props: VoterVerifySheetProps): Promise<VerifiedVoter | undefined> =>
  showModalSheet<VerifiedVoter>(nav, () => <VoterVerifySheet {...props} />);
