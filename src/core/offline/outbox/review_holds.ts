import type { IdFieldsOf } from './created_record_ids';
import type { OfflineOutboxItem } from './offline_outbox_item';
import { placeholderIdOf, placeholdersNamedBy } from './placeholder_ids';

const needsReview = new Set(['conflict', 'tampered']);
const stillToSend = new Set(['pending', 'syncing']);

/**
 * The writes still to be sent that cannot go while a write before them needs the user: one on
 * their record's line refused or quarantined, or the create of a record they name refused,
 * quarantined or archived. Each maps to that write; a write held by one held before it is held by
 * the same one. `items` are the user's writes of every status, oldest first.
 */
export function writesHeldByReview(items: readonly OfflineOutboxItem[], idFieldsOf: IdFieldsOf): Map<string, OfflineOutboxItem> {
  const heldRecords = new Map<string, OfflineOutboxItem>();
  const heldPlaceholders = new Map<number, OfflineOutboxItem>();
  const held = new Map<string, OfflineOutboxItem>();
  const holdAfter = (item: OfflineOutboxItem, by: OfflineOutboxItem, line: boolean) => {
    if (line && !heldRecords.has(item.recordPath)) heldRecords.set(item.recordPath, by);
    const placeholder = placeholderIdOf(item.id);
    if (!heldPlaceholders.has(placeholder)) heldPlaceholders.set(placeholder, by);
  };
  for (const item of items) {
    if (needsReview.has(item.status)) {
      holdAfter(item, item, true);
      continue;
    }
    // An archived write holds no line: the writes after it go unless set aside with it. A record it made never reaches the service.
    if (item.status === 'archived') {
      holdAfter(item, item, false);
      continue;
    }
    if (!stillToSend.has(item.status)) continue;
    const idFields = idFieldsOf(item);
    const named = placeholdersNamedBy({ path: item.path, body: idFields.length > 0 ? item.body : null }, idFields);
    const by = heldRecords.get(item.recordPath) ?? named.map((placeholder) => heldPlaceholders.get(placeholder)).find((found) => found !== undefined);
    if (by === undefined) continue;
    held.set(item.id, by);
    holdAfter(item, by, true);
  }
  return held;
}

/** The writes that cannot go without `id`: those it holds, oldest first. */
export function writesWaitingFor(id: string, held: ReadonlyMap<string, OfflineOutboxItem>, items: readonly OfflineOutboxItem[]): OfflineOutboxItem[] {
  return items.filter((item) => held.get(item.id)?.id === id);
}
