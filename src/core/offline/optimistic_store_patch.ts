/*
 * Applies queued store writes to the cached answers, so that lists and counts show them before the
 * service has answered. A new item goes only to the cached dashboards; a movement goes to the
 * dashboards and to the cached pages of its item. For a movement the rows are read first, one
 * resulting stock is worked out from the newest of them, and then each row is written back.
 */
import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, parseLenientNumber, readInt, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow } from './offline_database';
import { decimalOr0, listAt, patchEach, pendingEntry, textOr, withPrepended, type CachedAnswers, type PatchScope } from './optimistic_patch_parts';

export const storePath = '/staff/admin/store';

/** The store's own stock rule: nothing left is out, at or under a reorder level above 0 is low. */
export function stockStatus(stock: number, reorderLevel: number): 'out_of_stock' | 'low_stock' | 'in_stock' {
  // With a reorder level of 5, a stock of 5 is low and 6 is in stock; with a level of 0, a stock
  // of 1 is still in stock.
  if (stock <= 0) return 'out_of_stock';
  return reorderLevel > 0 && stock <= reorderLevel ? 'low_stock' : 'in_stock';
}

/** A new item at the head of every cached dashboard's items, its counters raised. */
export async function patchStoreAddItem(cache: CachedAnswers, queueId: string, body: JsonMap, scope: PatchScope): Promise<void> {
  const opening = decimalOr0(body.opening_stock);
  const reorder = decimalOr0(body.reorder_level);
  // Stays null when no number can be read, so the item shows no cost instead of a cost of 0; its
  // estimated value is then 0.
  const unitCost = parseLenientNumber(body.unit_cost);
  const category = textOf(body.category);
  const entry = pendingEntry(
    queueId,
    {
      name: textOr(body.name, 'Store Item').trim(),
      sku: body.sku ?? null,
      category: body.category ?? 'general',
      category_label: category === null ? 'General' : prettyLabel(category),
      unit: body.unit ?? 'pcs',
      current_stock: opening,
      reorder_level: reorder,
      unit_cost: unitCost,
      estimated_value: unitCost === null ? 0 : opening * unitCost,
      location: body.location ?? null,
      description: body.description ?? null,
      status: stockStatus(opening, reorder),
      is_active: true,
    },
  );
  await patchEach(cache, storePath, scope, (payload) => {
    const patched = withPrepended(payload, 'items', entry);
    if (isJsonMap(patched.analytics) && isJsonMap(patched.analytics.summary)) {
      const summary = patched.analytics.summary;
      // Copied level by level, because `patchEach` copies only the top of the payload and these
      // maps are still shared with the cached row. Both counters rise, as the new entry is marked
      // active.
      patched.analytics = {
        ...patched.analytics,
        summary: { ...summary, total_items: readInt(summary, 'total_items') + 1, active_items: readInt(summary, 'active_items') + 1 },
      };
    }
    return patched;
  });
}

/**
 * A movement: the item's stock moved on the dashboards and its own page, and the movement at the
 * head of their ledgers. Every answer starts from the item as the latest of them knew it (an
 * older dashboard may predate a movement the item page has seen), so all show the same count.
 */
