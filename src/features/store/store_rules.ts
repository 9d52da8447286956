import type { BadgeStyle } from '@/core/kit/badge_pill';
import { counted } from '@/core/utils/counted';
import { readString, type JsonMap } from '@/core/utils/json';
import { storeDecimal } from './store_numbers';
import type { StoreMovementView } from './store_records';

export const storeTabCount = 3;

/** The tab asked for, held to the three the console has. */
export function clampStoreTab(tab: number): number {
  return Math.min(Math.max(Math.trunc(tab) || 0, 0), storeTabCount - 1);
}

export const storePeriods = [7, 30, 90, 365] as const;

export function periodChipLabel(days: number): string {
  return days === 365 ? '1y' : `${days}d`;
}

/** Items whose name, category or location holds the search text, in any case; blank text keeps all. */
export function matchingStoreItems(items: readonly JsonMap[], search: string): JsonMap[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) =>
    ['name', 'category_label', 'location'].some((key) => typeof item[key] === 'string' && item[key].toLowerCase().includes(needle)),
  );
}

export type LedgerFilter = 'all' | 'in' | 'out';

/** "Used" holds everything that is not exactly an addition. */
export function filterLedger<T extends Pick<StoreMovementView, 'isAddition'>>(movements: readonly T[], filter: LedgerFilter): T[] {
  if (filter === 'all') return [...movements];
  return movements.filter((movement) => movement.isAddition === (filter === 'in'));
}

export interface StockBadge {
  readonly label: string;
  readonly style: BadgeStyle;
}

/** The inventory row's short badge and the item detail's long one. */
export function stockBadge(status: string, wording: 'short' | 'long'): StockBadge {
  const long = wording === 'long';
  if (status === 'out_of_stock') return { label: long ? 'Out of stock' : 'Out', style: 'danger' };
  if (status === 'low_stock') return { label: long ? 'Low stock' : 'Low', style: 'warning' };
  return { label: long ? 'In stock' : 'OK', style: 'success' };
}

export const trendBarMaxHeight = 84;

export interface TrendColumn {
  readonly label: string;
  readonly inHeight: number;
  readonly outHeight: number;
}

/**
 * The monthly chart's bars: each month's count of additions and of uses against the largest of
 * all (at least 1), 84 high at most and 4 at least, so a small month still shows; nothing moved
 * is a 2-high stub. The items count in their own units, so their quantities are never added up.
 */
export function trendColumns(trend: readonly JsonMap[]): TrendColumn[] {
  const quantities = trend.map((entry) => [storeDecimal(entry.in_count), storeDecimal(entry.out_count)] as const);
  const maximum = Math.max(1, ...quantities.flat());
  const height = (quantity: number) => (quantity > 0 ? Math.min(Math.max((quantity / maximum) * trendBarMaxHeight, 4), trendBarMaxHeight) : 2);
  return trend.map((entry, at) => ({
    label: readString(entry, 'short_label'),
    inHeight: height(quantities[at][0]),
    outHeight: height(quantities[at][1]),
  }));
}

/** A category's line: its items, then how many additions and uses it had, as the ADDED and USED figures count them. */
export function categoryCaption(entry: JsonMap): string {
  return `${counted(storeDecimal(entry.items_count), 'item')} · ${counted(storeDecimal(entry.added_count), 'entry', 'entries')} / ${counted(storeDecimal(entry.used_count), 'issue')}`;
}
