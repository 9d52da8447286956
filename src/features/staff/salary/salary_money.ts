import { parseLenientNumber } from '@/core/utils/json';
import { formatMoney } from '@/core/utils/money';

/**
 * An amount of the salary page: a number or numeric text (anything else is 0), rounded half
 * away from zero, digits grouped, the sign before the code: "-UGX 2,500".
 */
export function salaryMoney(value: unknown, currency: string): string {
  return formatMoney(parseLenientNumber(value), currency, { signBeforeCode: true });
}
