import { parseLenientNumber } from '@/core/utils/json';
import { formatMoney } from '@/core/utils/money';

/**
 * An amount of the salary page: a number or numeric text (anything else is 0), rounded half
 * away from zero, digits grouped, the sign before the code whenever the amount is below zero,
 * even where it rounds to 0: "-UGX 2,500", "-UGX 0".
 */
export function salaryMoney(value: unknown, currency: string): string {
  const amount = parseLenientNumber(value) ?? 0;
  const text = formatMoney(Math.abs(amount), currency);
  return amount < 0 ? `-${text}` : text;
}
