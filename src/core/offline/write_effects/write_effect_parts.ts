import { isJsonMap, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { beforeMark, leftMark, queueMark, waitingMark } from './write_marks';
import { entryBefore, withEntryAdded } from './undo_records';
import { holdsWrite, withRowAtHead } from './list_marks';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite } from './write_effects';

// What the areas' declarations build their patches from. The marks are the machinery's: a row a
// write adds or changes carries its queue id, and a changed row what it held before, so the
// engine can take the row back out when the write is refused or replaced.

export { beforeMark, leftMark, queueMark, waitingMark } from './write_marks';
export { searchFinds } from './device_search';
// Loaded with the areas' declarations, not with the engine, which needs none of the date helpers.
export { clockDayTimeOf, clockTimeOf, dayShownOf } from './write_effect_times';

/**
 * A row a write puts in a list: the write's placeholder id (unless the fields carry one), the
 * fields, and the marks every list reads to show it as waiting to sync.
 */
export function pendingEntry(write: DeclaredWrite, fields: JsonMap): JsonMap {
  return { id: placeholderIdOf(write.queueId), ...fields, [waitingMark]: true, [queueMark]: write.queueId };
}

/**
 * The row as the write leaves it, marked waiting, with what the changed fields held before (and
 * which of them it did not have), so taking the write back restores the row exactly.
 */
export function markWaiting(row: JsonMap, changes: JsonMap, write: DeclaredWrite): JsonMap {
  const entry = entryBefore(row, Object.keys(changes), write.queueId);
  return { ...row, ...changes, [waitingMark]: true, [queueMark]: write.queueId, [beforeMark]: withEntryAdded(row, entry) };
}

/**
 * The map (an answer, or one inside it) with its counts moved by the write, marked waiting so
 * taking the write back restores them; counts it does not hold, or not as numbers, stay out, and
 * a refused write moves none: they count what the service holds.
 */
export function withCountsMoved(map: JsonMap, moves: Readonly<Record<string, number>>, write: DeclaredWrite): JsonMap {
  if (write.refused === true) return map;
  const changes: JsonMap = {};
  for (const [key, by] of Object.entries(moves)) {
    const count = map[key];
    if (typeof count === 'number' && by !== 0) changes[key] = Math.max(0, count + by);
  }
  return Object.keys(changes).length === 0 ? map : markWaiting(map, changes, write);
}

/** The row without the marks of the writes that changed it: a row a write moves to another list, where it is its own. */
export function withoutMarks(row: JsonMap): JsonMap {
  const { [waitingMark]: _waiting, [queueMark]: _queue, [beforeMark]: _before, ...rest } = row;
  return rest;
}

/** The payload with the entry at the head of its list, without an earlier copy of the same write. */
export function withPrepended(payload: JsonMap, listKey: string, entry: JsonMap): JsonMap {
  const queueId = textOf(entry[queueMark]);
  const list = listAt(payload, listKey);
  const isCopy = (element: unknown) => isJsonMap(element) && textOf(element[queueMark]) === queueId;
  // Most writes are new: the list is copied as it is, not filtered row by row.
  return { ...payload, [listKey]: withRowAtHead(holdsWrite(list, queueId) ? list.filter((element) => !isCopy(element)) : list, entry) };
}

/** The payload with each row of the list that `matches` changed as the write leaves it; null when none matched. */
export function withMarked(payload: JsonMap, listKey: string, matches: (row: JsonMap) => boolean, changes: (row: JsonMap) => JsonMap, write: DeclaredWrite): JsonMap | null {
  let found = false;
  const list = listAt(payload, listKey).map((element) => {
    if (!isJsonMap(element) || !matches(element)) return element;
    found = true;
    return markWaiting(element, changes(element), write);
  });
  return found ? { ...payload, [listKey]: list } : null;
}

/**
 * The payload with the rows of the list that `matches` taken out by the write (a row it no longer
 * fits the copy's filter); null when none matched. Each is kept aside with its place, so taking
 * the write back puts it back.
 */
export function withRemoved(payload: JsonMap, listKey: string, matches: (row: JsonMap) => boolean, write: DeclaredWrite): JsonMap | null {
  const list = listAt(payload, listKey);
  const left: JsonMap[] = [];
  const kept = list.filter((element, at) => {
    const leaves = isJsonMap(element) && matches(element);
    if (leaves) left.push({ [queueMark]: write.queueId, list: listKey, at, row: element });
    return !leaves;
  });
  return left.length === 0 ? null : { ...payload, [listKey]: kept, [leftMark]: [...listAt(payload, leftMark), ...left] };
}

/** Whether the row's `key` (compared as text) is the write's path segment or body value. */
export function hasId(row: JsonMap, id: unknown, key = 'id'): boolean {
  const wanted = textOf(id);
  return wanted !== null && textOf(row[key]) === wanted;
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

/** The row holding the id (compared as text) in the list of the first cached answer of `path` that has it, or null. */
export async function cachedRowById(reads: CachedReads, path: string, listKey: string, id: unknown): Promise<JsonMap | null> {
  for (const row of await reads(path)) {
    const found = findById(row.payload[listKey], 'id', id);
    if (found !== null) return found;
  }
  return null;
}

/**
 * A write's name as "Label · name", the name a field of the row of its record in a cached list, or
 * what `field` makes of the row (the label alone when none holds it). The record's id is the
 * path's segment `id` names, or what `id` reads from the write (a body field).
 */
export function namedFromList(label: string, read: string, listKey: string, id: string | ((write: DeclaredWrite) => unknown), field: string | ((row: JsonMap) => unknown)): (write: DeclaredWrite, reads: CachedReads) => Promise<string> {
  return async (write, reads) => {
    const row = await cachedRowById(reads, read, listKey, typeof id === 'string' ? write.params[id] : id(write));
    return named(label, row === null ? null : typeof field === 'string' ? row[field] : field(row));
  };
}

/** The parts that have a text, joined as a line names a record by several ("Atlas of Uganda · LIB-0042"). */
export function textsJoined(...parts: unknown[]): string {
  return parts.flatMap((part) => textOf(part) ?? []).join(' · ');
}

export function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return textOf(value) ?? JSON.stringify(value);
}

export function decimalOr0(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}
/**
 * A patch that shows a queued upload's file where its record shows the file, from the device's
 * copy (`write.queuedFile`, its device address, is set whenever `patch` runs). A write that keeps
 * no file (an upload the service answered) changes nothing: its reads load the service's address.
 */
export function whileFileQueued(patch: CachedAnswerPatch): CachedAnswerPatch {
  return { read: patch.read, change: (payload, write, reads, query) => (write.queuedFile === undefined ? null : patch.change(payload, write, reads, query)) };
}

/** A gallery (a list of photos) with the queued file at its end, as a row of its own marked waiting. */
export function withQueuedPhoto(photos: unknown, write: DeclaredWrite, fields: JsonMap = {}): JsonMap[] {
  const others = (Array.isArray(photos) ? photos : []).filter((photo): photo is JsonMap => isJsonMap(photo) && textOf(photo[queueMark]) !== write.queueId);
  return [...others, pendingEntry(write, { url: write.queuedFile ?? null, ...fields })];
}
