import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { PersonSearch } from '@/core/utils/person_search';
import { StepWizard } from '@/core/utils/step_wizard';
import { toIsoDate } from '@/core/utils/dates';
import { LibrarianService } from '../librarian_service';
import { libraryFallback } from '../library_texts';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import type { LibraryIssueOptions } from '../records/library_issue_options';
import type { LibraryLendableTitle } from '../records/library_lendable_title';
import { booksLines, daysFromToday, initialDueDate, issueStepOpen, totalCopies, withOneLess, withOneMore, type CopySelection } from './issue_rules';
import { replaceWithLoanDetail } from './loan_detail_route';

export type BorrowerKindFilter = 'all' | 'student' | 'staff';

export interface LibrarianIssueLoanScreenProps {
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
  /** The clock; the device's when absent. */
  now?: () => Date;
}

/**
 * Lending copies in three steps: a borrower found by search, how many copies of each title, and
 * the due date with remarks. Every step stays built, so typing and results survive moving about.
 */
export class LibrarianIssueLoanScreenState extends PageState<LibrarianIssueLoanScreenProps> {
  borrower: LibraryBorrowerPerson | null = null;
  kind: BorrowerKindFilter = 'all';
  selection: CopySelection = new Map();
  selectedOnly = false;
  bookQuery = '';
  dueDate: Date;
  remarks = '';

  readonly wizard = new StepWizard(
    3,
    () => true,
    () => this.setState(),
    false,
    undefined,
    (step) => issueStepOpen(step, this.borrower !== null, this.totalCopies),
  );
  readonly search = new PersonSearch<LibraryBorrowerPerson[]>({
    fetch: (query) => this.service.fetchBorrowers(query, { type: this.kind }),
    onChange: () => this.setState(),
    pauseMs: 350,
    shortOnRequest: true,
  });
  private firstLoad = true;
  readonly options = new PageLoader<LibraryIssueOptions>({
    fetch: async () => {
      const options = await this.service.fetchIssueOptions();
      // Only the opening load takes the server's proposed date; a retry keeps the one chosen.
      if (this.firstLoad) this.dueDate = initialDueDate(this.now(), options.defaultDueOn);
      return options;
    },
    onChange: () => this.setState(),
    logName: 'LibrarianIssueLoanScreen',
  });

  constructor(props: LibrarianIssueLoanScreenProps) {
    super(props);
    this.dueDate = initialDueDate(this.now(), null);
  }

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  now(): Date {
    return this.props.now?.() ?? new Date();
  }

  get totalCopies(): number {
    return totalCopies(this.selection);
  }

  override initState(): void {
    void this.options.load().then(() => (this.firstLoad = false));
  }

  override dispose(): void {
    this.search.dispose();
    this.options.dispose();
  }

  retryOptions(): void {
    this.firstLoad = false;
    void this.options.load();
  }

  // Borrower ------------------------------------------------------------------------------

  selectBorrower(person: LibraryBorrowerPerson): void {
    this.setState(() => (this.borrower = person));
  }

  /** The copies, due date and remarks stay. */
  clearBorrower(): void {
    this.setState(() => (this.borrower = null));
  }

  /** What the results area shows. */
  get searchView(): 'searching' | 'failed' | 'idle' | 'empty' | 'results' {
    if (this.search.searching) return 'searching';
    if (this.search.error !== null) return 'failed';
    if (this.search.result === null) return 'idle';
    return this.search.result.length === 0 ? 'empty' : 'results';
  }

  isSelected(person: LibraryBorrowerPerson): boolean {
    return this.borrower !== null && this.borrower.kind === person.kind && this.borrower.id === person.id;
  }

  /** A kind filter searches again at once when there is a query; otherwise the next search uses it. */
  chooseKind(kind: BorrowerKindFilter): void {
    this.setState(() => (this.kind = kind));
    if (this.search.text.trim() !== '') void this.search.searchNow();
  }

  // Books ---------------------------------------------------------------------------------

  countOf(titleId: number): number {
    return this.selection.get(titleId) ?? 0;
  }

  addCopy(title: LibraryLendableTitle): void {
    this.setState(() => (this.selection = withOneMore(this.selection, title)));
  }

  removeCopy(titleId: number): void {
    this.setState(() => (this.selection = withOneLess(this.selection, titleId)));
  }

  typedBookQuery(text: string): void {
    this.setState(() => (this.bookQuery = text));
  }

  showSelectedOnly(on: boolean): void {
    this.setState(() => (this.selectedOnly = on));
  }

  // Due date and remarks ----------------------------------------------------------------------

  dueInDays(days: number): void {
    this.setState(() => (this.dueDate = daysFromToday(days, this.now())));
  }

  pickDueDate(date: Date): void {
    this.setState(() => (this.dueDate = date));
  }

  typedRemarks(text: string): void {
    this.setState(() => (this.remarks = text));
  }

  // Steps ---------------------------------------------------------------------------------

  /** Each step's condition checked again, with its sentence when it fails. */
  goNext(): void {
    if (this.wizard.step === 0 && this.borrower === null) return AppSnackBar.error(this, 'Select a borrower to continue.');
    if (this.wizard.step === 1 && this.totalCopies === 0) return AppSnackBar.error(this, 'Select at least one book copy to continue.');
    this.wizard.next();
  }

  goTo(step: number): void {
    this.wizard.goTo(step);
  }

  /**
   * Sends the loan once. Sent: the new loan's page takes this one's place. Only queued: there is
   * no loan to open yet, so the page says so and goes back; the loan shows on the desk once synced.
   */
  submit(): Promise<void> {
    const borrower = this.borrower;
    if (borrower === null || this.totalCopies === 0) return Promise.resolve();
    return this.wizard.save(async () => {
      try {
        const result = await this.service.issueLoan({ books: booksLines(this.selection), borrower: borrower.key, dueOn: toIsoDate(this.dueDate), remarks: this.remarks });
        if (!this.mounted) return;
        if (result.queued) {
          AppSnackBar.warning(this);
          this.navigator.pop();
          return;
        }
        AppSnackBar.success(this, 'Books issued successfully.');
        void replaceWithLoanDetail(this.navigator, result.record.loan.id);
      } catch (e) {
        if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
      }
    });
  }
}
