/*
 * Turns the shop's loosely typed JSON into what its screens show: stock levels, text lines,
 * filtered lists and the look of an order. readShopSnapshot shapes the whole answer first; the
 * other functions then take single products or orders, or lists of them, and read the fields
 * afresh on each call. Nothing here changes its input or keeps state, so the functions can run on
 * every render. Filters and views share the same small readers, which keeps the defaults for
 * missing stock and thresholds alike in both.
 */
import { mapsOf, readFlag, readIntOrNull, readStrictList, readText, asJsonMap, type JsonMap } from '@/core/utils/json';
import { formatCount } from '@/core/utils/counted';
import { byLowerText, moneyValue } from '../shared/console_values';

/**
 * sortedProducts handles 'name' in its last else, so a sort added here falls back to name order
 * until it gets a branch.
 */
export type ProductSort = 'name' | 'lowStock' | 'highPrice' | 'lowPrice';

export const productSorts: ReadonlyArray<{ value: ProductSort; label: string }> = [
  { value: 'name', label: 'Name (A–Z)' },
  { value: 'lowStock', label: 'Lowest stock first' },
  { value: 'highPrice', label: 'Price: High to Low' },
  { value: 'lowPrice', label: 'Price: Low to High' },
];

/**
 * Callers here take an empty result to mean that no value was given.
 */
export const textIn = (map: JsonMap, key: string): string => readText(map, key);

export interface ShopSnapshot {
  canManage: boolean;
  currency: string;
  stats: JsonMap;
  categories: JsonMap[];
  items: JsonMap[];
  orders: JsonMap[];
}

/** The shop as the back office reads it; a list of the wrong kind fails the read. */
export function readShopSnapshot(answer: JsonMap): ShopSnapshot {
  // The spread copies each entry one level deep: replacing a field in the snapshot leaves the
  // answer alone, but nested lists such as photos are still shared with it.
  const list = (key: string) => mapsOf(readStrictList(answer, key)).map((entry) => ({ ...entry }));
  return {
    canManage: readFlag(answer, 'can_manage'),
    currency: textIn(answer, 'currency') || 'UGX',
    stats: { ...asJsonMap(answer.stats) },
    categories: list('categories'),
    items: list('items'),
    orders: list('orders'),
  };
}

export const statCount = (stats: JsonMap, key: string): number => readIntOrNull(stats, key) ?? 0;

// Products

export const productId = (product: JsonMap): number | null => readIntOrNull(product, 'id');
/**
 * Missing stock counts as none left. A negative count is passed on as it is, so callers compare
 * with <= 0.
 */
export const stockOf = (product: JsonMap): number => readIntOrNull(product, 'stock_quantity') ?? 0;
/**
 * Only a missing level becomes 5. A stored 0 is kept, and such a product goes straight from green
 * to red without an amber stage.
 */
export const thresholdOf = (product: JsonMap): number => readIntOrNull(product, 'low_stock_threshold') ?? 5;
/**
 * Only an explicit false hides a product; without the field it counts as visible.
 */
export const isHidden = (product: JsonMap): boolean => product.is_active === false;
/**
 * Counts the photos list alone, so a product with nothing but photo_url gives 0 and gets no photo
 * tag.
 */
export const photoCount = (product: JsonMap): number => (Array.isArray(product.photos) ? product.photos.length : 0);
/**
 * Nameless options are dropped here so that joining the names leaves no stray separators.
 */
const optionNames = (product: JsonMap): string[] => mapsOf(product.options).map((o) => textIn(o, 'name')).filter((n) => n !== '');

export type StockTone = 'red' | 'amber' | 'green';

export interface StockMeter {
  tone: StockTone;
  label: string;
  /** 0 to 1. */
  fill: number;
}

/** How full a product's shelf is against four times its alert level. */
export function stockMeter(product: JsonMap): StockMeter {
  const stock = stockOf(product);
  const threshold = thresholdOf(product);
  // With a threshold of 5 the bar is full at 20, so 5 in stock fills 5 / 20 = 0.25. The clamp
  // holds negative stock at 0 and a large stock at 1, and a threshold of 0 or less skips the
  // division.
  const fill = threshold <= 0 ? 1 : Math.min(1, Math.max(0, stock / (4 * threshold)));
  // Has to come first: an empty shelf would otherwise pass as amber. The fixed fill keeps a sliver
  // of red in view.
  if (stock <= 0) return { tone: 'red', label: 'Out of stock', fill: 0.04 };
  // Stock equal to the threshold is not above it and falls through to amber.
  if (stock > threshold) return { tone: 'green', label: `${formatCount(stock)} in stock`, fill };
  // The floor keeps an amber bar longer than the red sliver: 1 left at a threshold of 10 would
  // fill only 0.025.
  return { tone: 'amber', label: `Low · ${formatCount(stock)} left`, fill: Math.max(fill, 0.08) };
}

/** The card's line: the options' names, else the SKU, else "Standard". */
export function productCardLine(product: JsonMap): string {
  const names = optionNames(product);
  if (names.length > 0) return names.join(' · ');
  return textIn(product, 'sku') || 'Standard';
}

