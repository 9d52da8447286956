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

/**
 * Money as the screens show it: the currency code, a blank and the rounded amount with
 * thousands separators ("UGX 1,234", "UGX -50"). A blank code falls back to UGX; an amount
 * that is not a finite number shows as 0 rather than "NaN".
 */
export function formatMoney(amount: number, currency?: string | null): string {
  const code = currency?.trim() || defaultCurrency;
  return `${code} ${formatGroupedAmount(amount)}`;
}

/** An amount with two decimals, halves away from zero (1234.567 gives 1234.57, 1.005 gives 1.01). */
export function twoDecimalAmount(amount: number): string {
  // toPrecision first: 1.005 * 100 is 100.49999999999999 in binary.
  const cents = roundHalfAwayFromZero(Number((amount * 100).toPrecision(12)));
  return (cents / 100).toFixed(2);
}

/** The amount as it is sent (two decimals, halves away from zero), grouped, its cents shown only when there are any: "2,500.50", "5,000". */
export function formatSentAmount(amount: number): string {
  const [units, cents] = twoDecimalAmount(amount).split('.');
  const grouped = `${units.startsWith('-') ? '-' : ''}${formatGroupedAmount(Math.abs(Number(units)))}`;
  return cents === '00' ? grouped : `${grouped}.${cents}`;
}
