import { isJsonMap, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow, OfflineDatabase } from './offline_database';
import { placeholderIdOf } from './placeholder_ids';

export type CachedAnswers = Pick<OfflineDatabase, 'findReadCacheByPath' | 'updateReadCachePayload'>;

export interface PatchScope {
  schoolId: number;
  userId: number;
}

/** Rewrites every cached answer of the path; `change` gives the new payload, or null to leave one as it is. */
export async function patchEach(
  cache: CachedAnswers,
  path: string,
  scope: PatchScope,
  change: (payload: JsonMap, row: CachedReadRow) => JsonMap | null,
): Promise<void> {
  const rows = await cache.findReadCacheByPath({ path, ...scope });
  for (const row of rows) {
    const patched = change({ ...row.payload }, row);
    if (patched !== null) await cache.updateReadCachePayload(row.cacheKey, patched);
  }
}

/**
 * A row a queued write puts in a list: the write's placeholder id (unless the fields carry one),
 * the fields, and the flag every list reads to show it as waiting to sync.
 */
export function pendingEntry(queueId: string, fields: JsonMap): JsonMap {
  return { id: placeholderIdOf(queueId), ...fields, offline_pending: true, offline_queue_id: queueId };
}

/** The payload with the entry at the head of its list, without an earlier copy of the same queued write. */
export function withPrepended(payload: JsonMap, listKey: string, entry: JsonMap): JsonMap {
  const queueId = textOf(entry.offline_queue_id);
  const others = listAt(payload, listKey).filter(
    (element) => !(isJsonMap(element) && textOf(element.offline_queue_id) === queueId),
  );
  return { ...payload, [listKey]: [entry, ...others] };
}

/** The list under the key (missing counts as empty); anything else there is a shape we do not patch. */
export function listAt(payload: JsonMap, key: string): unknown[] {
  const value = payload[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** The map of the list whose key holds the id (compared as text), or null. */
export function findById(list: unknown, key: string, id: unknown): JsonMap | null {
  const wanted = textOf(id);
  if (wanted === null || !Array.isArray(list)) return null;
  return list.find((entry: unknown): entry is JsonMap => isJsonMap(entry) && textOf(entry[key]) === wanted) ?? null;
}

export function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return textOf(value) ?? JSON.stringify(value);
}

export function decimalOr0(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}
