import { clockDayTimeOf, decimalOr0, findById, hasId, listAt, markWaiting, pendingEntry, textOr, withMarked, withPrepended } from '@/core/offline/write_effect_parts';
import { named, type CachedReads, type DeclaredWrite, type WriteEffect } from '@/core/offline/write_effects';
import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, parseLenientNumber, readInt, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite } from './admin_write_effect_parts';

const store = `${admin}/store`;
const shop = `${admin}/shop`;

/** The store's own stock rule: nothing left is out, at or under a reorder level above 0 is low. */
export function stockStatus(stock: number, reorderLevel: number): 'out_of_stock' | 'low_stock' | 'in_stock' {
  if (stock <= 0) return 'out_of_stock';
  return reorderLevel > 0 && stock <= reorderLevel ? 'low_stock' : 'in_stock';
}

/** The category's label as the console's own answer names it, else made from its key. */
function categoryLabelIn(payload: JsonMap, category: string | null): string {
  if (category === null || category === '') return 'General';
  const named = findById(payload.categories, 'key', category);
  return textOf(named?.label) ?? category[0].toUpperCase() + category.slice(1);
}

/** A new item at the head of a cached dashboard's items, its counters raised. */
function withStoreItem(payload: JsonMap, write: DeclaredWrite): JsonMap {
  const { body } = write;
  const opening = decimalOr0(body.opening_stock);
  const reorder = decimalOr0(body.reorder_level);
  const unitCost = parseLenientNumber(body.unit_cost);
  const patched = withPrepended(
    payload,
    'items',
    pendingEntry(write, {
      name: textOr(body.name, 'Store Item').trim(),
      sku: body.sku ?? null,
      category: body.category ?? 'general',
      category_label: categoryLabelIn(payload, textOf(body.category)),
      unit: body.unit ?? 'pcs',
      current_stock: opening,
      reorder_level: reorder,
      unit_cost: unitCost,
      estimated_value: unitCost === null ? 0 : opening * unitCost,
      location: body.location ?? null,
      description: body.description ?? null,
      status: stockStatus(opening, reorder),
      is_active: true,
    }),
  );
  if (isJsonMap(patched.analytics) && isJsonMap(patched.analytics.summary)) {
    const summary = patched.analytics.summary;
    patched.analytics = { ...patched.analytics, summary: { ...summary, total_items: readInt(summary, 'total_items') + 1, active_items: readInt(summary, 'active_items') + 1 } };
  }
  return patched;
}

/** The movement's item id; a value that is not a number is a shape this rule does not take. */
function movedItemId(write: DeclaredWrite): number | null {
  const raw = write.body.store_item_id;
  if (raw !== undefined && raw !== null && typeof raw !== 'number') throw new TypeError(`store_item_id is not a number: ${JSON.stringify(raw)}`);
  return typeof raw === 'number' ? Math.trunc(raw) : null;
}

/**
 * The item as the most recently stored answer holding it shows it (an older dashboard may
 * predate a movement the item page has seen), so every answer moves from the same count.
 */
async function latestItem(itemId: number | null, reads: CachedReads): Promise<JsonMap | null> {
  if (itemId === null) return null;
  const seen: Array<{ item: JsonMap; at: number }> = [];
  for (const row of await reads(store)) {
    const item = listAt(row.payload, 'items').find((element): element is JsonMap => isJsonMap(element) && hasId(element, itemId));
    if (item !== undefined) seen.push({ item, at: row.updatedAtMs });
  }
  if (itemId > 0) for (const row of await reads(`${store}/items/${itemId}`)) if (isJsonMap(row.payload.item)) seen.push({ item: row.payload.item, at: row.updatedAtMs });
  seen.sort((a, b) => b.at - a.at);
  return seen[0]?.item ?? null;
}

/** A movement: where the item stands after it, and its ledger line. */
async function movementOf(write: DeclaredWrite, reads: CachedReads) {
  const itemId = movedItemId(write);
  const kind = textOr(write.body.type, 'stock_in');
  const isAddition = kind === 'stock_in' || kind === 'adjustment_in';
  const quantity = decimalOr0(write.body.quantity);
  const known = await latestItem(itemId, reads);
  const before = known === null ? 0 : decimalOr0(known.current_stock);
  const after = isAddition ? before + quantity : Math.max(before - quantity, 0);
  const moved = (item: JsonMap): JsonMap => {
    const unitCost = parseLenientNumber(item.unit_cost);
    return { current_stock: after, status: stockStatus(after, decimalOr0(item.reorder_level)), ...(unitCost === null ? {} : { estimated_value: after * unitCost }) };
  };
  const line = pendingEntry(write, {
    store_item_id: itemId ?? 0,
    item_name: known === null ? 'Store Item' : textOr(known.name, 'Store Item'),
    unit: known?.unit ?? 'pcs',
    type: kind,
    short_label: { stock_in: 'Added', stock_out: 'Used', adjustment_in: 'Adj +' }[kind] ?? 'Adj -',
    is_addition: isAddition,
    quantity,
    balance_before: before,
    balance_after: after,
    party: write.body.party ?? null,
    reference: write.body.reference ?? null,
    reason: write.body.reason ?? '',
    moved_on: write.body.moved_on ?? todayIsoDate(),
    recorded_by: 'You',
  });
  return { itemId, moved, line };
}

