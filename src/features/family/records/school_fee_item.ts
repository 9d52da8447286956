/*
 * Builds a fee line and settles two values that depend on others: the balance and the fully-paid
 * flag.
 */
import { firstPresent, lenientDouble, readFlag, readLenientDouble, readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';

/** One fee line charged to the child. */
export class SchoolFeeItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly amount: number,
    readonly chargedAmount: number,
    readonly paidAmount: number,
    readonly pendingAmount: number,
    readonly balance: number,
    readonly isFullyPaid: boolean,
    readonly hasDiscount: boolean,
    readonly isCompulsory: boolean,
    readonly currency: string,
  ) {}

  static fromJson(json: JsonMap): SchoolFeeItem {
    const charged = readLenientDouble(json, 'charged_amount');
    const paid = readLenientDouble(json, 'paid_amount');
    // A null balance counts as not sent: reading it as 0 would show an unpaid line as paid.
    const sentBalance = firstPresent(json, 'balance');
    // Charged 50000 and paid 20000 with no balance sent gives 30000; paying 60000 gives 0, not
    // -10000. A sent balance wins over this sum.
    const balance = sentBalance === undefined ? Math.max(charged - paid, 0) : (lenientDouble(sentBalance) ?? 0);
    // The paid flag is also set when something was charged and nothing is left. Without charged >
    // 0, a line with no charge, whose balance is 0 as well, would count as paid.
    return new SchoolFeeItem(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'Fee Item'),
      readLenientDouble(json, 'amount'),
      charged,
      paid,
      readLenientDouble(json, 'pending_amount'),
      balance,
      readFlag(json, 'is_fully_paid') || (charged > 0 && balance <= 0),
      readFlag(json, 'has_discount'),
      readFlag(json, 'is_compulsory'),
      readText(json, 'currency_code', 'UGX'),
    );
  }
}
