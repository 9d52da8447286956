import { PageState } from '@/core/navigation/page_state';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { showWriteAnswer } from '@/core/kit/write_answer_snack_bar';
import { FamilyController } from '../family_controller';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import { deleteProofDialog, deleteProofFailed, deleteProofSucceeded } from './fees_texts';

export interface ReceiptModalProps {
  payment: FeePaymentRecord;
  studentName: string;
  schoolName: string;
  /** Called once a withdrawal went through, whether or not the receipt is still open. */
  onDeleted: () => void;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: Pick<FamilyController, 'deleteFeePayment'>;
}

/** One payment record in full; while it is under review, its proof can be withdrawn from here. */
export class ReceiptModalState extends PageState<ReceiptModalProps> {
  deleting = false;

  showProofNotice(): void {
    PlainSnackBar.show(this, `Payment proof attached for ${this.props.payment.reference || 'this record'}.`);
  }

  close(): void {
    this.navigator.pop();
  }

  async deletePayment(): Promise<void> {
    if (this.deleting) return;
    const yes = await showConfirmDialog(this.navigator, deleteProofDialog(this.props.payment));
    if (!yes || !this.mounted) return;
    this.setState(() => (this.deleting = true));
    try {
      const answer = await (this.props.family ?? FamilyController.instance).deleteFeePayment(this.props.payment.id);
      if (this.mounted) {
        showWriteAnswer(this, answer, deleteProofSucceeded);
        this.navigator.pop();
      }
      // The list must drop the withdrawn row even when the receipt was closed meanwhile.
      this.props.onDeleted();
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.deleting = false));
      AppSnackBar.error(this, friendlyMessage(e, deleteProofFailed));
    }
  }
}
