/*
 * Lays out the student form in one of two shapes: a three-step wizard for a full admission, or a
 * single column of cards for quick admission and for editing. One state object holds the values,
 * the mode and the save, and is handed down to the cards, so switching shape only changes what is
 * drawn. Widths are measured on the elements themselves, and they decide about the side rail and
 * paired fields. Back goes through the state, which may close the page itself.
 */
import { useRef, type ReactNode } from 'react';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { StepWizardView } from '@/core/kit/step_wizard_view';
import { useWidth } from '@/core/kit/use_width';
import { WizardActionBar } from '@/core/kit/wizard_action_bar';
import { WizardModeToggle } from '@/core/kit/wizard_mode_toggle';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AdminStudentFormScreenState, admissionSteps, type AdminStudentFormScreenProps } from './admin_student_form_screen_state';
import { ContactCard, IdentityCard, MedicalCard, PhotoCard, PlacementCard, QuickAdmitCard, ResidenceCard } from './student_form_cards';
import { TwoColumns } from './student_form_fields';
import { AdmissionSummaryCard, LiveSummary } from './student_form_summary';

type S = { s: AdminStudentFormScreenState };

export type { AdminStudentFormScreenProps } from './admin_student_form_screen_state';

/** Admits a student quickly or in three steps, or edits one; closes with true once saved. */
export function AdminStudentFormScreen(props: AdminStudentFormScreenProps) {
  const s = usePageState(AdminStudentFormScreenState, props);
  const title = s.mode === 'edit' ? 'Edit Student Profile' : s.mode === 'quick' ? 'Quick Admit Student' : 'Admit Student';
  // Back asks the state first: once a student has been admitted, willPop closes the page with true
  // by itself and answers false, so that the page is not popped a second time.
  return (
    <WillPopScope onWillPop={() => s.willPop()}>
      <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-student-form-screen">
        <ParentTopbar title={title} showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1">{s.mode === 'steps' ? <ThreeSteps s={s} /> : <OneCardForm s={s} />}</div>
      </div>
    </WillPopScope>
  );
}

function ModeToggle({ s }: S) {
  // Both taps end in chooseQuickAdmit, which changes the mode but leaves the values alone, so
  // nothing has to be typed again after a switch.
  return <WizardModeToggle quick={s.quickAdmit} onStepsTapped={() => s.chooseQuickAdmit(false)} onQuickTapped={() => s.chooseQuickAdmit(true)} />;
}

/** The cards in a column of at most 700, their pairs side by side from 520. */
function Cards({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Measured on the column, not the window, so the rail's share is already gone. A page 760 wide
  // loses 256 to the rail and 32 to the default padding, which leaves 472 and stacks the pairs; at
  // 759 there is no rail, the column reaches its cap of 700 and the pairs sit side by side.
  const two = useWidth(box) >= 520;
  return (
    <div ref={box} className="mx-auto flex w-full max-w-[700px] flex-col gap-3">
      <TwoColumns.Provider value={two}>{children}</TwoColumns.Provider>
    </div>
  );
}

function ThreeSteps({ s }: S) {
  // Counts from 0, as admissionSteps is indexed; the heading adds 1, so step 0 reads "Step 1 of
  // 3".
  const step = s.wizard.step;
  // Only the current step's cards are mounted. The values are kept in the state, so going back a
  // step shows them again. The step numbers tested below must stay in the order of admissionSteps.
  return (
    <StepWizardView
      wizard={s.wizard}
      steps={admissionSteps}
      modeToggle={<ModeToggle s={s} />}
      railFooter={<LiveSummary s={s} />}
      saveLabel="Admit Student"
      savingLabel="Admitting..."
      onSave={() => void s.save()}
    >
      <Cards>
        <p className="text-[12.5px] text-grey">
          <span className="font-semibold text-navy">
            Step {step + 1} of 3 · {admissionSteps[step].title}
          </span>{' '}
          · {admissionSteps[step].hint}
        </p>
        {step === 0 && (
          <>
            <PhotoCard s={s} />
            <IdentityCard s={s} />
          </>
        )}
        {step === 1 && (
          <>
            <PlacementCard s={s} />
            <ResidenceCard s={s} />
          </>
        )}
        {step === 2 && (
          <>
            <ContactCard s={s} />
            <MedicalCard s={s} />
            <AdmissionSummaryCard s={s} />
          </>
        )}
      </Cards>
    </StepWizardView>
  );
}

/** Quick admission and editing: one column of cards over the action bar, a rail on a wide page. */
function OneCardForm({ s }: S) {
  const page = useRef<HTMLDivElement>(null);
  // Measured on the whole page, rail included, so showing the rail does not change the width that
  // decided on it and the layout cannot flip back and forth.
  const wide = useWidth(page) >= 760;
  const edit = s.mode === 'edit';
  // The mode toggle sits in the rail on a wide page and above the cards on a narrow one, and is
  // left out for an edit, which has no other mode. While a save runs the cards are inert and take
  // neither clicks nor focus; undefined drops the attribute again afterwards.
  return (
    <div ref={page} className="flex h-full min-h-0 flex-col">
      <div className="flex min-h-0 flex-1">
        {wide && (
          <nav className="flex w-[256px] shrink-0 flex-col gap-3 overflow-y-auto border-r border-line bg-[#F8FAFC] p-4">
            {!edit && <ModeToggle s={s} />}
            <LiveSummary s={s} />
          </nav>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto p-4" inert={s.saving || undefined}>
          <Cards>
            {!wide && !edit && (
              <div className="flex items-center gap-3">
                <div className="min-w-0 flex-1">
                  <p className="text-[14px] font-bold text-navy">Quick Student Admission</p>
                  <p className="text-[12px] text-grey">Capture essential details in one quick step</p>
                </div>
                <div className="shrink-0">
                  <ModeToggle s={s} />
                </div>
              </div>
            )}
            <PhotoCard s={s} />
            {edit ? (
              <>
                <IdentityCard s={s} />
                <PlacementCard s={s} />
                <ResidenceCard s={s} />
                <ContactCard s={s} />
                <MedicalCard s={s} />
              </>
            ) : (
              <QuickAdmitCard s={s} />
            )}
          </Cards>
        </div>
      </div>
      <WizardActionBar
        status={edit ? 'Editing student profile' : 'Quick admit mode'}
        label={edit ? 'Save Changes' : 'Admit Student'}
        busyLabel={edit ? 'Saving...' : 'Admitting...'}
        busy={s.saving}
        onPressed={() => void s.save()}
      />
    </div>
  );
}
