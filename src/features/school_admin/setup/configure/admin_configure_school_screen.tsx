/*
 * Draws the guided setup from the page state, which owns the document, the typed values and the
 * wizard's position. Until a document has arrived the body shows a loader or an error with a
 * retry; after that it shows the wizard. Progress, step list, titles and counts are read from the
 * document on each render, so a save that brings a newer document updates them together. The step
 * forms write back through the state's methods and hold no copy of the values.
 */
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { StepWizardView } from '@/core/kit/step_wizard_view';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { AcademicStep } from './academic_step';
import { AdminConfigureSchoolScreenState, type AdminConfigureSchoolScreenProps } from './admin_configure_school_screen_state';
import { IdentityStep } from './identity_step';
import { NamesStep } from './names_step';
import { PayrollStep } from './payroll_step';
import { entryTitle, existingNames, setupChecklist, setupCounts, setupProgress, stepTitle, stepWaits } from './setup_document';
import { SetupProgressBand, SetupProgressCard } from './setup_progress_views';
import { setupStepHint } from './setup_steps';
import { StarterFeeStep } from './starter_fee_step';
import { StepTitleBanner } from './step_title_banner';
import { formStepOf } from './setup_values';

export type { AdminConfigureSchoolScreenProps } from './admin_configure_school_screen_state';

/** The guided setup of a new school, opened from the staff home's "Configure" tile. */
export function AdminConfigureSchoolScreen(props: AdminConfigureSchoolScreenProps) {
  const s = usePageState(AdminConfigureSchoolScreenState, props);
  const body = useRef<HTMLDivElement>(null);
  // Fields sit side by side from 540 pixels of the body's own width.
  const paired = useWidth(body) >= 540;
  // The document is tested before the error, so a reload that fails later leaves the wizard and
  // its unsaved edits on screen.
  return (
    <div data-testid="admin-configure-school-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Configure" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={body} className="min-h-0 flex-1">
        {s.document !== null ? (
          <SetupWizard s={s} document={s.document} paired={paired} />
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load setup" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

function SetupWizard({ s, document, paired }: { s: AdminConfigureSchoolScreenState; document: JsonMap; paired: boolean }) {
  const progress = setupProgress(document);
  const checklist = setupChecklist(document);
  // The wizard counts from 0, the checklist from 1. The target follows the entry's number and not
  // its place in the list: an entry for step 7 leads to 6, one for step 0 to -1.
  const steps = checklist.map((entry) => ({ title: entryTitle(entry), hint: setupStepHint(entry.step), done: entry.done, target: entry.step - 1 }));
  // Both buttons share this save; the state decides from the step number whether to advance or
  // close. The promise can be dropped because a service failure is caught there and shown.
  const save = () => void s.saveCurrentStep();
  return (
    <StepWizardView
      wizard={s.wizard}
      steps={steps}
      railFrom={820}
      railWidth={280}
      railHeader={<SetupProgressCard progress={progress} />}
      compactHeader={<SetupProgressBand progress={progress} />}
      saveLabel="Finish Setup"
      savingLabel="Saving..."
      onSave={save}
      saveEachStep={{ label: 'Save & Continue', onSave: save }}
      skippable
    >
      <div className="mx-auto w-full max-w-[740px] rounded-[20px] bg-white p-4" style={{ boxShadow: '0 2px 12px rgba(20, 43, 74, 0.05)' }}>
        <StepTitleBanner step={s.step} title={stepTitle(checklist, s.step)} waiting={stepWaits(document, s.step)} />
        <StepForm s={s} document={document} paired={paired} />
      </div>
    </StepWizardView>
  );
}

function StepForm({ s, document, paired }: { s: AdminConfigureSchoolScreenState; document: JsonMap; paired: boolean }) {
  const counts = setupCounts(document);
  // Numbers outside the six forms, such as 7 or 0, are mapped to form 6, while `s.step` keeps the
  // real number for the banner and the save. There is no default case, so a new form number needs
  // its own branch here.
  switch (formStepOf(s.step)) {
    case 1:
      return <IdentityStep s={s} paired={paired} />;
    case 2:
      return <AcademicStep s={s} paired={paired} />;
    // Classes and subjects share one form, and `kind` selects the text key, labels and templates.
    case 3:
      return <NamesStep s={s} kind="classes" existing={existingNames(document, 'classes')} />;
    case 4:
      return <NamesStep s={s} kind="subjects" existing={existingNames(document, 'subjects')} />;
    case 5:
      return <StarterFeeStep s={s} paired={paired} counts={counts} />;
    case 6:
      return <PayrollStep s={s} paired={paired} counts={counts} checklist={setupChecklist(document)} />;
  }
}
