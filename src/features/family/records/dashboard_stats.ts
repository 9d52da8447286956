/*
 * Reads the wallet, attendance, results and requirement figures out of one JSON map into an
 * immutable value. The balance goes through a stricter reader than the counts, so text in that one
 * field fails the reading.
 */
import { readFlag, readLenientInt, readLenientIntOrNull, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** The dashboard's headline figures. The wallet balance must be a JSON number. */
export class DashboardStats {
  constructor(
    readonly walletBalance: number,
    readonly walletCurrency: string,
    readonly walletFrozen: boolean,
    readonly attendanceRate: number | null,
    readonly attendancePresentDays: number,
    readonly attendanceTotalDays: number,
    readonly issuedResultsCount: number,
    readonly requirementsCleared: number,
    readonly requirementsTotal: number,
  ) {}

  /**
   * Built while the class loads, so fromJson must go on accepting an empty map. One shared
   * instance: balance 0, currency UGX, attendance rate null.
   */
  static readonly empty = DashboardStats.fromJson({});

  /**
   * An absent attendance rate stays null, apart from a real 0.
   */
  static fromJson(json: JsonMap): DashboardStats {
    return new DashboardStats(
      readStrictNumber(json, 'wallet_balance'),
      readText(json, 'wallet_currency', 'UGX'),
      readFlag(json, 'wallet_frozen'),
      readLenientIntOrNull(json, 'attendance_rate'),
      readLenientInt(json, 'attendance_present_days'),
      readLenientInt(json, 'attendance_total_days'),
      readLenientInt(json, 'issued_results_count'),
      readLenientInt(json, 'requirements_cleared'),
      readLenientInt(json, 'requirements_total'),
    );
  }
}
