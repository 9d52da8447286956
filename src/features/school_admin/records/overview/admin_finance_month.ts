/*
 * Reads one month's label, fees and expenses into a read-only record, converting amounts sent as
 * text, such as "3200000".
 */
import { readLenientDouble, readText, type JsonMap } from '@/core/utils/json';

/** One month of the six-month finance series. */
export class AdminFinanceMonth {
  constructor(
    readonly label: string,
    readonly fees: number,
    readonly expenses: number,
  ) {}

  static fromJson(json: JsonMap): AdminFinanceMonth {
    return new AdminFinanceMonth(readText(json, 'label'), readLenientDouble(json, 'fees'), readLenientDouble(json, 'expenses'));
  }
}
