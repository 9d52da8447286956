import { PageState } from '@/core/navigation/page_state';
import { parseLenientNumber } from '@/core/utils/json';
import { formatMoney } from '@/core/utils/money';
import { PaymentStatusPoller } from '@/core/utils/payment_status_poller';
import type { FamilyController } from '../family_controller';
import type { WalletDepositPaymentStatus } from '../records/wallet_deposit_payment_status';
import type { WalletTransactionItem } from '../records/wallet_transaction_item';
import { formatAmount } from './wallet_texts';

export interface DepositReceiptSheetProps {
  deposit: WalletTransactionItem;
  studentName: string;
  family: Pick<FamilyController, 'checkWalletDepositPayment'>;
  onClose: () => void;
}

export type ReceiptState = 'pending' | 'successful' | 'failed';

const pollPeriodMs = 4000;

/** Follows a pending deposit every 4 s until the service calls it final or the sheet closes. */
export class DepositReceiptSheetState extends PageState<DepositReceiptSheetProps> {
  static override readonly readsByHand = 'follows a mobile-money payment\'s status every few seconds until the service calls it final';

  lastStatus: WalletDepositPaymentStatus | null = null;
  private poller: PaymentStatusPoller<WalletDepositPaymentStatus> | null = null;

  override initState(): void {
    const { deposit, family } = this.props;
    // A deposit without a reference has nothing the service could be asked about.
    if (!deposit.isPending || deposit.reference === '') return;
    this.poller = new PaymentStatusPoller({
      check: () => family.checkWalletDepositPayment(deposit.reference),
      onStatus: (status) => {
        this.setState(() => {
          this.lastStatus = status;
        });
      },
      periodMs: pollPeriodMs,
    });
    this.poller.start();
  }

  override dispose(): void {
    this.poller?.close();
  }

  get isPolling(): boolean {
    return this.poller?.isRunning ?? false;
  }

  get shownState(): ReceiptState {
    const status = this.lastStatus;
    const deposit = this.props.deposit;
    if (status ? status.isPending : deposit.isPending) return 'pending';
    if (status ? status.isSuccess : deposit.isSuccessful) return 'successful';
    return 'failed';
  }

  /** "New Balance: UGX 55,000" once a success has brought the wallet's balance (sent as text); null otherwise. */
  get newBalanceLine(): string | null {
    const balance = parseLenientNumber(this.lastStatus?.walletBalance);
    if (this.shownState !== 'successful' || balance === null) return null;
    return `New Balance: ${formatMoney(balance, this.props.deposit.currency)}`;
  }

  /** The status's own message once one has come, else the state's fixed line. */
  line(studentName: string): string {
    if (this.lastStatus) return this.lastStatus.message;
    const deposit = this.props.deposit;
    switch (this.shownState) {
      case 'pending':
        return 'Approve the Mobile Money prompt on your phone.';
      case 'successful':
        return `${deposit.currency} ${formatAmount(deposit.walletAmount)} has been credited to ${studentName}.`;
      default:
        return 'The transaction was cancelled or timed out. No funds were added.';
    }
  }
}
