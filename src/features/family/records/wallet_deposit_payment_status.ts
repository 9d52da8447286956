/*
 * Reads a deposit's payment state, taking a missing status as pending, and offers two tests on it.
 */
import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The payment state of a wallet deposit (GET /family/deposit/{reference}/payment). */
export class WalletDepositPaymentStatus {
  constructor(
    readonly status: string,
    readonly terminal: boolean,
    readonly message: string,
    readonly walletBalance: string | null,
  ) {}

  static fromJson(json: JsonMap): WalletDepositPaymentStatus {
    return new WalletDepositPaymentStatus(
      readText(json, 'status', 'pending'),
      readFlag(json, 'terminal'),
      readText(json, 'message'),
      readTextOrNull(json, 'wallet_balance'),
    );
  }

  /**
   * The comparison is exact, so "Success" does not match. Any status but the two tested makes both
   * getters false; `terminal` is read separately, not derived from the status.
   */
  get isSuccess(): boolean {
    return this.status === 'success';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }
}
