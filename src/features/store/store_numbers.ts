import { formatQuantity } from '@/core/utils/counted';
import { formatMoney } from '@/core/utils/money';
import { parseLenientNumber } from '@/core/utils/json';

/** The value (a number or its text) as a decimal; 0 when missing or not a number. */
export function storeDecimal(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}

/** A quantity as the store shows it: a whole number in digit groups (1,175, -3), else with two decimals (2.50). */
export function storeQuantityText(value: unknown): string {
  return formatQuantity(storeDecimal(value));
}

/** Money rounded to whole units with grouped digits, and its sign: a negative value never reads as money held. */
export function storeMoneyText(value: unknown, currency: string): string {
  return formatMoney(storeDecimal(value), currency);
}
