import type { NotificationItem } from './notification_item';

export interface NotificationCategory {
  /** What the tab selects; matched against the rows' `category`. */
  readonly key: string;
  readonly label: string;
  /** The filter sent to the server and the key of its type counts; null for every type. */
  readonly serverType: string | null;
}

/** The tabs of the Updates page, in order. */
export const notificationCategories: readonly NotificationCategory[] = [
  { key: 'all', label: 'All', serverType: null },
  { key: 'lessons', label: 'Lessons', serverType: 'lesson' },
  { key: 'roll_call', label: 'Roll call', serverType: 'roll_call' },
  { key: 'general', label: 'General', serverType: 'general' },
  { key: 'gate', label: 'Gate', serverType: 'gate' },
  { key: 'health', label: 'Health', serverType: 'health' },
];

/** The server filter of a tab key: none for "all", "lesson" for "lessons", else the key. */
export function serverTypeOf(key: string): string | null {
  if (key === 'all') return null;
  return key === 'lessons' ? 'lesson' : key;
}

/** The rows a tab shows. */
export function itemsOfCategory(items: readonly NotificationItem[], key: string): readonly NotificationItem[] {
  return key === 'all' ? items : items.filter((item) => item.category === key);
}

/**
 * The number beside a tab: the server's count of its type, else the loaded rows of it; for
 * "All" the sum of the server's counts, or the loaded rows when that sum is below 1.
 */
export function categoryCount(
  category: NotificationCategory,
  typeCounts: ReadonlyMap<string, number>,
  items: readonly NotificationItem[],
): number {
  if (category.serverType === null) {
    let sum = 0;
    for (const count of typeCounts.values()) sum += count;
    return sum < 1 ? items.length : sum;
  }
  const counted = typeCounts.get(category.serverType);
  return counted ?? itemsOfCategory(items, category.key).length;
}
