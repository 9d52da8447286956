import { formatGroupedAmount, formatMoney } from '@/core/utils/money';
import { amountReader } from '@/core/utils/typed_number';

/** "UGX 18,251": the code, a blank and the rounded amount in digit groups. */
export function fmtMoney(currency: string, amount: number): string {
  return formatMoney(amount, currency);
}

/** A whole count in digit groups. */
export function fmtCount(value: number): string {
  return formatGroupedAmount(value);
}

const rate = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** The price of one segment with its decimals, since the estimate divides by it exactly: "UGX 25.5". */
export function fmtRate(currency: string, unitCost: number): string {
  return `${currency} ${rate.format(unitCost)}`;
}

/** The segments an amount typed in the form buys at `unitCost`; 0 when free or nothing sensible is typed. */
export function estimatedSegments(amountText: string, unitCost: number): number {
  if (unitCost <= 0) return 0;
  const amount = amountReader.read(amountText) ?? 0;
  return amount > 0 ? Math.floor(amount / unitCost) : 0;
}
