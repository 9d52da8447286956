import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { LibrarianService } from '../librarian_service';
import { openBorrowersPage, openIssueLoanPage } from '../library_pages';
import { libraryFallback } from '../library_texts';
import { openLoanDetailPage } from '../loans/loan_detail_route';
import type { LibrarianDashboardData } from '../records/librarian_dashboard_data';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import type { LibraryLoansPage } from '../records/library_loans_page';
import { showRoomSwitchSheet } from './room_switch_sheet';

export interface LibrarianDeskScreenProps {
  /** Kept for the openers; the desk does not read it. */
  initialTab: number;
  /** Kept for the openers; the desk does not read it. */
  standalone: boolean;
  /** The administrators' read-only view: no issuing, and loans open read-only. */
  adminView: boolean;
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

/**
 * The loans desk of the active room: the dashboard and the loans load side by side and reload
 * together, with the search text and status filter, whenever the service reports a change.
 * A reload keeps what shows until it answers; a failed one puts the area's error view in its place.
 */
export class LibrarianDeskScreenState extends PageState<LibrarianDeskScreenProps> {
  searchText = '';
  /** The status sent; empty for "All". */
  status = '';

  readonly dashboard = new PageLoader<LibrarianDashboardData>({ fetch: () => this.service.fetchDashboard(), onChange: () => this.setState(), logName: 'LibrarianDeskScreen' });
  readonly loans = new PageLoader<LibraryLoansPage>({
    fetch: () => this.service.fetchLoans({ query: this.searchText, status: this.status }),
    onChange: () => this.setState(),
    logName: 'LibrarianDeskScreen',
  });

  private readonly onServiceChanged = () => {
    if (this.mounted) void this.reloadAll();
  };

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  override initState(): void {
    void this.reloadAll();
    this.service.addListener(this.onServiceChanged);
  }

  override dispose(): void {
    this.service.removeListener(this.onServiceChanged);
    this.dashboard.dispose();
    this.loans.dispose();
  }

  async reloadAll(): Promise<void> {
    await Promise.all([this.dashboard.load({ silent: true, failureClears: true }), this.loans.load({ silent: true, failureClears: true })]);
  }

  typed(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  submitSearch(): Promise<void> {
    return this.reloadAll();
  }

  clearSearch(): Promise<void> {
    this.setState(() => (this.searchText = ''));
    return this.reloadAll();
  }

  chooseFilter(status: string): Promise<void> {
    this.setState(() => (this.status = status));
    return this.reloadAll();
  }

  /** The issue button shows only to a librarian with the right, never in the administrators' view. */
  get canIssue(): boolean {
    return !this.props.adminView && (this.dashboard.data?.permissions.canIssue ?? false);
  }

  get canSwitchRoom(): boolean {
    return (this.dashboard.data?.libraries.length ?? 0) >= 2;
  }

  /** Back from a page that may have written (a loan issued or changed, perhaps only queued): the desk reads its loans again. */
  private async reloadAfter(page: Promise<unknown>): Promise<void> {
    await page;
    if (this.mounted) await this.reloadAll();
  }

  openIssue(): Promise<void> {
    return this.reloadAfter(openIssueLoanPage(this.navigator));
  }

  openBorrowers(): void {
    void openBorrowersPage(this.navigator);
  }

  openLoan(loan: LibraryLoanSummary): Promise<void> {
    return this.reloadAfter(openLoanDetailPage(this.navigator, loan.id, this.props.adminView, loan));
  }

  /** A room other than the active one is sent; the service's notice then reloads the desk. */
  async switchRoom(): Promise<void> {
    const dashboard = this.dashboard.data;
    if (!dashboard) return;
    const activeId = dashboard.activeLibrary?.id ?? null;
    const room = await showRoomSwitchSheet(this.navigator, dashboard.libraries, activeId);
    if (!room || room.id === activeId || !this.mounted) return;
    try {
      await this.service.switchLibrary(room.id);
      AppSnackBar.success(this, `Now working in ${room.name}.`);
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, libraryFallback));
    }
  }
}
