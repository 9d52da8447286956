import { cachedRowById, clockDayTimeOf, decimalOr0, findById, hasId, listAt, markWaiting, pendingEntry, textOr, whileFileQueued, withMarked, withPrepended, withQueuedPhoto } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffect } from '@/core/offline/write_effects/write_effects';
import { todayIsoDate } from '@/core/utils/dates';
import { formatQuantity } from '@/core/utils/counted';
import { isJsonMap, mapsOf, parseLenientNumber, readInt, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, removedIn, withRowFigures, type ListedRecords } from './console_list_writes';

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

const adds = (kind: string) => kind === 'stock_in' || kind === 'adjustment_in';

/** A removal of more than the stock the device holds, refused as the service words it. */
async function stockShortOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  if (adds(textOr(write.body.type, 'stock_in'))) return null;
  const known = await latestItem(movedItemId(write), reads);
  if (known === null) return null;
  const held = decimalOr0(known.current_stock);
  if (decimalOr0(write.body.quantity) <= held) return null;
  return `Only ${held} ${textOr(known.unit, 'pcs')} of ${textOr(known.name, 'the item')} in stock on ${textOr(write.body.moved_on, todayIsoDate())}.`;
}

/** A movement: where the item stands after it, and its ledger line. */
async function movementOf(write: DeclaredWrite, reads: CachedReads) {
  const itemId = movedItemId(write);
  const kind = textOr(write.body.type, 'stock_in');
  const isAddition = adds(kind);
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

/** "Stock in · Sugar, 50 kg": the movement, its item and quantity as the store names them. */
async function movementName(write: DeclaredWrite, reads: CachedReads): Promise<string> {
  const id = write.body.store_item_id;
  const item = typeof id === 'number' ? await latestItem(Math.trunc(id), reads) : await cachedRowById(reads, store, 'items', id);
  const quantity = parseLenientNumber(write.body.quantity);
  const amount = quantity === null ? null : [formatQuantity(quantity), textOf(item?.unit)].filter(Boolean).join(' ');
  return named(movementKinds[textOf(write.body.type) ?? ''] ?? 'Stock movement', [textOf(item?.name), amount].filter(Boolean).join(', '));
}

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

const productKeys = ['name', 'category', 'price', 'cost_price', 'stock_quantity', 'low_stock_threshold', 'sku', 'description', 'options', 'is_active'];

/** What a product adds to the shop's figures: its stock's value, and whether it is low or out. */
function productFigures(product: JsonMap): Record<string, number> {
  const stock = decimalOr0(product.stock_quantity);
  const threshold = parseLenientNumber(product.low_stock_threshold) ?? 5;
  return {
    inventory_value: Math.max(0, stock) * (parseLenientNumber(product.cost_price) ?? decimalOr0(product.price)),
    low_stock_count: stock > 0 && stock <= threshold ? 1 : 0,
    out_of_stock_count: stock <= 0 ? 1 : 0,
  };
}

/** A product as the form sends it; an edit queued offline carries no stock count, so the row keeps its own. */
/** A product by its name, as the shop's list names it. */
const productNamed = listedName(shop, 'items', (w) => w.params.item);

const products: ListedRecords = {
  read: shop,
  list: 'items',
  path: `${shop}/items`,
  param: 'item',
  detail: 'name',
  fields: (body) => {
    const fields = Object.fromEntries(productKeys.filter((key) => key in body).map((key) => [key, body[key]]));
    return { ...fields, name: textOr(body.name, 'Product').trim() };
  },
  created: { photo_url: null, photos: [] },
  figures: { map: 'stats', of: productFigures },
};

/** A photo of a product removed or made its cover: the gallery in its new order, the first photo its cover. */
function withPhotos(arrange: (photos: JsonMap[], photo: JsonMap) => { gallery: JsonMap[]; cover: JsonMap | null }): CachedAnswerPatch['change'] {
  return (payload, write) => {
    const item = listAt(payload, 'items').find((row): row is JsonMap => isJsonMap(row) && hasId(row, write.params.item));
    const photos = item === undefined ? [] : mapsOf(item.photos);
    const photo = photos.find((p) => hasId(p, write.params.photo));
    if (item === undefined || photo === undefined) return null;
    const { gallery, cover } = arrange(photos, photo);
    return withMarked(payload, 'items', (row) => row === item, () => ({ photos: gallery.map((p) => ({ ...p, is_primary: p === cover })), photo_url: cover?.url ?? null }), write);
  };
}

/** A product's photo added while its upload waits: at the gallery's end, its cover when it had none. */
const photoAdded: CachedAnswerPatch['change'] = (payload, write) =>
  withMarked(
    payload,
    'items',
    (row) => hasId(row, write.params.item),
    (item) => {
      const cover = textOf(item.photo_url);
      return { photos: withQueuedPhoto(item.photos, write, { is_primary: cover === null }), photo_url: cover ?? write.queuedFile ?? null };
    },
    write,
  );

const photoRemoved = (photos: JsonMap[], photo: JsonMap) => {
  const gallery = photos.filter((p) => p !== photo);
  return { gallery, cover: gallery.find((p) => p.is_primary === true) ?? gallery[0] ?? null };
};
const photoMadeCover = (photos: JsonMap[], photo: JsonMap) => ({ gallery: [photo, ...photos.filter((p) => p !== photo)], cover: photo });

/** What an order adds to the shop's figures: waiting to be prepared or collected, and its sale once paid. */
function orderFigures(order: JsonMap): Record<string, number> {
  const status = textOf(order.fulfillment_status);
  return {
    pending_orders_count: status === 'pending' ? 1 : 0,
    ready_orders_count: status === 'ready_for_pickup' ? 1 : 0,
    total_sales: status !== 'cancelled' && order.payment_status === 'paid' ? decimalOr0(order.total_amount) : 0,
  };
}

/** An order moved on: its new status, named as its button named it, and no further move offered while it waits. */
function withOrderMoved(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const order = listAt(payload, 'orders').find((row): row is JsonMap => isJsonMap(row) && hasId(row, write.params.order));
  const status = textOf(write.body.fulfillment_status);
  if (order === undefined || status === null) return null;
  const label = status === 'cancelled' ? 'Cancelled' : textOr(findById(order.next_statuses, 'value', status)?.label, status);
  const changes = { fulfillment_status: status, fulfillment_label: label, next_statuses: [] };
  const changed = withMarked(payload, 'orders', (row) => row === order, () => changes, write) ?? payload;
  return withRowFigures(changed, { map: 'stats', of: orderFigures }, order, { ...order, ...changes }, write);
}

/** What the shop's and the store's writes change in their consoles' answers. */
export const shopStoreWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: `${store}/items`,
    createdId: answerElseFound({ read: store, list: 'items' }, 'name', 'category'),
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
    createdId: 'none',
    name: movementName,
    // A movement is one of its item's writes: it goes after the item's create and edits, in order.
    ids: ['store_item_id'],
    record: `${store}/items/:store_item_id`,
    refusedOffline: stockShortOf,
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
  createdIn(products, 'Shop item', 'answer'),
  editedIn(products, 'Shop item saved'),
  removedIn(products, 'Shop item removed'),
  consoleWrite('POST', `${shop}/items/:item/photos`, 'Shop item photo', { detail: productNamed, createdId: { list: 'photos', by: {} }, stale: [shop], patches: [whileFileQueued({ read: shop, change: photoAdded })] }),
  consoleWrite('DELETE', `${shop}/items/:item/photos/:photo`, 'Shop item photo removed', { detail: productNamed, patches: [{ read: shop, change: withPhotos(photoRemoved) }] }),
  consoleWrite('POST', `${shop}/items/:item/photos/:photo/primary`, 'Shop item main photo', { detail: productNamed, patches: [{ read: shop, change: withPhotos(photoMadeCover) }] }),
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
  consoleWrite('POST', `${shop}/orders/:order/status`, 'Shop order status', { detail: listedName(shop, 'orders', (w) => w.params.order, 'order_number'), patches: [{ read: shop, change: withOrderMoved }] }),
];
