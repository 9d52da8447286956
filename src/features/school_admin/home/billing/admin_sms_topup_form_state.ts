/*
 * Holds what is typed into the top-up form and turns it into a single payment request. Country and
 * amount are first filled from the billing data; after that, edits redraw the form through
 * setState. Submitting checks the fields, then leaves sending, the saving flag and error reports
 * to the form frame.
 */
import { FormFrame } from '@/core/kit/form_frame';
import { PageState } from '@/core/navigation/page_state';
import { amountReader } from '@/core/utils/typed_number';
import type { AdminBillingData } from '../../records/billing/admin_billing_data';
import type { BillingService } from './admin_billing_screen_state';
import { amountError, minimumTopup, phoneError, startAmount, startCountry } from './sms_topup_rules';
import { neverQueuedSentences } from '../../operations/never_queued_operations';

export const smsTopupNeedsConnection = neverQueuedSentences.initiateSmsTopup;

export interface AdminSmsTopupFormProps {
  data: AdminBillingData;
  service: Pick<BillingService, 'initiateSmsTopup'>;
}

/**
 * The mobile-money top-up request. It starts a payment prompt on the paying phone, so the
 * request is sent now or not at all: offline it says so.
 */
export class AdminSmsTopupFormState extends PageState<AdminSmsTopupFormProps> {
  country = 'UG';
  phone = '';
  amountText = '';
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not request mobile money top-up.', firstFieldError: false, offline: smsTopupNeedsConnection });

  get wallet() {
    return this.props.data.smsWallet;
  }

  get currency(): string {
    return this.wallet.currency;
  }

  get minimum(): number {
    return minimumTopup(this.wallet.minTopup);
  }

  override initState(): void {
    this.setState(() => {
      this.country = startCountry(this.props.data.defaultCountry);
      this.amountText = startAmount(this.props.data.presets, this.wallet.minTopup);
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  chooseCountry(code: string): void {
    // An empty code is ignored, so the country already chosen stays.
    if (code !== '') this.setState(() => (this.country = code));
  }

  async submit(): Promise<void> {
    // Stops a second tap from starting another payment prompt while the first request runs.
    if (this.frame.saving) return;
    if (this.frame.refuseFields({ phone: phoneError(this.phone, this.country), amount: amountError(this.amountText, this.currency, this.minimum) })) return;
    // The amount is sent as a number, so "25,000" becomes 25000. The phone loses only its outer
    // spaces: "772 100 200" goes out as typed, with the country beside it.
    const topup = { phoneCountry: this.country, phoneNational: this.phone.trim(), amount: amountReader.read(this.amountText) ?? 0 };
    await this.frame.save(() => this.props.service.initiateSmsTopup(topup));
  }
}
