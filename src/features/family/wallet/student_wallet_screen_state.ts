import { refuseField } from '@/core/kit/field_refusal';
import { amountReader, saysNoneOrBelowZero } from '@/core/utils/typed_number';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PageState } from '@/core/navigation/page_state';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { AuthController } from '@/core/session/auth_controller';
import { asJsonMap, readNonBlankString, type JsonMap } from '@/core/utils/json';
import { TimeKeys } from '@/core/utils/time_keys';
import { FamilyController } from '../family_controller';
import type { CardSettingsChange } from '../family_service';
import type { MockChild } from '../records/mock_child';
import type { WalletInfo } from '../records/wallet_info';
import type { WalletOverviewData } from '../records/wallet_overview_data';
import { WalletQuote } from '../records/wallet_quote';
import { WalletTransactionItem } from '../records/wallet_transaction_item';
import { typedAmount } from './wallet_texts';
import { showConfirmDepositSheet } from './confirm_deposit_sheet';
import { showDepositReceiptSheet } from './deposit_receipt_sheet';

export type StudentWalletSection = 'deposit' | 'spending' | 'settings';
export type PurchaseFilter = 'all' | 'successful' | 'pending' | 'failed';

/** What the wallet page uses of the family controller. */
export type WalletFamily = Pick<
  FamilyController,
  'fetchWalletOverview' | 'updateCardSettings' | 'quoteWalletDeposit' | 'initiateWalletDeposit' | 'checkWalletDepositPayment'
>;

export interface StudentWalletScreenProps {
  child: MockChild;
  /** The section opened first. */
  initialSection: StudentWalletSection;
  /** The app's `FamilyController` when absent. */
  family?: WalletFamily;
  /** The signed-in user's phone when absent. */
  userPhone?: string | null;
  /** Opens the deposit confirmation: true to pay, false to edit, undefined when dismissed. */
  confirmDeposit?: (state: StudentWalletScreenState, quote: WalletQuote, phone: string) => Promise<boolean | undefined>;
  /** Opens a deposit's receipt; ends when it closes. */
  showReceipt?: (state: StudentWalletScreenState, deposit: WalletTransactionItem) => Promise<void>;
}

export const minimumDeposit = 500;
const shortestPhone = 6;
const quoteTolerance = 0.01;

/** A money prompt's own key: the prefix and the current time in microseconds. */
const depositKeys = new TimeKeys('dep-');

/**
 * A child's pocket-money wallet: the overview, the card PIN and security switches, spending and
 * deposits by mobile money. A deposit keeps its key until the service has accepted it, so a
 * retry after a failure can never start a second prompt.
 */
export class StudentWalletScreenState extends PageState<StudentWalletScreenProps> {
  activeSection: StudentWalletSection = 'deposit';
  overview: WalletOverviewData | null = null;
  loading = true;
  loadError: unknown = null;

  amountText = '';
  /** The sentence under the amount when its text says no amount. */
  amountError: string | null = null;
  phoneText = '';
  depositKey = depositKeys.next();
  depositing = false;
  depositError: string | null = null;
  lastQuote: WalletQuote | null = null;

  purchaseFilter: PurchaseFilter = 'all';
  pinText = '';
  pinConfirmationText = '';
  cardBusy = false;
  pinSaving = false;
  pinError: string | null = null;

  get family(): WalletFamily {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    this.activeSection = this.props.initialSection;
    const phone = this.props.userPhone !== undefined ? this.props.userPhone : (AuthController.instance.session?.user.phone ?? null);
    if (phone) this.phoneText = phone;
    void this.loadOverview();
  }

  get studentId(): number {
    return this.overview?.studentId ?? this.props.child.id;
  }

  get studentName(): string {
    return this.overview?.studentFullName || this.props.child.fullName;
  }

  get currency(): string {
    return this.overview?.currency || this.overview?.wallet?.currency || 'UGX';
  }

  get needsActivation(): boolean {
    const wallet = this.overview?.wallet;
    return wallet !== null && wallet !== undefined && !wallet.hasPin;
  }