const movementKinds: Readonly<Record<string, string>> = { stock_in: 'Stock in', stock_out: 'Stock used', adjustment_in: 'Stock adjusted +', adjustment_out: 'Stock adjusted -' };

/** The shop item's count after a restock (+) or a removal (-), never below zero. */
function shopStockAfter(current: number, write: DeclaredWrite): number | null {
  const quantity = decimalOr0(write.body.quantity);
  if (write.body.mode === 'restock') return current + quantity;
  if (write.body.mode === 'remove' || write.body.mode === 'damage') return Math.max(0, current - quantity);
  return null;
}

/** A restock or removal at the head of the product's movements, moving from the count the newest one left. */
function withShopMovement(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const newest = listAt(payload, 'movements').find(isJsonMap);
  const before = newest === undefined ? null : parseLenientNumber(newest.new_quantity);
  const after = before === null ? null : shopStockAfter(before, write);
  if (before === null || after === null) return null;
  return withPrepended(
    payload,
    'movements',
    pendingEntry(write, {
      delta: after - before,
      previous_quantity: before,
      new_quantity: after,
      reason: textOf(write.body.reason) ?? { restock: 'Restock', remove: 'Removed', damage: 'Damaged' }[textOf(write.body.mode) ?? ''] ?? '',
      actor: 'You',
      created_at: clockDayTimeOf(write),
    }),
  );
}

/** What the shop's and the store's writes change in their consoles' answers. */
export const shopStoreWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: `${store}/items`,
    name: (w) => named('Store item', w.body.name),
    editable: {
      name: 'Item Name',
      unit: 'Unit',
      opening_stock: { label: 'Opening Stock', reads: 'quantity' },
      reorder_level: { label: 'Reorder Alert Level', reads: 'quantity' },
      unit_cost: { label: 'Unit Cost', reads: 'amount' },
      sku: 'SKU / Code',
      location: 'Location',
      description: 'Description',
    },
    patches: [{ read: store, change: withStoreItem }],
  },
  {
    method: 'POST',
    path: `${store}/movements`,
    name: (w) => movementKinds[textOf(w.body.type) ?? ''] ?? 'Stock movement',
    // A movement is one of its item's writes: it goes after the item's create and edits, in order.
    ids: ['store_item_id'],
    record: `${store}/items/:store_item_id`,
    editable: { quantity: { label: 'Quantity', reads: 'quantity' }, unit_cost: { label: 'Unit Cost', reads: 'amount' }, reason: 'Reason', party: 'Party', reference: 'Reference' },
    // The item's stock moves on the dashboards and its own page, the movement heads their ledgers.
    patches: [
      {
        read: store,
        change: async (payload, write, reads) => {
          const { itemId, moved, line } = await movementOf(write, reads);
          const items = itemId === null ? payload : (withMarked(payload, 'items', (item) => hasId(item, itemId), moved, write) ?? payload);
          return withPrepended(items, 'recent_movements', line);
        },
      },
      {
        read: (write) => {
          const id = movedItemId(write);
          return id !== null && id > 0 ? `${store}/items/${id}` : null;
        },
        change: async (payload, write, reads) => {
          const { moved, line } = await movementOf(write, reads);
          const detail = { ...line };
          delete detail.reference;
          const withItem = isJsonMap(payload.item) ? { ...payload, item: markWaiting(payload.item, moved(payload.item), write) } : payload;
          return withPrepended(withItem, 'movements', detail);
        },
      },
    ],
  },
  consoleWrite('POST', `${shop}/items`, 'Shop item', { detail: 'name' }),
  consoleWrite('PUT', `${shop}/items/:item`, 'Shop item saved', { detail: 'name' }),
  consoleWrite('DELETE', `${shop}/items/:item`, 'Shop item removed'),
  consoleWrite('POST', `${shop}/items/:item/photos`, 'Shop item photo'),
  consoleWrite('DELETE', `${shop}/items/:item/photos/:photo`, 'Shop item photo removed'),
  consoleWrite('POST', `${shop}/items/:item/photos/:photo/primary`, 'Shop item main photo'),
  {
    method: 'POST',
    path: `${shop}/items/:item/stock`,
    name: (w) => named(w.body.mode === 'restock' ? 'Stock added' : 'Stock removed', w.body.quantity),
    editable: { quantity: { label: 'Quantity', reads: 'count' }, reason: 'Reason' },
    patches: [
      {
        read: shop,
        change: (payload, write) =>
          withMarked(
            payload,
            'items',
            (item) => hasId(item, write.params.item),
            (item) => {
              const after = shopStockAfter(decimalOr0(item.stock_quantity), write);
              return after === null ? {} : { stock_quantity: after };
            },
            write,
          ),
      },
      { read: `${shop}/items/:item/stock-movements`, change: withShopMovement },
    ],
  },
  consoleWrite('POST', `${shop}/orders/:order/status`, 'Shop order status'),
];
