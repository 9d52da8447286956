import { fixedDecimals, formatGroupedAmount, formatMoney } from '@/core/utils/money';

/** A whole number with digit groups: 1234567 gives "1,234,567", -1234.4 gives "-1,234". */
export function fmt(value: number): string {
  return formatGroupedAmount(value);
}

/** Money in short, halves away from zero: "UGX 2.50M", "UGX 15.4K", "-UGX 850"; a value stays in K until it reaches a million. */
export function fmtCompact(currency: string, value: number): string {
  const sign = value < 0 ? '-' : '';
  const a = Math.abs(value);
  if (a >= 1_000_000) return `${sign}${currency} ${fixedDecimals(a / 1_000_000, 2)}M`;
  if (a >= 1_000) return `${sign}${currency} ${fixedDecimals(a / 1_000, 1)}K`;
  return `${sign}${currency} ${fmt(a)}`;
}

/** Money in full, as the short form writes its sign: "UGX 48,495,000", "-UGX 850". */
export function fmtExact(currency: string, value: number): string {
  return formatMoney(value, currency, { signBeforeCode: true });
}
