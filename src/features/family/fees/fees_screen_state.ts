import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showWriteAnswer } from '@/core/kit/write_answer_snack_bar';
import { RevealPager } from '@/core/utils/reveal_pager';
import { ChildPageState } from '../child_page_state';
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

const historyPageSize = 5;

/**
 * One child's fee statement: balances, fee lines, how to pay and the payment history, with
 * the proof form, receipts and the withdrawal of a proof under review.
 */
export class FeesScreenState extends ChildPageState<FeesScreenProps, FamilyFeesPageData> {
  protected readonly logName = 'FeesScreen';
  readonly history = new RevealPager(historyPageSize, () => this.setState(), () => this.mounted);

  get family(): FeesSource {
    return this.props.family ?? FamilyController.instance;
  }

  protected fetchFor(childId: number | null): Promise<FamilyFeesPageData> {
    return this.family.fetchFees(childId);
  }

  protected namedChildId(data: FamilyFeesPageData): number | null {
    return data.selectedChild?.id ?? null;
  }

  override dispose(): void {
    this.history.dispose();
  }

  /** Loads for `studentId`, else the selected child. */
  loadFees(options: { studentId?: number } = {}): Promise<void> {
    return this.load(options);
  }

  /** The child the texts name: the selected one, else the first listed. */
  get displayedChild(): FeeChild | null {
    return this.data?.selectedChild ?? this.data?.children[0] ?? null;
  }

  get visiblePayments(): readonly FeePaymentRecord[] {
    return this.data?.payments.slice(0, this.history.visibleCount) ?? [];
  }

  get hasMoreHistory(): boolean {
    return this.history.hasMore(this.data?.payments.length ?? 0);
  }

  get remainingHistoryCount(): number {
    return (this.data?.payments.length ?? 0) - this.history.visibleCount;
  }

  loadMoreTransactions(): void {
    this.history.loadMore();
  }

  selectChild(child: FeeChild): void {
    this.chooseChild(child.id, child.toMockChild(), this.props.onSelectChild);
  }

  /** Needs a loaded statement that names its child; the display's first-child fallback does not count. */
  openProofModal(): void {
    const data = this.data;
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
