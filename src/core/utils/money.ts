export const defaultCurrency = 'UGX';

/** Rounds .5 away from zero on both sides (`Math.round(-2.5)` is -2; this gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** The amount rounded to a whole unit, digits grouped in threes with ","; "-" before the first group. */
export function formatGroupedAmount(amount: number): string {
  return grouped.format(Number.isFinite(amount) ? roundHalfAwayFromZero(amount) : 0);
}

export interface MoneyStyle {
  /** "-UGX 2,500" where a page's own format puts the sign before the code; else "UGX -2,500". */
  readonly signBeforeCode?: boolean;
}

/**
 * Money as the screens show it: the currency code, a blank and the rounded amount with
 * thousands separators ("UGX 1,234", "UGX -50"). A blank code falls back to UGX; an amount
 * that is missing or not a finite number shows as 0 rather than "NaN".
 */
export function formatMoney(amount: number | null | undefined, currency?: string | null, { signBeforeCode = false }: MoneyStyle = {}): string {
  const code = currency?.trim() || defaultCurrency;
  const value = amount ?? 0;
  if (!signBeforeCode) return `${code} ${formatGroupedAmount(value)}`;
  const digits = formatGroupedAmount(Math.abs(value));
  return `${digits !== '0' && value < 0 ? '-' : ''}${code} ${digits}`;
}

/** The value with `digits` decimals, halves away from zero (1.005 gives "1.01", 48.495 gives "48.50" at two). */
export function fixedDecimals(value: number, digits: number): string {
  const scale = 10 ** digits;
  // toPrecision first: 1.005 * 100 is 100.49999999999999 in binary.
  const scaled = roundHalfAwayFromZero(Number((value * scale).toPrecision(12)));
  return (scaled / scale).toFixed(digits);
}

/** An amount with two decimals, halves away from zero (1234.567 gives 1234.57, 1.005 gives 1.01). */
export function twoDecimalAmount(amount: number): string {
  return fixedDecimals(amount, 2);
}

/** The amount as it is sent (two decimals, halves away from zero), grouped, its cents shown only when there are any: "2,500.50", "5,000". */
export function formatSentAmount(amount: number): string {
  const [units, cents] = twoDecimalAmount(amount).split('.');
  const grouped = `${units.startsWith('-') ? '-' : ''}${formatGroupedAmount(Math.abs(Number(units)))}`;
  return cents === '00' ? grouped : `${grouped}.${cents}`;
}
