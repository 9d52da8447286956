/*
 * Reads the clearance state of report cards and fills in figures that were not sent. The cleared
 * count is settled before its percentage, which depends on it. The three cleared flags are read as
 * sent and are not derived from the figures.
 */
import {
  readFlag,
  readLenientDouble,
  readLenientInt,
  readNumberOnlyIntOrNull,
  readNumberOnlyOrNull,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';

/**
 * The lower bound wins if the bounds cross: clamp(2, 0, -3) gives 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/** The fees and requirements lock on report cards. */
export class ReportCardClearance {
  constructor(
    readonly isCleared: boolean,
    readonly feesCleared: boolean,
    readonly requirementsCleared: boolean,
    readonly feeBalance: number,
    readonly totalFees: number,
    readonly totalPaid: number,
    readonly feesPercentage: number,
    readonly currency: string,
    readonly totalRequirements: number,
    readonly unclearedRequirementsCount: number,
    readonly clearedRequirementsCount: number,
    readonly requirementsPercentage: number,
    readonly message: string | null,
  ) {}

  /** The three shares and the cleared count are worked out when not sent as JSON numbers. */
  static fromJson(json: JsonMap): ReportCardClearance {
    const totalFees = readLenientDouble(json, 'total_fees');
    const totalPaid = readLenientDouble(json, 'total_paid');
    // Paying 300 of 400 gives 75, and 500 of 400 gives 125, cut to 100. Without fees the share is
    // 100, which also avoids dividing by zero. A percentage that was sent is used without
    // clamping.
    const feesPercentage =
      readNumberOnlyOrNull(json, 'fees_percentage') ?? (totalFees <= 0 ? 100 : clamp((totalPaid / totalFees) * 100, 0, 100));
    const total = readLenientInt(json, 'total_requirements');
    const uncleared = readLenientInt(json, 'uncleared_requirements_count');
    // A negative total leaves nothing cleared rather than a negative count.
    const cleared = readNumberOnlyIntOrNull(json, 'cleared_requirements_count') ?? clamp(total - uncleared, 0, total);
    // With 10 required and 3 uncleared, 7 are cleared and the share is 70. A sent count of 12
    // stays 12, but its share stops at 100. No requirements count as fully met.
    const requirementsPercentage =
      readNumberOnlyOrNull(json, 'requirements_percentage') ?? (total < 1 ? 100 : clamp((cleared / total) * 100, 0, 100));
    return new ReportCardClearance(
      readFlag(json, 'is_cleared'),
      readFlag(json, 'fees_cleared'),
      readFlag(json, 'requirements_cleared'),
      readLenientDouble(json, 'fee_balance'),
      totalFees,
      totalPaid,
      feesPercentage,
      readText(json, 'currency', 'UGX'),
      total,
      uncleared,
      cleared,
      requirementsPercentage,
      readTextOrNull(json, 'message'),
    );
  }
}
