import { readStrictInt, readStrictNumber, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One mobile-money top-up of the SMS wallet. */
export class AdminSmsTopup {
  constructor(
    readonly id: number,
    /** The paying number. */
    readonly msisdn: string,
    readonly amount: number,
    readonly currencyCode: string,
    /** "pending", "completed" or "failed". */
    readonly status: string,
    readonly detail: string | null,
    readonly initiatedBy: string | null,
    /** Already formatted for display. */
    readonly createdAtFormatted: string,
  ) {}

  static fromJson(json: JsonMap): AdminSmsTopup {
    return new AdminSmsTopup(
      readStrictInt(json, 'id'),
      readText(json, 'msisdn'),
      readStrictNumber(json, 'amount'),
      readText(json, 'currency_code', 'UGX'),
      readText(json, 'status', 'pending'),
      readTextOrNull(json, 'detail'),
      readTextOrNull(json, 'initiated_by'),
      readText(json, 'created_at_formatted'),
    );
  }

  /** Not settled yet: the billing page offers a status refresh. */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}
