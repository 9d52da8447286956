/*
 * Reads one ledger entry into a read-only record, taking the balance after it from the reply
 * instead of adding up amounts.
 */
import { readStrictNumber, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One entry of the SMS wallet's ledger. */
export class AdminSmsTransaction {
  constructor(
    readonly typeLabel: string,
    readonly amount: number,
    readonly balanceAfter: number,
    readonly currencyCode: string,
    readonly description: string | null,
    readonly createdBy: string | null,
    /** Already formatted for display. */
    readonly createdAtFormatted: string,
  ) {}

  static fromJson(json: JsonMap): AdminSmsTransaction {
    // The amount and the balance are neighbours of the same type: swapping them would compile, so
    // keep the constructor's order.
    return new AdminSmsTransaction(
      readText(json, 'type_label'),
      readStrictNumber(json, 'amount'),
      readStrictNumber(json, 'balance_after'),
      readText(json, 'currency_code', 'UGX'),
      readTextOrNull(json, 'description'),
      readTextOrNull(json, 'created_by'),
      readText(json, 'created_at_formatted'),
    );
  }
}
