import { refuseField } from '@/core/kit/field_refusal';
import { amountReader, saysNoneOrBelowZero } from '@/core/utils/typed_number';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import { PageState } from '@/core/navigation/page_state';
import { twoDecimalAmount } from '@/core/utils/money';
import { TimeKeys } from '@/core/utils/time_keys';
import { PocketAgentService } from '../pocket_agent_service';
import type { PocketAgentDashboardData } from '../records/pocket_agent_dashboard_data';
import { checkCashOut } from './cash_out_rules';

export interface PocketCashOutScreenProps {
  /** Tests pass their own; the agent's service otherwise. */
  service?: Pick<PocketAgentService, 'fetchDashboard' | 'withdraw'>;
  keys?: TimeKeys;
}

const cashOutFailure = 'Cash out failed. Please try again.';

/** The agent's cash-out of their own balance to a mobile-money number. */
export class PocketCashOutScreenState extends PageState<PocketCashOutScreenProps> {
  static override readonly readsByHand = 'a form: its limits load once, and a reload would come over what is typed';

  phoneText = '';
  amountText = '';
  /** The sentence under the amount when its text says no amount. */
  amountError: string | null = null;
  dashboard: PocketAgentDashboardData | null = null;
  loading = true;
  error: unknown = null;
  country = 'UG';
  submitting = false;
  /** One cash-out's key, kept until the server has taken it, so a retry never pays out twice. */
  idempotencyKey = '';
  private keys: TimeKeys = new TimeKeys('agw-');

  get service(): NonNullable<PocketCashOutScreenProps['service']> {
    return this.props.service ?? PocketAgentService.instance;
  }

  override initState(): void {
    this.keys = this.props.keys ?? new TimeKeys('agw-');
    this.idempotencyKey = this.keys.next();
    void this.load();
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.setState(() => {
        this.loading = true;
        this.error = null;
      });
    }
    try {
      const dashboard = await this.service.fetchDashboard();
      if (!this.mounted) return;
      this.setState(() => {
        this.dashboard = dashboard;
        const codes = dashboard.callingCodes;
        if (codes.length > 0 && !codes.some((c) => c.code === this.country)) this.country = codes[0].code;
        const msisdn = dashboard.account.msisdn;
        if (this.phoneText === '' && msisdn) this.phoneText = msisdn;
        this.loading = false;
        this.error = null;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.error = e;
      });
    }
  }

  setPhoneText(text: string): void {
    this.setState(() => (this.phoneText = text));
  }

  setAmountText(text: string): void {
    this.setState(() => (this.amountText = text));
  }

  chooseCountry(code: string): void {
    this.setState(() => (this.country = code));
  }

  async submitCashOut(): Promise<void> {
    if (this.submitting) return;
    // No figures, below 0 or 0 all say "Enter a valid amount." in the snack bar below; the
    // reader speaks under the field only for what that sentence does not name (cents).
    if (this.phoneText.trim() !== '' && !saysNoneOrBelowZero(this.amountText) && refuseField(this, amountReader.refusal(this.amountText), (error) => (this.amountError = error))) return;
    const check = checkCashOut(this.phoneText, this.amountText, this.dashboard?.account.balance ?? null);
    if (check.problem !== undefined) {
      // One sentence at a time: the snack bar's, not beside an earlier one under the field.
      this.setState(() => (this.amountError = null));
      AppSnackBar.error(this, check.problem);
      return;
    }
    hideKeyboard();
    this.setState(() => (this.submitting = true));
    try {
      const result = await this.service.withdraw({ phoneCountry: this.country, phoneNational: check.phone, amount: twoDecimalAmount(check.amount), idempotencyKey: this.idempotencyKey });
      if (!this.mounted) return;
      AppSnackBar.success(this, result.message);
      this.setState(() => {
        this.submitting = false;
        this.amountText = '';
        this.idempotencyKey = this.keys.next();
      });
      await this.load({ silent: true });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.submitting = false));
      AppSnackBar.error(this, errorSentence(e, cashOutFailure));
    }
  }
}
