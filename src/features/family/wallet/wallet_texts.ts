import { amountReader } from '@/core/utils/typed_number';
import { formatGroupedAmount } from '@/core/utils/money';

/** A wallet amount without its sign, rounded and grouped: -2500 gives "2,500". */
export function formatAmount(amount: number): string {
  return formatGroupedAmount(Math.abs(amount));
}

/** A fee percent with no decimals when whole, else with one: 3 or 2.5. */
export function formatPercent(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
}

/** The typed amount in whole shillings ("10,000" is 10000); blank, or anything that is no amount, reads 0 (the deposit refuses it first). */
export function typedAmount(text: string): number {
  return amountReader.read(text) ?? 0;
}
