/*
 * Lays out the staff form in two shapes over one state object: a stepper for a three-step
 * admission, and a single page for a quick admission or an edit. The values, the current step and
 * the saving flag live in the state, so switching shape swaps the cards and keeps what was typed.
 * Both shapes save through the same method. The measured width of the body decides whether the
 * summary sits in a side rail.
 */
import { useRef, type ReactNode } from 'react';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { StepWizardView } from '@/core/kit/step_wizard_view';
import { useWidth } from '@/core/kit/use_width';
import { WizardActionBar } from '@/core/kit/wizard_action_bar';
import { WizardModeToggle } from '@/core/kit/wizard_mode_toggle';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AdminStaffFormScreenState, type AdminStaffFormScreenProps } from './admin_staff_form_screen_state';
import { ContactsSection, IdentityCard, PhotoCard, QuickAdmitCard, RoleSection } from './staff_form_cards';
import { LiveSummary, OnboardingSummary } from './staff_form_summary';

export type { AdminStaffFormScreenProps } from './admin_staff_form_screen_state';

/**
 * The position in this list is the step number tested in the screen below: 0 shows photo and
 * identity, 1 the role, 2 the contacts. Reordering the titles means reordering those tests too.
 */
const steps = [
  { title: 'Identity', hint: 'Personal details & staff photo' },
  { title: 'Role & Dept', hint: 'Type, department, role & portal login' },
  { title: 'Contacts', hint: 'Contacts, qualifications & emergency' },
] as const;

/**
 * Compared with the width of the form's body, not of the window: 759 is narrow, 760 is wide. The
 * stepper gets the same number for its rail, so the last step adds its own summary just where the
 * page is too narrow for one.
 */
const wideFrom = 760;

/** A new staff member in three steps or on one quick card, or an edit of a member on one page. */
export function AdminStaffFormScreen(props: AdminStaffFormScreenProps) {
  const s = usePageState(AdminStaffFormScreenState, props);
  const body = useRef<HTMLDivElement>(null);
  const wide = useWidth(body) >= wideFrom;
  // An edit takes precedence over the mode: it is on one page whatever the quick flag holds.
  const threeStep = !s.isEdit && !s.quickAdmit;
  const title = s.isEdit ? 'Edit Staff Profile' : s.quickAdmit ? 'Quick Admit Staff' : 'Admit Staff';
  // An edit has no modes to choose between, so its places for the toggle stay empty.
  const toggle = s.isEdit ? undefined : <WizardModeToggle quick={s.quickAdmit} onStepsTapped={() => s.chooseSteps()} onQuickTapped={() => s.chooseQuick()} />;
  // Leaving is refused only when all three hold: a save is running, it is an admission, and a
  // login was asked for. An edit, or an admission without a login, can be left while it saves.
  return (
    // While an admission that asks for a login runs, leaving would lose the password it answers.
    <WillPopScope onWillPop={() => !(s.saving && !s.isEdit && s.values.issueLogin)}>
      <div className="flex h-full flex-col bg-page-grey" data-testid="admin-staff-form-screen">
        <ParentTopbar title={title} showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div ref={body} className="min-h-0 flex-1">
          {threeStep ? (
            <StepWizardView
              wizard={s.wizard}
              steps={steps}
              railFrom={wideFrom}
              modeToggle={toggle}
              railFooter={<LiveSummary s={s} />}
              saveLabel="Admit Staff"
              savingLabel="Admitting..."
              onSave={() => void s.save()}
            >
              <Cards>
                {s.wizard.step === 0 && (
                  <>
                    <PhotoCard s={s} />
                    <IdentityCard s={s} />
                  </>
                )}
                {s.wizard.step === 1 && <RoleSection s={s} />}
                {s.wizard.step === 2 && (
                  <>
                    <ContactsSection s={s} />
                    {!wide && <OnboardingSummary s={s} />}
                  </>
                )}
              </Cards>
            </StepWizardView>
          ) : (
            <OnePageForm s={s} wide={wide} toggle={toggle} />
          )}
        </div>
      </div>
    </WillPopScope>
  );
}

/** The cards' column: at most 700 wide, its field pairs side by side from 520. */
function Cards({ children }: { children: ReactNode }) {
  // As a container, the column lets the cards measure it instead of the window. On a one-page form
  // 760 wide, the 256 rail and 16 of padding on each side leave 472, which is below 520, so the
  // field pairs stack although the page counts as wide.
  return <div className="@container mx-auto flex w-full max-w-[700px] flex-col gap-3">{children}</div>;
}

/** Quick admission and edit: every card on one page, with the summary in a rail on a wide page. */
function OnePageForm({ s, wide, toggle }: { s: AdminStaffFormScreenState; wide: boolean; toggle: ReactNode }) {
  // Without a rail, a quick admission gets its toggle in a strip above the cards, while an edit
  // gets no strip. During a save the cards are inert, so the values cannot be changed by hand
  // under the running request; `|| undefined` leaves the attribute out the rest of the time. The
  // action bar stays outside the inert part and shows the busy label.
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div className={`flex min-h-0 flex-1 ${wide ? 'flex-row' : 'flex-col'}`}>
        {wide && (
          <aside className="flex w-[256px] shrink-0 flex-col gap-3 overflow-y-auto border-r border-line bg-[#F8FAFC] p-4">
            {toggle}
            <LiveSummary s={s} />
          </aside>
        )}
        {!wide && s.quickAdmit && !s.isEdit && (
          <div className="flex shrink-0 items-center gap-3 border-b border-line bg-white px-4 py-3">
            <div className="min-w-0 flex-1">
              <div className="text-[14px] font-bold text-navy">Quick Staff Onboarding</div>
              <div className="truncate text-[12px] text-slate-500">Capture essential details in one quick step</div>
            </div>
            <div className="shrink-0">{toggle}</div>
          </div>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto p-4" inert={s.saving || undefined}>
          <Cards>
            <PhotoCard s={s} />
            {s.isEdit ? (
              <>
                <IdentityCard s={s} />
                <RoleSection s={s} />
                <ContactsSection s={s} />
              </>
            ) : (
              <QuickAdmitCard s={s} />
            )}
          </Cards>
        </div>
      </div>
      <WizardActionBar
        status={s.isEdit ? 'Editing staff profile' : 'Quick admit mode'}
        label={s.isEdit ? 'Save Changes' : 'Admit Staff'}
        busyLabel={s.isEdit ? 'Saving...' : 'Admitting...'}
        busy={s.saving}
        onPressed={() => void s.save()}
      />
    </div>
  );
}