/** The list tile's line: category, options and SKU, those given. */
export function productTileLine(product: JsonMap): string {
  return [textIn(product, 'category'), optionNames(product).join(', '), textIn(product, 'sku')].filter((part) => part !== '').join(' · ');
}

export function productShown(product: JsonMap, category: string, lowStockOnly: boolean, search: string): boolean {
  if (category !== 'all' && textIn(product, 'category') !== category) return false;
  // The same comparison as the green tone in stockMeter, so a product exactly at its threshold is
  // listed as low.
  if (lowStockOnly && stockOf(product) > thresholdOf(product)) return false;
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  // The fields are joined with spaces, so a query can also match across two of them: "sweater uni"
  // finds a sweater whose SKU is UNI-1.
  return [textIn(product, 'name'), textIn(product, 'sku'), textIn(product, 'category')].join(' ').toLowerCase().includes(query);
}

export function sortedProducts(products: readonly JsonMap[], sort: ProductSort): JsonMap[] {
  // sort works in place, so the copy keeps the caller's list in its order. Products that compare
  // equal stay in the order they came in.
  const list = [...products];
  const price = (p: JsonMap) => moneyValue(p.price);
  if (sort === 'lowStock') list.sort((a, b) => stockOf(a) - stockOf(b));
  else if (sort === 'highPrice') list.sort((a, b) => price(b) - price(a));
  else if (sort === 'lowPrice') list.sort((a, b) => price(a) - price(b));
  else list.sort(byLowerText((p) => textIn(p, 'name')));
  return list;
}

// Orders

export interface OrderStatusLook {
  value: string;
  chip: string;
  color: string;
}

/**
 * The order matters: orderLook uses the index of the first four entries as the stepper position,
 * and entry 0 is the look of an unknown status. A new step has to go before cancelled and needs
 * its label at the same index in stepLabels.
 */
export const orderStatuses: readonly OrderStatusLook[] = [
  { value: 'pending', chip: 'Pending', color: '#D97706' },
  { value: 'processing', chip: 'Preparing', color: '#2563EB' },
  { value: 'ready_for_pickup', chip: 'Ready', color: '#059669' },
  { value: 'completed', chip: 'Collected', color: '#475569' },
  { value: 'cancelled', chip: 'Cancelled', color: '#DC2626' },
];

/**
 * Runs parallel to the first four entries of orderStatuses.
 */
export const stepLabels = ['Placed', 'Preparing', 'Ready', 'Collected'] as const;

export const orderId = (order: JsonMap): number | null => readIntOrNull(order, 'id');

/** The colour and stepper position of a status; absent counts as pending, unknown is amber at "Placed", cancelled has no position. */
export function orderLook(order: JsonMap): { color: string; position: number | null; cancelled: boolean } {
  const status = textIn(order, 'fulfillment_status') || 'pending';
  const index = orderStatuses.findIndex((s) => s.value === status);
  if (index < 0) return { color: orderStatuses[0].color, position: 0, cancelled: false };
  const cancelled = status === 'cancelled';
  // Cancelled sits at index 4, past the last of the four step labels, so it gets null instead of
  // its index.
  return { color: orderStatuses[index].color, position: cancelled ? null : index, cancelled };
}

export function orderShown(order: JsonMap, filter: string, search: string): boolean {
  // Compares the stored status without orderLook's default, so an order with no status is listed
  // only under 'all'.
  if (filter !== 'all' && textIn(order, 'fulfillment_status') !== filter) return false;
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  return ['order_number', 'pickup_code', 'student_name', 'parent_name']
    .map((key) => textIn(order, key))
    .join(' ')
    .toLowerCase()
    .includes(query);
}

/** A chip's count over every order of the snapshot, whatever the search. */
export function orderCount(orders: readonly JsonMap[], filter: string): number {
  // The same comparison as in orderShown, so a chip's number equals the rows it lists while the
  // search is blank.
  return filter === 'all' ? orders.length : orders.filter((o) => textIn(o, 'fulfillment_status') === filter).length;
}

export interface NextStatus {
  value: string;
  label: string;
}

/**
 * The possible next steps come with the order itself; no rule here decides which status may follow
 * which.
 */
export function nextStatuses(order: JsonMap): NextStatus[] {
  return mapsOf(order.next_statuses).map((entry) => ({ value: textIn(entry, 'value'), label: textIn(entry, 'label') }));
}

/** "Cancel" for the cancellation, else "Mark " and the label in lower case. */
export function nextStatusButton(next: NextStatus, inSheet = false): string {
  // A cancellation ignores the given label and uses fixed wording, which is longer in the sheet.
  if (next.value === 'cancelled') return inSheet ? 'Cancel order' : 'Cancel';
  return `Mark ${next.label.toLowerCase()}`;
}

/** The first three items as "2× Pencil", and "+n more" for the rest. */
export function orderItemChips(order: JsonMap): string[] {
  const items = mapsOf(order.items);
  const chips = items.slice(0, 3).map((item) => `${textIn(item, 'quantity')}× ${textIn(item, 'name')}`);
  // Five items give three named chips and "+2 more"; three or fewer add nothing.
  if (items.length > 3) chips.push(`+${items.length - 3} more`);
  return chips;
}
