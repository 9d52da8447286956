/*
 * Reads a deposit or purchase into one shared shape and sorts its status into successful, pending
 * or failed. WalletOverviewData builds both its lists from it. The three groups do not overlap,
 * and a status outside them makes all the tests false.
 */
import { readLenientDouble, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One wallet deposit or purchase. Status tests ignore letter case. */
export class WalletTransactionItem {
  constructor(
    readonly reference: string,
    readonly status: string,
    readonly studentName: string | null,
    readonly studentNumber: string | null,
    readonly walletAmount: number,
    readonly grossAmount: number,
    readonly feeAmount: number,
    readonly currency: string,
    readonly merchant: string | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): WalletTransactionItem {
    return new WalletTransactionItem(
      readText(json, 'reference'),
      readText(json, 'status', 'pending'),
      readTextOrNull(json, 'student_name'),
      readTextOrNull(json, 'student_number'),
      readLenientDouble(json, 'wallet_amount'),
      readLenientDouble(json, 'gross_amount'),
      readLenientDouble(json, 'fee_amount'),
      readText(json, 'currency', 'UGX'),
      readTextOrNull(json, 'merchant'),
      readTextOrNull(json, 'created_at'),
    );
  }

  /**
   * The word here is "successful", whereas WalletDepositPaymentStatus tests for "success"; the two
   * are not interchangeable.
   */
  get isSuccessful(): boolean {
    return this.status.toLowerCase() === 'successful';
  }

  /**
   * "Initiated" counts as pending, and so does a missing status, since fromJson stores "pending"
   * for it.
   */
  get isPending(): boolean {
    const status = this.status.toLowerCase();
    return status === 'pending' || status === 'initiated';
  }

  /**
   * Cancelled counts as failed; code that must tell them apart has to read status itself.
   */
  get isFailed(): boolean {
    const status = this.status.toLowerCase();
    return status === 'failed' || status === 'cancelled';
  }
}
