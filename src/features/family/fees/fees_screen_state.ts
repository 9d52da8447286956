import { PageState } from '@/core/navigation/page_state';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showWriteAnswer } from '@/core/kit/write_answer_snack_bar';
import { FamilyController } from '../family_controller';
import type { FamilyFeesPageData } from '../records/family_fees_page_data';
import type { FeeChild } from '../records/fee_child';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import type { MockChild } from '../records/mock_child';
import { FeeProofUploadSheet } from './fee_proof_upload_sheet';
import { deleteProofDialog, deleteProofFailed, deleteProofSucceeded } from './fees_texts';
import { ReceiptModal } from './receipt_modal';

export type FeesSource = Pick<FamilyController, 'fetchFees' | 'deleteFeePayment' | 'submitFeeProof' | 'dashboard'>;

export interface FeesScreenProps {
  child: MockChild;
  /** The shell's child selection; told when the parent picks a chip here. */
  onSelectChild?: (child: MockChild) => void;
  /** True when pushed over another page: a title and a back button. False as the shell's Fees tab. */
  showBackButton: boolean;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: FeesSource;
}

export const historyPageSize = 5;
const revealDelayMs = 300;

/** Runs after the frame being drawn, so a load asked for by a rebuild never redraws inside it. */
const afterFrame = (run: () => void) => queueMicrotask(run);

/**
 * One child's fee statement: balances, fee lines, how to pay and the payment history, with
 * the proof form, receipts and the withdrawal of a proof under review.
 */
export class FeesScreenState extends PageState<FeesScreenProps> {
  selectedStudentId = 0;
  pageData: FamilyFeesPageData | null = null;
  loading = true;
  error: unknown = null;
  visibleHistoryCount = historyPageSize;
  loadingMore = false;
  private loadsStarted = 0;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  get family(): FeesSource {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    this.selectedStudentId = this.props.child.id;
    void this.loadFees();
  }

  override didUpdateProps(old: FeesScreenProps): void {
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    afterFrame(() => {
      if (this.mounted) void this.loadFees();
    });
  }

  override dispose(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
  }

  /** Loads for `studentId`, else the selected child; only the newest load's answer is applied. */
  async loadFees({ studentId }: { studentId?: number } = {}): Promise<void> {
    const id = studentId ?? this.selectedStudentId;
    const load = ++this.loadsStarted;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const data = await this.family.fetchFees(id >= 1 ? id : null);
      if (!this.mounted || load !== this.loadsStarted) return;
      this.setState(() => {
        this.pageData = data;
        if (data.selectedChild) this.selectedStudentId = data.selectedChild.id;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || load !== this.loadsStarted) return;
      console.warn(`[FeesScreen] load failed: ${e instanceof Error ? e.name : typeof e}`);
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  /** The child the texts name: the selected one, else the first listed. */
  get displayedChild(): FeeChild | null {
    return this.pageData?.selectedChild ?? this.pageData?.children[0] ?? null;
  }

  get visiblePayments(): readonly FeePaymentRecord[] {
    return this.pageData?.payments.slice(0, this.visibleHistoryCount) ?? [];
  }

  get hasMoreHistory(): boolean {
    return !this.loadingMore && this.visibleHistoryCount < (this.pageData?.payments.length ?? 0);
  }

  get remainingHistoryCount(): number {
    return (this.pageData?.payments.length ?? 0) - this.visibleHistoryCount;
  }

  loadMoreTransactions(): void {
    if (this.loadingMore) return;
    this.setState(() => (this.loadingMore = true));
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      if (!this.mounted) return;
      this.setState(() => {
        this.visibleHistoryCount += historyPageSize;
        this.loadingMore = false;
      });
    }, revealDelayMs);
  }

  selectChild(child: FeeChild): void {
    this.setState(() => (this.selectedStudentId = child.id));
    this.props.onSelectChild?.(child.toMockChild());
    void this.loadFees({ studentId: child.id });
  }

  /** Needs a loaded statement that names its child; the display's first-child fallback does not count. */
  openProofModal(): void {
    const data = this.pageData;
    const child = data?.selectedChild;
    if (!data || !child) return;
    void FeeProofUploadSheet.show(this.navigator, {
      studentId: child.id,
      studentName: child.name,
      currencyCode: data.currencyCode,
      fees: data.fees,
      payments: data.payments,
      academicYears: data.academicYears,
      onSubmitted: () => void this.loadFees(),
      family: this.props.family,
    });
  }

  openReceipt(payment: FeePaymentRecord): void {
    const child = this.displayedChild;
    ReceiptModal.show(this.navigator, {
      payment,
      studentName: child?.name ?? '',
      schoolName: child?.schoolName ?? '',
      onDeleted: () => {
        if (this.mounted) void this.loadFees();
      },
      family: this.props.family,
    });
  }

  async confirmDeletePayment(payment: FeePaymentRecord): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, deleteProofDialog(payment));
    if (!yes || !this.mounted) return;
    const studentId = this.selectedStudentId >= 1 ? this.selectedStudentId : null;
    try {
      const answer = await this.family.deleteFeePayment(payment.id, { studentId });
      if (!this.mounted) return;
      showWriteAnswer(this, answer, deleteProofSucceeded);
      void this.loadFees();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, friendlyMessage(e, deleteProofFailed));
    }
  }

  copyValue(label: string, value: string): void {
    void CommunicationLauncher.instance.copyToClipboard(this, value, `${label} (${value})`);
  }
}
