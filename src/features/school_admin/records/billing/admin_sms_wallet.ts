import { readFlag, readStrictInt, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** The school's prepaid SMS wallet; amounts in its currency. */
export class AdminSmsWallet {
  constructor(
    readonly balance: number,
    readonly currency: string,
    /** Per message segment. */
    readonly unitCost: number,
    readonly minTopup: number,
    /** How many messages the balance buys. */
    readonly estimatedCredits: number,
    readonly totalSmsSent: number,
    readonly totalSegmentsSent: number,
    readonly totalSpent: number,
    /** Messages refused in the last 30 days. */
    readonly blocked30d: number,
    readonly lowBalance: boolean,
    readonly paymentProvider: string,
  ) {}

  static fromJson(json: JsonMap): AdminSmsWallet {
    return new AdminSmsWallet(
      readStrictNumber(json, 'balance'),
      readText(json, 'currency', 'UGX'),
      readStrictNumber(json, 'unit_cost'),
      readStrictNumber(json, 'min_topup', 1000),
      readStrictInt(json, 'estimated_credits'),
      readStrictInt(json, 'total_sms_sent'),
      readStrictInt(json, 'total_segments_sent'),
      readStrictNumber(json, 'total_spent'),
      readStrictInt(json, 'blocked_30d'),
      readFlag(json, 'low_balance'),
      readText(json, 'payment_provider', 'relworx'),
    );
  }
}
