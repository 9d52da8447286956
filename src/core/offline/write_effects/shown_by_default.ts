import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import type { CopyQuery } from '../store/store_rows';
import { hasId, markWaiting, pendingEntry, searchFinds, withPrepended, withRemoved } from './write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, ShownIn, WriteEffect } from './write_effects';

// What a write shows with no patch written for it, worked out from its method and path template:
// the record it names is its path up to its last named segment, its collection the path above.
// Rows are the elements of an answer's top-level lists ("data" among them) and the record's own
// read (its map, or its "data" map); a row's nested maps are never rows.

type Change = CachedAnswerPatch['change'];

/** How the default reads a write: a create, a change of the record it names, or its removal. */
type RecordWrite =
  | { kind: 'create'; collection: string }
  | { kind: 'change'; record: string; collection: string | null; param: string | null; withBody: boolean }
  | { kind: 'remove'; collection: string; param: string };

/** The default's patches of a declared write: none for one said to show nothing or to go stale only. */
export function defaultPatchesOf(effect: WriteEffect): CachedAnswerPatch[] {
  if ('effect' in effect || 'staleOnly' in effect) return [];
  const write = recordWriteOf(effect.method, effect.path);
  if (write === null) return [];
  const shownIn = effect.shownIn ?? [];
  const changes = (w: DeclaredWrite, withBody: boolean): JsonMap => ({ ...(withBody ? w.body : {}), ...setsOf(effect, w) });
  if (write.kind === 'create') {
    const added: Change = (payload, w, _reads, query) => withAdded(payload, null, pendingEntry(w, changes(w, true)), query);
    return [{ read: write.collection, change: added }, ...shownIn.map(({ read, list }) => ({ read, change: ((payload, w, _reads, query) => withAdded(payload, list ?? null, pendingEntry(w, changes(w, true)), query)) as Change }))];
  }
  if (write.kind === 'remove') {
    const removed = (list: string | undefined): Change => (payload, w) => withoutRecord(payload, list, w.params[write.param], w);
    return [{ read: write.collection, change: removed(undefined) }, ...shownIn.map(({ read, list }) => ({ read, change: removed(list) }))];
  }
  const { param, withBody } = write;
  const idOf = (w: DeclaredWrite) => (param === null ? null : w.params[param]);
  const inLists = (list: string | undefined): Change => (payload, w) => withRecordChanged(payload, list, idOf(w), changes(w, withBody), w);
  const patches: CachedAnswerPatch[] = [{ read: write.record, change: (payload, w) => withOwnReadChanged(payload, idOf(w), changes(w, withBody), w) }];
  if (write.collection !== null) patches.push({ read: write.collection, change: inLists(undefined) });
  if (param !== null) patches.push(...shownIn.map(({ read, list }: ShownIn) => ({ read, change: inLists(list) })));
  return patches;
}

/**
 * A write's record and collection from its template. A POST with no named segment creates a row
 * in its path's collection; one below a record (`…/:id/approve`, `…/:id/items`) is an action on
 * it, whose body is the action's, not the record's fields: only what it `sets` shows. A DELETE
 * of `…/:id` removes the row; a PUT or PATCH changes the record with its body's fields.
 */
export function recordWriteOf(method: string, template: string): RecordWrite | null {
  const segments = template.split('/');
  const last = segments.findLastIndex((segment) => segment.startsWith(':'));
  if (last < 0) {
    if (method === 'POST') return { kind: 'create', collection: template };
    if (method === 'DELETE') return null;
    return { kind: 'change', record: template, collection: null, param: null, withBody: true };
  }
  const record = segments.slice(0, last + 1).join('/');
  const collection = segments.slice(0, last).join('/');
  const param = segments[last].slice(1);
  const endsAtRecord = last === segments.length - 1;
  if (method === 'DELETE' && endsAtRecord) return { kind: 'remove', collection, param };
  const withBody = method === 'PUT' || method === 'PATCH' || (method === 'POST' && endsAtRecord);
  return { kind: 'change', record, collection, param, withBody };
}

function setsOf(effect: WriteEffect, write: DeclaredWrite): JsonMap {
  const { sets } = effect;
  return typeof sets === 'function' ? sets(write) : (sets ?? {});
}

/** The record's own read: its "data" map when it has one, else the answer itself; null when it names another record. */
function withOwnReadChanged(payload: JsonMap, id: string | null, changes: JsonMap, write: DeclaredWrite): JsonMap | null {
  const { data } = payload;
  const own = isJsonMap(data) ? data : payload;
  if (id !== null && own.id !== undefined && !hasId(own, id)) return null;
  const changed = markWaiting(own, changes, write);
  return own === payload ? changed : { ...payload, data: changed };
}

/** The lists of the answer that may hold the record's rows: the one named, else every top-level list. */
function listKeysOf(payload: JsonMap, list: string | undefined): string[] {
  if (list !== undefined) return Array.isArray(payload[list]) ? [list] : [];
  return Object.keys(payload).filter((key) => Array.isArray(payload[key]));
}

function withRecordChanged(payload: JsonMap, list: string | undefined, id: string | null, changes: JsonMap, write: DeclaredWrite): JsonMap | null {
  if (id === null) return null;
  let changed: JsonMap | null = null;
  for (const key of listKeysOf(payload, list)) {
    const from: JsonMap = changed ?? payload;
    const rows = from[key] as unknown[];
    if (!rows.some((row) => isJsonMap(row) && hasId(row, id))) continue;
    changed = { ...from, [key]: rows.map((row) => (isJsonMap(row) && hasId(row, id) ? markWaiting(row, changes, write) : row)) };
  }
  return changed;
}

function withoutRecord(payload: JsonMap, list: string | undefined, id: string | undefined, write: DeclaredWrite): JsonMap | null {
  let changed: JsonMap | null = null;
  for (const key of listKeysOf(payload, list)) changed = withRemoved(changed ?? payload, key, (row) => hasId(row, id), write) ?? changed;
  return changed;
}

/** The answer with the created row at the head of its list, when its query would list the row. */
function withAdded(payload: JsonMap, list: string | null, row: JsonMap, query: CopyQuery): JsonMap | null {
  if (!fitsQuery(row, query)) return null;
  const key = list ?? rowListOf(payload);
  return key === null || !Array.isArray(payload[key]) ? null : withPrepended(payload, key, row);
}

/** A collection's rows: its "data" list, else its one top-level list; null when it has none, or several. */
function rowListOf(payload: JsonMap): string | null {
  if (Array.isArray(payload.data)) return 'data';
  const lists = listKeysOf(payload, undefined);
  return lists.length === 1 ? lists[0] : null;
}

const searchKeys = new Set(['q', 'search']);

/**
 * Whether a copy of this query lists the row: its first page (of each list it pages), each
 * filter equal to the row's field, each search found in the row's texts. A filter the row does
 * not carry is not taken to fit.
 */
export function fitsQuery(row: JsonMap, query: CopyQuery): boolean {
  return Object.entries(query).every(([key, value]) => {
    if (key === 'per_page' || key.endsWith('_per_page')) return true;
    if (key === 'page') return false;
    if (key.endsWith('_page')) return value === '1';
    if (searchKeys.has(key)) return searchFinds(value, row, Object.keys(row));
    return textOf(row[key]) === value;
  });
}
