import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { MadeOfflineRecordGone } from '@/core/offline/outbox/made_offline_record_gone';
import { PageLoader } from '@/core/utils/page_loader';
import { LibrarianService } from '../librarian_service';
import { libraryFallback } from '../library_texts';
import type { LibraryChargeRecord } from '../records/library_charge_record';
import { LibraryLoanDetail } from '../records/library_loan_detail';
import type { LibraryLoanItemDetail } from '../records/library_loan_item_detail';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import { showCopyForm, type CopyFormKind } from './copy_form_page';
import { copyGroup, loanWriteMessage, lossWrite, returnWrite, sendLoanWrite, type CopyFormSource, type LoanWrite } from './loan_rules';

export interface LibrarianLoanDetailScreenProps {
  loanId: number;
  /** The administrators' read-only view: no action anywhere. */
  adminView: boolean;
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
  /** The loan's row as the desk shows it: all there is of one issued offline, which the service cannot answer for yet. */
  known?: LibraryLoanSummary;
}

/** A write the server took, but the loan could not be read again after it. */
export function refreshFailedMessage(done: string): string {
  return `${done} The loan could not be refreshed; pull down to try again.`;
}

/**
 * One loan with its copies and charges, and the writes on them: one at a time, each reported
 * once. A sent write reloads the loan; one only queued offline says so and leaves the loan as shown.
 */
export class LibrarianLoanDetailScreenState extends PageState<LibrarianLoanDetailScreenProps> {
  busy = false;
  selectionMode = false;
  /** Selected copy ids, in the order they were ticked. */
  selected: number[] = [];

  readonly loader = new PageLoader<LibraryLoanDetail>({
    fetch: () => this.fetchDetail(),
    onChange: () => this.setState(),
    logName: 'LibrarianLoanDetailScreen',
  });

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  get detail(): LibraryLoanDetail | null {
    return this.loader.data;
  }

  /** The loan's id: a placeholder while it waits in the outbox, the service's once it has made it. */
  get loanId(): number {
    return this.detail?.loan.id ?? this.props.loanId;
  }

  override initState(): void {
    const seeded = this.props.known !== undefined && existsOnlyInOutbox(this.props.loanId);
    if (seeded && this.props.known) this.loader.seed(LibraryLoanDetail.ofWaitingLoan(this.props.known, false));
    void this.loader.load({ silent: seeded });
  }