  get topbarTitle(): string {
    if (this.needsActivation) return 'Activate Wallet';
    if (this.activeSection === 'spending') return 'Spending History';
    if (this.activeSection === 'settings') return 'Card Settings';
    return 'Deposit Money';
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadOverview({ silent: true });
  }

  async loadOverview({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.setState(() => {
        this.loading = true;
        this.loadError = null;
      });
    }
    try {
      const overview = await this.family.fetchWalletOverview(this.props.child.id);
      if (!this.mounted) return;
      this.setState(() => {
        this.overview = overview;
        this.loading = false;
        this.loadError = null;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.loadError = e;
      });
    }
  }

  selectSection(section: StudentWalletSection): void {
    this.setState(() => {
      this.activeSection = section;
    });
  }

  selectPurchaseFilter(filter: PurchaseFilter): void {
    this.setState(() => {
      this.purchaseFilter = filter;
    });
  }

  get filteredPurchases(): WalletTransactionItem[] {
    const purchases = this.overview?.purchases ?? [];
    switch (this.purchaseFilter) {
      case 'successful':
        return purchases.filter((p) => p.isSuccessful);
      case 'pending':
        return purchases.filter((p) => p.isPending);
      case 'failed':
        return purchases.filter((p) => p.isFailed);
      default:
        return [...purchases];
    }
  }

  // Card PIN, block and freeze.

  setPin(text: string): void {
    this.setState(() => {
      this.pinText = text;
    });
  }

  setPinConfirmation(text: string): void {
    this.setState(() => {
      this.pinConfirmationText = text;
    });
  }

