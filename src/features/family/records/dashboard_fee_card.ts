/*
 * Reads the fee figures from JSON. The four amounts use the strict reader and the percentage the
 * lenient one. The balance is taken as sent, not worked out from the other amounts.
 */
import { readLenientInt, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** The dashboard's fee summary. Its amounts must be JSON numbers. */
export class DashboardFeeCard {
  constructor(
    readonly currency: string,
    readonly totalAssigned: number,
    readonly totalPaid: number,
    readonly totalPending: number,
    readonly balance: number,
    readonly clearedPercentage: number,
  ) {}

  /**
   * An empty body gives 'UGX' and zeros. This one instance is shared by its users.
   */
  static readonly empty = DashboardFeeCard.fromJson({});

  static fromJson(json: JsonMap): DashboardFeeCard {
    return new DashboardFeeCard(
      readText(json, 'currency', 'UGX'),
      readStrictNumber(json, 'total_assigned'),
      readStrictNumber(json, 'total_paid'),
      readStrictNumber(json, 'total_pending'),
      readStrictNumber(json, 'balance'),
      readLenientInt(json, 'cleared_percentage'),
    );
  }
}
