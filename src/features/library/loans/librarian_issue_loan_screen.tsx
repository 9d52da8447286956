/*
 * Runs the issue wizard over one page state that all three steps share. The loading state of the
 * options chooses between the loader, an error view with a retry, and the wizard itself. Inside
 * the wizard, the step number picks the visible step, the button label and the condition for going
 * on. The final button calls submit on the page state.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { StepWizardView } from '@/core/kit/step_wizard_view';
import { usePageState } from '@/core/navigation/page_state';
import { LibraryLoading } from '../library_loading';
import { copiesText } from '../library_texts';
import { BooksStep } from './books_step';
import { BorrowerStep } from './borrower_step';
import { LibrarianIssueLoanScreenState, type LibrarianIssueLoanScreenProps } from './librarian_issue_loan_screen_state';
import { ReviewStep } from './review_step';

/**
 * The step numbers below are positions in this list, so reordering it means changing those checks
 * too.
 */
const steps = [{ title: 'Borrower' }, { title: 'Books' }, { title: 'Confirm' }] as const;

/** The issue wizard: a borrower, the copies of each title, and the due date, sent as one loan. */
export function LibrarianIssueLoanScreen(props: LibrarianIssueLoanScreenProps = {}) {
  const s = usePageState(LibrarianIssueLoanScreenState, props);
  const options = s.options.data;
  const step = s.wizard.step;
  // All three steps stay mounted and are only hidden, so moving between them doesn't reset their
  // components. Going on needs a borrower at step 0 and at least one copy after that.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-issue-loan-screen">
      <ParentTopbar title="Issue Books" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.options.view === 'loading' ? (
        <LibraryLoading />
      ) : s.options.view === 'error' || !options ? (
        <div className="p-5">
          <AppErrorView title="Could not load issue desk" error={s.options.error} onRetry={() => s.retryOptions()} compact />
        </div>
      ) : (
        <div className="min-h-0 flex-1">
          <StepWizardView
            wizard={s.wizard}
            steps={steps}
            saveEachStep={{ label: step === 0 ? 'Continue to Books' : `Review (${copiesText(s.totalCopies)})`, onSave: () => s.goNext() }}
            canContinue={step === 0 ? s.borrower !== null : s.totalCopies > 0}
            saveLabel="Confirm & Issue Books"
            savingLabel="Issuing..."
            onSave={() => void s.submit()}
            systemBackStepsBack
          >
            <div hidden={step !== 0}>
              <BorrowerStep s={s} />
            </div>
            <div hidden={step !== 1}>
              <BooksStep s={s} options={options} />
            </div>
            <div hidden={step !== 2}>
              <ReviewStep s={s} options={options} />
            </div>
          </StepWizardView>
        </div>
      )}
    </div>
  );
}
