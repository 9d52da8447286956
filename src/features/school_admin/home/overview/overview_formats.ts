import { formatGroupedAmount } from '@/core/utils/money';

/** A whole number with digit groups: 1234567 gives "1,234,567", -1234.4 gives "-1,234". */
export function fmt(value: number): string {
  return formatGroupedAmount(value);
}

/** Money in short: "UGX 2.50M", "UGX 15.4K", "-UGX 850"; a value stays in K until it reaches a million. */
export function fmtCompact(currency: string, value: number): string {
  const sign = value < 0 ? '-' : '';
  const a = Math.abs(value);
  if (a >= 1_000_000) return `${sign}${currency} ${(a / 1_000_000).toFixed(2)}M`;
  if (a >= 1_000) return `${sign}${currency} ${(a / 1_000).toFixed(1)}K`;
  return `${sign}${currency} ${fmt(a)}`;
}