  async savePin({ activateIfFrozen = false }: { activateIfFrozen?: boolean } = {}): Promise<void> {
    const pin = this.pinText.trim();
    const confirmation = this.pinConfirmationText.trim();
    const invalid = !/^\d{4}$/.test(pin) ? 'Enter a 4-digit numeric PIN.' : confirmation !== pin ? 'PIN confirmation does not match.' : null;
    if (invalid !== null) {
      this.setState(() => {
        this.pinError = invalid;
      });
      return;
    }
    this.setState(() => {
      this.pinSaving = true;
      this.pinError = null;
    });
    const change: CardSettingsChange = { pin, pinConfirmation: confirmation };
    if (activateIfFrozen) change.walletFrozen = false;
    try {
      const answer = await this.family.updateCardSettings(this.studentId, change);
      if (!this.mounted) return;
      this.setState(() => {
        this.pinSaving = false;
        this.pinText = '';
        this.pinConfirmationText = '';
      });
      this.reportWrite(answer, activateIfFrozen ? 'PIN created and wallet activated.' : null, 'PIN saved.');
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.pinSaving = false;
        this.pinError = friendlyMessage(e, 'Could not save PIN.');
      });
    }
  }

  toggleBlockCard(wallet: WalletInfo): Promise<void> {
    return this.changeCard({ cardBlocked: !wallet.cardBlocked }, 'Card updated.', 'Could not update card status.');
  }

  toggleFreezeWallet(wallet: WalletInfo): Promise<void> {
    return this.changeCard({ walletFrozen: !wallet.isFrozen }, 'Wallet updated.', 'Could not update wallet status.');
  }

  private async changeCard(change: CardSettingsChange, successText: string, failureText: string): Promise<void> {
    if (this.cardBusy) return;
    this.setState(() => {
      this.cardBusy = true;
    });
    try {
      const answer = await this.family.updateCardSettings(this.studentId, change);
      if (!this.mounted) return;
      this.setState(() => {
        this.cardBusy = false;
      });
      this.reportWrite(answer, null, successText);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.cardBusy = false;
      });
      this.showSnack(friendlyMessage(e, failureText));
    }
  }

  /**
   * A write the service answered shows its message (or the page's fixed text) in green; one kept
   * in the outbox shows the offline warning instead, never success. Either reloads: a kept one
   * shows as the device's copy holds it, changed and waiting.
   */
  private reportWrite(answer: JsonMap, fixedText: string | null, fallbackText: string): void {
    if (isQueuedOfflineAnswer(answer)) AppSnackBar.warning(this);
    else this.showSnack(fixedText ?? readNonBlankString(answer, 'message') ?? fallbackText, true);
    void this.loadOverview({ silent: true });
  }

  showSnack(message: string, ok = false): void {
    if (ok) AppSnackBar.success(this, message);
    else AppSnackBar.error(this, message);
  }

  // Deposits.

  setAmount(text: string): void {
    this.setState(() => {
      this.amountText = text;
      this.lastQuote = null;
    });
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phoneText = text;
    });
  }

  /** The service's quote while it is for this amount, else the device's own estimate. */
  computedQuote(amount: number): WalletQuote {
    const quote = this.lastQuote;
    if (quote !== null && Math.abs(quote.depositAmount - amount) < quoteTolerance) return quote;
    const config = this.overview?.feeConfig;
    const percent = config?.feeEnabled ? config.feePercent : 0;
    const fee = (amount * percent) / 100;
    return new WalletQuote(amount, fee, amount + fee, percent, this.currency);
  }

  async reviewAndDeposit(): Promise<void> {
    if (this.depositing) return;
    // One sentence at a time: the amount's refusal takes the place of the last attempt's. Text that
    // is no figures or below 0 is below the minimum deposit, which the form names below.
    const refuseAmount = (error: string | null) => {
      this.amountError = error;
      if (error !== null) this.depositError = null;
    };
    const fieldError = saysNoneOrBelowZero(this.amountText) ? null : amountReader.refusal(this.amountText);
    if (refuseField(this, fieldError, refuseAmount)) return;
    const amount = typedAmount(this.amountText);
    const phone = this.phoneText.trim();
    const invalid =
      amount < minimumDeposit
        ? `Minimum deposit is ${this.currency} ${minimumDeposit}.`
        : phone.length < shortestPhone
          ? 'Enter a valid Mobile Money phone number.'
          : null;
    if (invalid !== null) {
      this.setState(() => {
        this.depositError = invalid;
      });
      return;
    }
    this.setState(() => {
      this.depositing = true;
      this.depositError = null;
    });
    let quote: WalletQuote;
    try {
      quote = await this.family.quoteWalletDeposit(this.studentId, amount);
    } catch (e) {
      this.depositFailed(e);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.lastQuote = quote;
      this.depositing = false;
    });
    const confirmed = await (this.props.confirmDeposit ?? openConfirmation)(this, quote, phone);
    if (confirmed !== true || !this.mounted) return;

    this.setState(() => {
      this.depositing = true;
    });
    let answer: JsonMap;
    try {
      answer = await this.family.initiateWalletDeposit(this.depositKey, phone, this.studentId, amount);
    } catch (e) {
      this.depositFailed(e);
      return;
    }
    if (!this.mounted) return;
    const deposit = WalletTransactionItem.fromJson(asJsonMap(answer.transaction));
    // Accepted by the service: the next deposit is a new one.
    this.setState(() => {
      this.depositing = false;
      this.depositKey = depositKeys.next();
    });
    await this.openReceipt(deposit);
  }

  /** Shows a deposit's receipt, then reloads the overview quietly once. */
  async openReceipt(deposit: WalletTransactionItem): Promise<void> {
    await (this.props.showReceipt ?? openReceiptSheet)(this, deposit);
    if (!this.mounted) return;
    void this.loadOverview({ silent: true });
  }

  private depositFailed(e: unknown): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.depositing = false;
      this.depositError = friendlyMessage(e, 'Could not initiate deposit.');
    });
  }
}

function openConfirmation(state: StudentWalletScreenState, quote: WalletQuote, phone: string): Promise<boolean | undefined> {
  return showConfirmDepositSheet(state.navigator, quote, phone);
}

function openReceiptSheet(state: StudentWalletScreenState, deposit: WalletTransactionItem): Promise<void> {
  return showDepositReceiptSheet(state.navigator, deposit, state.studentName, state.family);
}
