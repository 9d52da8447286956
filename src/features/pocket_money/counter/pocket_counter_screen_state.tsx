import { refuseField } from '@/core/kit/field_refusal';
import { amountReader, saysNoneOrBelowZero } from '@/core/utils/typed_number';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { formatSentAmount, twoDecimalAmount } from '@/core/utils/money';
import { TimeKeys } from '@/core/utils/time_keys';
import type { CodeScanner } from '@/platform/code_scanner';
import type { WalletTransactionItem } from '@/features/family';
import { PocketAgentService } from '../pocket_agent_service';
import { defaultPurchaseMax } from '../records/pocket_agent_dashboard_data';
import type { PocketCollectionResult } from '../records/pocket_collection_result';
import type { PocketStudentLookup } from '../records/pocket_student_lookup';
import { checkCollectionAmount } from './counter_rules';
import { StudentCardScannerSheet } from './student_card_scanner_sheet';
import { StudentPinSheet } from './student_pin_sheet';

export interface PocketCounterScreenProps {
  /** Opens with the card scanner running. */
  startScanner: boolean;
  /** Tests pass their own; the agent's service and the device's camera otherwise. */
  service?: Pick<PocketAgentService, 'fetchDashboard' | 'lookupStudent' | 'collect'>;
  scanner?: CodeScanner;
  keys?: TimeKeys;
}

export const emptyNumberAlert = 'Enter a student number or scan a card.';
const lookupFailure = 'Student not found at this school.';

/** The agent's counter: a student found by card or number, the amount, the PIN page, the receipt. */
export class PocketCounterScreenState extends PageState<PocketCounterScreenProps> {
  static override readonly readsByHand = 'a form: its limits load once, and a reload would come over what is typed';

  searchText = '';
  amountText = '';
  /** The sentence under the amount when its text says no amount. */
  amountError: string | null = null;
  limit = defaultPurchaseMax;
  lookingUp = false;
  alert: string | null = null;
  student: PocketStudentLookup | null = null;
  receipt: WalletTransactionItem | null = null;
  /** The key of the next collection; kept across a failed one, so a retry cannot pay twice. */
  idempotencyKey = '';
  /** The search field, given by the view. */
  searchField: HTMLInputElement | null = null;
  private keys: TimeKeys = new TimeKeys('poc-');

  get service(): NonNullable<PocketCounterScreenProps['service']> {
    return this.props.service ?? PocketAgentService.instance;
  }

  override initState(): void {
    this.keys = this.props.keys ?? new TimeKeys('poc-');
    this.idempotencyKey = this.keys.next();
    void this.loadLimits();
    // After the first frame, so the sheet rises over a drawn page.
    if (this.props.startScanner) requestAnimationFrame(() => this.mounted && void this.scanStudentCard());
  }

  override dispose(): void {
    this.searchField = null;
  }

  async loadLimits(): Promise<void> {
    try {
      const dashboard = await this.service.fetchDashboard();
      if (this.mounted) this.setState(() => (this.limit = dashboard.purchaseMax));
    } catch {
      // The default limit holds; the server checks the limit again anyway.
    }
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  setAmountText(text: string): void {
    this.setState(() => (this.amountText = text));
  }

  chooseQuickAmount(amount: number): void {
    this.setState(() => (this.amountText = String(amount)));
  }

  focusSearch(): void {
    this.searchField?.focus();
  }

  async scanStudentCard(): Promise<void> {
    const text = await showModalSheet<string>(this.navigator, () => <StudentCardScannerSheet scanner={this.props.scanner} />);
    if (text === undefined || !this.mounted) return;
    const code = text.trim();
    if (code !== '') await this.lookup(code);
    else this.focusSearch();
  }

  async lookup(given?: string): Promise<void> {
    const number = (given ?? this.searchText).trim();
    if (number === '') {
      this.setState(() => (this.alert = emptyNumberAlert));
      return;
    }
    if (given !== undefined) this.searchText = number;
    hideKeyboard();
    this.setState(() => {
      this.lookingUp = true;
      this.alert = null;
      this.student = null;
      this.receipt = null;
    });
    try {
      const student = await this.service.lookupStudent(number);
      if (!this.mounted) return;
      this.setState(() => {
        this.student = student;
        this.lookingUp = false;
        this.idempotencyKey = this.keys.next();
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.lookingUp = false;
        // Offline, the service's sentence says the lookup needs a connection.
        this.alert = errorSentence(e, lookupFailure);
      });
    }
  }

  clear(): void {
    this.setState(() => {
      this.student = null;
      this.amountText = '';
      this.searchText = '';
    });
  }

  newEntry(): void {
    this.setState(() => (this.receipt = null));
    this.focusSearch();
  }

  async openPinSheet(): Promise<void> {
    const student = this.student;
    if (!student?.canTransact) return;
    // No figures, below 0 or 0 all say "Enter a valid amount." in the snack bar below; the
    // reader speaks under the field only for what that sentence does not name (cents).
    if (!saysNoneOrBelowZero(this.amountText) && refuseField(this, amountReader.refusal(this.amountText), (error) => (this.amountError = error))) return;
    const { amount, problem } = checkCollectionAmount(this.amountText, student, this.limit);
    if (problem !== undefined) {
      this.setState(() => (this.amountError = null));
      AppSnackBar.error(this, problem);
      return;
    }
    const key = this.idempotencyKey;
    const result = await showFullScreenFormPage<PocketCollectionResult>({
      navigator: this.navigator,
      title: 'Collect Pocket Money',
      builder: () => (
        <StudentPinSheet student={student} amountText={twoDecimalAmount(amount)} amountLabel={formatSentAmount(amount)} idempotencyKey={key} service={this.props.service} />
      ),
    });
    if (result === undefined || !this.mounted) return;
    AppSnackBar.success(this, result.message);
    this.setState(() => {
      this.receipt = result.transaction;
      this.amountText = '';
      this.student = null;
      this.searchText = '';
      this.idempotencyKey = this.keys.next();
    });
  }
}