export async function patchStoreAddMovement(cache: CachedAnswers, queueId: string, body: JsonMap, scope: PatchScope): Promise<void> {
  // A missing id is let through: the movement is still listed on the dashboards, with item id 0,
  // and no item's stock changes. A string such as "7" throws before the cache is read.
  const rawItemId = body.store_item_id;
  if (rawItemId !== undefined && rawItemId !== null && typeof rawItemId !== 'number') {
    throw new TypeError(`store_item_id is not a number: ${JSON.stringify(rawItemId)}`);
  }
  const itemId = typeof rawItemId === 'number' ? Math.trunc(rawItemId) : null;
  const kind = textOr(body.type, 'stock_in');
  const isAddition = kind === 'stock_in' || kind === 'adjustment_in';
  const quantity = decimalOr0(body.quantity);
  // A type not named here gets `Adj -`, in line with `isAddition`, which counts it as a removal.
  const shortLabel = { stock_in: 'Added', stock_out: 'Used', adjustment_in: 'Adj +' }[kind] ?? 'Adj -';

  const dashboards = await cache.findReadCacheByPath({ path: storePath, ...scope });
  const itemPages = itemId !== null && itemId > 0 ? await cache.findReadCacheByPath({ path: `${storePath}/items/${itemId}`, ...scope }) : [];
  const known = latestItem(itemId, dashboards, itemPages);
  const before = known === null ? 0 : decimalOr0(known.current_stock);
  // Taking 8 from a stock of 5 leaves 0, not -3; the movement still records a quantity of 8, with
  // balances 5 and 0.
  const after = isAddition ? before + quantity : Math.max(before - quantity, 0);
  // Sets the shared `after` instead of adding to the item's own count: if an older dashboard says
  // 10 and the newer item page 7, adding 5 makes both 12. Reorder level and unit cost are still
  // read from each item.
  const moved = (item: JsonMap): JsonMap => {
    const unitCost = parseLenientNumber(item.unit_cost);
    return {
      ...item,
      current_stock: after,
      status: stockStatus(after, decimalOr0(item.reorder_level)),
      ...(unitCost === null ? {} : { estimated_value: after * unitCost }),
      offline_pending: true,
    };
  };
  const movement = pendingEntry(
    queueId,
    {
      store_item_id: itemId ?? 0,
      item_name: known === null ? 'Store Item' : textOr(known.name, 'Store Item'),
      unit: known?.unit ?? 'pcs',
      type: kind,
      short_label: shortLabel,
      is_addition: isAddition,
      quantity,
      balance_before: before,
      balance_after: after,
      party: body.party ?? null,
      reference: body.reference ?? null,
      reason: body.reason ?? '',
      moved_on: body.moved_on ?? todayIsoDate(),
      recorded_by: 'You',
    },
  );

  for (const row of dashboards) {
    const payload = { ...row.payload };
    if (Array.isArray(payload.items) && itemId !== null) {
      payload.items = payload.items.map((element: unknown) => (isItem(element, itemId) ? moved(element) : element));
    }
    await cache.updateReadCachePayload(row.cacheKey, withPrepended(payload, 'recent_movements', movement));
  }
  for (const row of itemPages) {
    const payload = { ...row.payload };
    if (isJsonMap(payload.item)) payload.item = moved(payload.item);
    // Item pages get the movement without its `reference`; it is deleted from a copy because
    // `movement` is shared by all the rows.
    const detail = { ...movement };
    delete detail.reference;
    await cache.updateReadCachePayload(row.cacheKey, withPrepended(payload, 'movements', detail));
  }
}

function isItem(element: unknown, itemId: number): element is JsonMap {
  return isJsonMap(element) && typeof element.id === 'number' && element.id === itemId;
}

/** The item as the most recently stored answer holding it shows it; null when none does. */
function latestItem(itemId: number | null, dashboards: CachedReadRow[], itemPages: CachedReadRow[]): JsonMap | null {
  if (itemId === null) return null;
  const seen: Array<{ item: JsonMap; at: number }> = [];
  for (const row of dashboards) {
    // `listAt` throws when `items` is not a list, which ends the patch before its first cache
    // write.
    const item = listAt(row.payload, 'items').find((element) => isItem(element, itemId));
    if (item !== undefined) seen.push({ item: item as JsonMap, at: row.updatedAtMs });
  }
  for (const row of itemPages) if (isJsonMap(row.payload.item)) seen.push({ item: row.payload.item, at: row.updatedAtMs });
  // Newest first; on equal times the stable sort keeps insertion order, so a dashboard wins over
  // an item page.
  seen.sort((a, b) => b.at - a.at);
  return seen[0]?.item ?? null;
}

function prettyLabel(text: string): string {
  // Only the first letter changes, as in `sports` to `Sports`; the empty text is handled first
  // because its `text[0]` is undefined.
  return text === '' ? 'General' : text[0].toUpperCase() + text.slice(1);
}
