import { parseLenientNumber, type JsonMap } from '@/core/utils/json';
import { formatMoney } from '@/core/utils/money';

/** A money value of the consoles: a number, or text holding one; anything else is 0. */
export function moneyValue(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}

/** "UGX 1,000": rounded half away from zero, thousands grouped. */
export function consoleMoney(value: unknown, currency: string): string {
  return formatMoney(moneyValue(value), currency);
}

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/** "UGX 12.5K": not rounded to whole units, in the short compact form. */
export function compactConsoleMoney(value: unknown, currency: string): string {
  const amount = moneyValue(value);
  return `${currency} ${compact.format(Number.isFinite(amount) ? amount : 0)}`;
}

/** Orders records by one text of theirs, lower-cased, by character codes (absent as empty). */
export function byLowerText(key: (record: JsonMap) => string): (a: JsonMap, b: JsonMap) => number {
  return (a, b) => {
    const [x, y] = [key(a).toLowerCase(), key(b).toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  };
}
