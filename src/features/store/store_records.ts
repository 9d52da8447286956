import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { mapsOf, readFlag, readMapOrEmpty, readNonBlankString, readString, type JsonMap } from '@/core/utils/json';
import { defaultCurrency } from '@/core/utils/money';
import { formatDate } from '@/core/utils/record_dates';
import { storeDecimal } from './store_numbers';

// The store's payloads stay the service's maps; these read them key by key with the store's fallbacks.

export type StoreItemStatus = 'in_stock' | 'low_stock' | 'out_of_stock';

/** One store item as the store's pages read it. */
export interface StoreItemView {
  readonly id: number;
  readonly name: string;
  readonly unit: string;
  readonly status: string;
  readonly categoryLabel: string;
  /** Empty when the item has none. */
  readonly location: string;
  readonly currentStock: unknown;
  readonly reorderLevel: unknown;
  /** Only an item with a unit cost has a value worth showing. */
  readonly hasUnitCost: boolean;
  readonly estimatedValue: unknown;
  readonly currency: string;
  /** A queued item, or one whose stock counts a queued movement. */
  readonly waiting: WaitingToSync;
}

/** One ledger entry: a movement is an addition only when the service says exactly so. */
export interface StoreMovementView {
  readonly isAddition: boolean;
  readonly itemName: string;
  readonly unit: string;
  readonly shortLabel: string;
  readonly reason: string;
  /** The day in the app's date style ("28 Dec 2026"). */
  readonly movedOn: string;
  /** Empty when the movement names no supplier or receiver. */
  readonly party: string;
  readonly recordedBy: string;
  readonly quantity: unknown;
  readonly balanceBefore: unknown;
  readonly balanceAfter: unknown;
  readonly waiting: WaitingToSync;
}

/** An id as a whole number (a number or its text, decimals cut); 0 when missing or not one. */
export function storeIdOf(map: JsonMap): number {
  return Math.trunc(storeDecimal(map.id));
}

export function readStoreItem(map: JsonMap, consoleCurrency = defaultCurrency): StoreItemView {
  return {
    id: storeIdOf(map),
    name: readString(map, 'name', 'Item'),
    unit: readString(map, 'unit', 'pcs'),
    status: readString(map, 'status', 'in_stock'),
    categoryLabel: readString(map, 'category_label', 'General'),
    location: readString(map, 'location').trim(),
    currentStock: map.current_stock,
    reorderLevel: map.reorder_level,
    hasUnitCost: map.unit_cost !== undefined && map.unit_cost !== null,
    estimatedValue: map.estimated_value,
    currency: readString(map, 'currency', consoleCurrency),
    waiting: isWaitingToSync(map),
  };
}

export function readStoreMovement(map: JsonMap): StoreMovementView {
  return {
    isAddition: readFlag(map, 'is_addition'),
    itemName: readString(map, 'item_name', 'Item'),
    unit: readString(map, 'unit', 'pcs'),
    shortLabel: readString(map, 'short_label'),
    reason: readString(map, 'reason'),
    movedOn: formatDate(readString(map, 'moved_on')) ?? '',
    party: readString(map, 'party').trim(),
    recordedBy: readString(map, 'recorded_by', 'System'),
    quantity: map.quantity,
    balanceBefore: map.balance_before,
    balanceAfter: map.balance_after,
    waiting: isWaitingToSync(map),
  };
}

/** The console's payload: its lists (entries that are not objects dropped), currency and rights. */
export interface StorePayloadView {
  readonly analytics: JsonMap;
  readonly summary: JsonMap;
  readonly currency: string;
  readonly items: readonly JsonMap[];
  readonly movements: readonly JsonMap[];
  readonly categories: readonly JsonMap[];
  readonly canManage: boolean;
}

export function readStorePayload(payload: JsonMap): StorePayloadView {
  const analytics = readMapOrEmpty(payload, 'analytics');
  return {
    analytics,
    summary: readMapOrEmpty(analytics, 'summary'),
    currency: readNonBlankString(analytics, 'currency') ?? defaultCurrency,
    items: mapsOf(payload.items),
    movements: mapsOf(payload.recent_movements),
    categories: mapsOf(payload.categories),
    canManage: payload.can_manage === true,
  };
}

/** An item made offline as the console's answer knows it: its row and the movements recorded on it; null when the answer has no such row. */
export function itemMadeOffline(payload: JsonMap, placeholder: number): JsonMap | null {
  const view = readStorePayload(payload);
  const own = view.items.find((item) => storeIdOf(item) === placeholder);
  return own === undefined ? null : { item: own, movements: view.movements.filter((movement) => Math.trunc(storeDecimal(movement.store_item_id)) === placeholder) };
}
