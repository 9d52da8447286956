import { readTextOrNull } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminBillingData } from '../records/billing/admin_billing_data';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { SchoolSetupOperations } from './school_setup_operations';

export interface SmsTopupInput {
  /** Two-letter code of the paying phone's country. */
  phoneCountry: string;
  phoneNational: string;
  amount: number;
}

/** A top-up's status after a refresh; "failed" is shown as an error. */
export interface AdminSmsTopupRefreshed extends AdminMessage {
  readonly settled: boolean;
  readonly status: string;
}

/** The prepaid SMS wallet and its mobile-money top-ups. */
export class BillingOperations extends SchoolSetupOperations {
  async fetchBilling(): Promise<AdminBillingData> {
    return AdminBillingData.fromJson(await this.request('GET', adminPath`billing`));
  }

  /** Starts a payment prompt on the paying phone, so it is sent now or not at all. */
  initiateSmsTopup(topup: SmsTopupInput): Promise<AdminMessage> {
    const body = fields()
      .put('phone_country', topup.phoneCountry.trim().toUpperCase())
      .trimmed('phone_national', topup.phoneNational)
      .put('amount', topup.amount);
    return this.requestMessage('POST', adminPath`billing/sms-topup`, { body, sendNow: 'initiateSmsTopup' }, 'Mobile money top-up requested.');
  }

  async refreshSmsTopup(id: number): Promise<AdminSmsTopupRefreshed> {
    const reply = await this.request('POST', adminPath`billing/sms-topups/${id}/refresh`, { sendNow: 'refreshSmsTopup' });
    return {
      ...adminMessage(reply, 'Top-up status refreshed.'),
      settled: reply.settled === true,
      status: readTextOrNull(reply, 'status') ?? 'pending',
    };
  }
}
