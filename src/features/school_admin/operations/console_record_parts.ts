import type { CopyQuery } from '@/core/offline/store/offline_database';
import { hasId, listAt, markWaiting, searchFinds, withMarked, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, textOf, type JsonMap } from '@/core/utils/json';

// A console's record is listed in its register's pages and read on its own page, which holds it
// under a key beside what the page needs ({ staff, options }, { parent, students }): a write on
// it shows in both, in their own shapes.

/** What a write sets on the record, from its body, the answer it shows in and the record as it stands. */
export type RecordChanges = (write: DeclaredWrite, payload: JsonMap, record: JsonMap) => JsonMap;

const bodyFields: RecordChanges = (write) => write.body;

/** A person's photo while its upload waits: the device's copy (with `whileFileQueued`). */
export const queuedPhotoShown: RecordChanges = (write) => ({ photo_url: write.queuedFile ?? null });

/** The answer's map under `key` with the changes, marked waiting; null when it has none, or holds another record. */
export function withRecordAt(payload: JsonMap, key: string, id: unknown, changes: (record: JsonMap) => JsonMap, write: DeclaredWrite): JsonMap | null {
  const record = payload[key];
  if (!isJsonMap(record) || (record.id !== undefined && !hasId(record, id))) return null;
  return { ...payload, [key]: markWaiting(record, changes(record), write) };
}

/** The record's own page, which holds it under `key`: the write's changes there (its body's fields unless told). */
export function onRecordPage(read: string, key: string, param: string, changes: RecordChanges = bodyFields): CachedAnswerPatch {
  return { read, change: (payload, write) => withRecordAt(payload, key, write.params[param], (record) => changes(write, payload, record), write) };
}

export interface RegisterRows {
  readonly read: string;
  readonly list: string;
  /** The path segment naming the record. */
  readonly param: string;
  readonly changes?: RecordChanges;
  /** Whether a row belongs in a copy of this query (its filters); a row that no longer does leaves it, kept aside. */
  readonly fits?: (row: JsonMap, query: CopyQuery) => boolean;
}

/** The register's copies: the record's row with the write's changes, or gone from a copy whose filters it no longer fits. */
export function inRegister({ read, list, param, changes = bodyFields, fits }: RegisterRows): CachedAnswerPatch {
  return {
    read,
    change: (payload, write, _reads, query) => {
      const row = listAt(payload, list).find((entry): entry is JsonMap => isJsonMap(entry) && hasId(entry, write.params[param]));
      if (row === undefined) return null;
      const changed = { ...row, ...changes(write, payload, row) };
      if (fits !== undefined && !fits(changed, query)) return withRemoved(payload, list, (entry) => entry === row, write);
      return withMarked(payload, list, (entry) => entry === row, () => changes(write, payload, row), write);
    },
  };
}

/** The record's count under `key` moved by `step`, as the fields a write sets. */
export function countMoved(record: JsonMap, key: string, step: number): JsonMap {
  return { [key]: Math.max(0, (lenientInt(record[key]) ?? 0) + step) };
}

/**
 * Whether a register's copy of this query keeps the row: each filter of the query (by its key,
 * the row's field it reads) equal to the row's, and its search found in the fields searched.
 */
export function registerFilters(filters: Readonly<Record<string, string>>, searched: readonly string[]): (row: JsonMap, query: CopyQuery) => boolean {
  return (row, query) => {
    const filtered = Object.entries(filters).every(([key, field]) => query[key] === undefined || query[key] === textOf(row[field]));
    return filtered && searchFinds(query.q, row, searched);
  };
}

/** A typed text trimmed, a blank one as none. */
export function trimmedOrNull(value: unknown): string | null {
  return textOf(value)?.trim() || null;
}
