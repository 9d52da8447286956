import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { extendedList } from '../store/answer_deltas';
import { beforeMark, queueMark, waitingMark } from './write_marks';

// What a row a write changed held before it, kept under `beforeMark` so taking the write back
// restores the row. Each waiting write on the row keeps its own entry in one flat list, oldest
// first: an entry nested inside the next made a count moved by thousands of waiting writes too
// deep to store, and every write on it cost more than the one before.

/** What the fields one write changed held before it (`absent`: the ones the row did not have), its marks among them. */
export interface UndoEntry {
  queueId: string | null;
  values: JsonMap;
  absent: string[];
}

/** The keys an entry restores, values first. */
export function keysOf(entry: UndoEntry): string[] {
  return [...Object.keys(entry.values), ...entry.absent];
}

/**
 * The entry as the row keeps it. Marks that say the row waited for the write before (the entry
 * before it) are left out, and so is an empty `absent`: a count moved by every waiting write keeps
 * one entry each, and the answer is read whole.
 */
function storedEntry(entry: UndoEntry, earlierWrite: string | null): JsonMap {
  const implied = earlierWrite !== null && entry.values[waitingMark] === true && entry.values[queueMark] === earlierWrite;
  const { [waitingMark]: _waiting, [queueMark]: _queue, ...own } = entry.values;
  const stored: JsonMap = { [queueMark]: entry.queueId, values: implied ? own : entry.values };
  if (entry.absent.length > 0) stored.absent = entry.absent;
  return stored;
}

/** The entry kept as `stored`, after the entry of `earlierWrite` (null: none, or one of no write). */
function entryOf(stored: unknown, earlierWrite: string | null): UndoEntry | null {
  if (!isJsonMap(stored) || !isJsonMap(stored.values)) return null;
  const absent = Array.isArray(stored.absent) ? stored.absent.filter((key): key is string => typeof key === 'string') : [];
  const marked = [waitingMark, queueMark].some((mark) => mark in (stored.values as JsonMap) || absent.includes(mark));
  const values = marked || earlierWrite === null ? stored.values : { ...stored.values, [waitingMark]: true, [queueMark]: earlierWrite };
  return { queueId: textOf(stored[queueMark]), values, absent };
}

/**
 * The row's entries, oldest first. A row stored before the list was flat keeps its entries nested,
 * each earlier one inside the values of the next: they are read out one by one, without recursion.
 */
export function undoEntriesOf(row: JsonMap): UndoEntry[] {
  const record = row[beforeMark];
  if (Array.isArray(record)) {
    const entries: UndoEntry[] = [];
    for (const stored of record) {
      const entry = entryOf(stored, entries.at(-1)?.queueId ?? null);
      if (entry !== null) entries.push(entry);
    }
    return entries;
  }
  const entries: UndoEntry[] = [];
  let queueId = textOf(row[queueMark]);
  let nested: unknown = record;
  while (isJsonMap(nested) && isJsonMap(nested.values)) {
    const { [beforeMark]: earlier, ...values } = nested.values;
    const absent = (Array.isArray(nested.absent) ? nested.absent : []).filter((key): key is string => typeof key === 'string' && key !== beforeMark);
    entries.unshift({ queueId, values, absent });
    queueId = textOf(values[queueMark]);
    nested = earlier;
  }
  return entries;
}

function storedEntries(entries: readonly UndoEntry[]): JsonMap[] {
  return entries.map((entry, at) => storedEntry(entry, at === 0 ? null : entries[at - 1].queueId));
}

/** The row with `entries` as what it held before; none left, it keeps no record. */
export function withUndoEntries(row: JsonMap, entries: readonly UndoEntry[]): JsonMap {
  const { [beforeMark]: _record, ...rest } = row;
  return entries.length === 0 ? rest : { ...rest, [beforeMark]: storedEntries(entries) };
}

/**
 * The row's record with one entry more, the entries already kept shared as they are (so a
 * write's stored change names them rather than copying them).
 */
export function withEntryAdded(row: JsonMap, entry: UndoEntry): unknown[] {
  const record = row[beforeMark];
  if (!Array.isArray(record)) return storedEntries([...undoEntriesOf(row), entry]);
  const last: unknown = record.at(-1);
  return extendedList(record, { tail: [storedEntry(entry, isJsonMap(last) ? textOf(last[queueMark]) : null)] });
}

/** What the row holds of `keys` and the marks, as an entry of the write: taking the write back restores them. */
export function entryBefore(row: JsonMap, keys: readonly string[], queueId: string): UndoEntry {
  const values: JsonMap = {};
  const absent: string[] = [];
  for (const key of [...keys, waitingMark, queueMark]) {
    if (key in row) values[key] = row[key];
    else absent.push(key);
  }
  return { queueId, values, absent };
}

/** The row with the entry's fields as it kept them: values back, the ones the row did not have gone. */
export function restored(row: JsonMap, entry: UndoEntry): JsonMap {
  const next: JsonMap = { ...row, ...entry.values };
  for (const key of entry.absent) delete next[key];
  return next;
}
