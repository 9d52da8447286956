import { formatGroupedAmount, roundHalfAwayFromZero } from '@/core/utils/money';
import { parseLenientNumber } from '@/core/utils/json';

/** The value (a number or its text) as a decimal; 0 when missing or not a number. */
export function storeDecimal(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}

/** A quantity as the store shows it: a whole number plainly (12, -3), else with two decimals (2.50). */
export function storeQuantityText(value: unknown): string {
  const number = storeDecimal(value);
  const whole = roundHalfAwayFromZero(number);
  return number === whole ? String(whole) : number.toFixed(2);
}

/** Money rounded to whole units with grouped digits, and its sign: a negative value never reads as money held. */
export function storeMoneyText(value: unknown, currency: string): string {
  return `${currency} ${formatGroupedAmount(storeDecimal(value))}`;
}