  /**
   * A loan issued offline is read from the desk's list of loans, which carries what waits on it
   * (and brings the page back once it is sent), until the service has made it; then from its own page.
   */
  private async fetchDetail(): Promise<LibraryLoanDetail> {
    const id = this.loanId;
    if (!existsOnlyInOutbox(id)) return this.service.fetchLoanDetail(id);
    const given = serviceIdOf(id);
    if (given !== null) return this.service.fetchLoanDetail(given);
    const listed = (await this.service.fetchLoans()).loans.find((loan) => loan.id === id);
    if (listed === undefined) throw new MadeOfflineRecordGone('loan');
    return LibraryLoanDetail.ofWaitingLoan(listed, true);
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Retry and pull: the loan stays shown while loading; a failure puts the error view in its place. */
  reload(): Promise<void> {
    return this.loader.load({ silent: true, failureClears: true });
  }

  // What the page offers -----------------------------------------------------------------------

  private get writable(): boolean {
    return !this.props.adminView;
  }

  get issuedCount(): number {
    return this.detail?.items.filter((item) => item.isIssued).length ?? 0;
  }

  /** Copies out: a loan issued offline counts them on its row, its copies being the service's to pick. */
  private get copiesOut(): number {
    const detail = this.detail;
    if (detail === null) return 0;
    return detail.items.length === 0 ? detail.loan.issuedCount : this.issuedCount;
  }

  get canReturnAll(): boolean {
    return this.writable && (this.detail?.canReturn ?? false) && this.copiesOut >= 1;
  }

  get canSelect(): boolean {
    return this.writable && (this.detail?.canReturn ?? false) && this.issuedCount >= 2;
  }

  /** The copy's buttons, in order; none unless it is out, and no renewal once its rule allows no more. */
  copyActions(item: LibraryLoanItemDetail): Array<'return' | 'renew' | 'lost'> {
    const detail = this.detail;
    // A copy whose return, renewal or loss waits to sync is offered none again.
    if (!this.writable || !detail || !item.isIssued || item.waiting) return [];
    const renews = detail.canRenew && !item.atRenewalLimit;
    return [...(detail.canReturn ? (['return'] as const) : []), ...(renews ? (['renew'] as const) : []), ...(detail.canReturn ? (['lost'] as const) : [])];
  }

  canSettle(charge: LibraryChargeRecord): boolean {
    return this.writable && (this.detail?.canFines ?? false) && charge.isOutstanding;
  }

  // Selection ---------------------------------------------------------------------------------

  toggleSelectionMode(): void {
    this.setState(() => {
      this.selectionMode = !this.selectionMode;
      this.selected = [];
    });
  }

  toggleSelected(itemId: number): void {
    this.setState(() => (this.selected = this.selected.includes(itemId) ? this.selected.filter((id) => id !== itemId) : [...this.selected, itemId]));
  }

  // Writes ----------------------------------------------------------------------------------

  renew(item: LibraryLoanItemDetail): Promise<void> {
    return this.runAction({ op: 'renewItem', itemId: item.id });
  }

  returnAll(): Promise<void> {
    return this.runAction({ op: 'returnAllOpen', loanId: this.loanId });
  }

  settle(charge: LibraryChargeRecord, settlement: 'paid' | 'waived'): Promise<void> {
    return this.runAction({ op: 'settleCharge', chargeId: charge.id, settlement });
  }

  /** The return or loss form of a copy and the other copies of its title still out. */
  async openCopyForm(kind: CopyFormKind, item: LibraryLoanItemDetail): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy) return;
    const group = copyGroup(detail, item);
    const form = await showCopyForm(this.navigator, kind, { source: 'copy', titleName: item.titleName, accessionNumber: item.accessionNumber, groupSize: group.length }, detail.currency);
    if (!form || !this.mounted) return;
    const ids = group.slice(0, form.count).map((copy) => copy.id);
    await this.runAction(kind === 'return' ? returnWrite(this.loanId, ids, form, 'copy') : lossWrite(this.loanId, ids, form, 'copy'));
  }

  /** The return or loss form of the selected copies; a write the server took, or queued, ends the selection. */
  async openSelectionForm(kind: CopyFormKind): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy || this.selected.length === 0) return;
    const ids = [...this.selected];
    const form = await showCopyForm(this.navigator, kind, { source: 'selection', count: ids.length }, detail.currency);
    if (!form || !this.mounted) return;
    const write = kind === 'return' ? returnWrite(this.loanId, ids, form, 'selection') : lossWrite(this.loanId, ids, form, 'selection');
    await this.runAction(write, 'selection');
  }

  /**
   * One write at a time; a second while one runs is dropped. Sent: the success sentence, then a
   * reload that keeps the loan shown if it fails (the write stands). Queued: the offline warning.
   */
  async runAction(write: LoanWrite, source: CopyFormSource = 'copy'): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const result = await sendLoanWrite(this.service, write);
      if (!this.mounted) return;
      if (source === 'selection') this.setState(() => ((this.selectionMode = false), (this.selected = [])));
      if (result.queued) {
        AppSnackBar.warning(this);
        // The saved loan now holds the change as waiting: shown, its copies offer no second action.
        await this.loader.load({ silent: true });
        return;
      }
      const done = loanWriteMessage(write, source);
      AppSnackBar.success(this, done);
      await this.loader.load({ silent: true });
      if (this.mounted && this.loader.error !== null) AppSnackBar.info(this, refreshFailedMessage(done));
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
