/*
 * Turns the billing reply into one read-only record. The school and wallet blocks are read as
 * maps, and each entry of the three lists goes to its own record's reader. A wrong type in a
 * block, a list or a strictly read number throws, so the caller gets a whole record or none.
 */
import { readStrictList, readStrictMap, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { AdminSmsLog } from './admin_sms_log';
import { AdminSmsTopup } from './admin_sms_topup';
import { AdminSmsTransaction } from './admin_sms_transaction';
import { AdminSmsWallet } from './admin_sms_wallet';

/** The billing page: the SMS wallet with its top-ups, ledger and message log. */
export class AdminBillingData {
  constructor(
    readonly schoolName: string,
    /** Two-letter code of the country a paying phone defaults to. */
    readonly defaultCountry: string,
    readonly smsWallet: AdminSmsWallet,
    /** Quick top-up amounts. */
    readonly presets: readonly number[],
    readonly topups: readonly AdminSmsTopup[],
    readonly transactions: readonly AdminSmsTransaction[],
    readonly logs: readonly AdminSmsLog[],
  ) {}

  static fromJson(json: JsonMap): AdminBillingData {
    const school = readStrictMap(json, 'school');
    // Presets are the lenient part: an entry that is not a finite number is skipped instead of
    // failing the read.
    return new AdminBillingData(
      readText(school, 'name'),
      readText(school, 'default_country', 'UG'),
      AdminSmsWallet.fromJson(readStrictMap(json, 'sms_wallet')),
      readStrictList(json, 'presets')
        .filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry))
        .map((amount) => Math.trunc(amount)),
      readStrictMapList(json, 'topups', AdminSmsTopup.fromJson),
      readStrictMapList(json, 'transactions', AdminSmsTransaction.fromJson),
      readStrictMapList(json, 'logs', AdminSmsLog.fromJson),
    );
  }
}
