import { formatMoney } from '@/core/utils/money';

/** The shop's money text: the currency, a blank and the rounded, grouped amount ("UGX 1,234,567"). */
export function shopMoney(amount: number, currency = 'UGX'): string {
  return formatMoney(amount, currency);
}
