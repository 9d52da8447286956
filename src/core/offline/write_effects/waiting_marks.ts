import { reviewMark, reviewOf, reviewSentenceMark, sameReview, type WriteReview } from '@/core/network/queued_offline_answer';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { beforeMark, leftMark, queueMark, waitingMark } from './write_marks';
import { keysOf, restored, undoEntriesOf, withUndoEntries, type UndoEntry } from './undo_records';

type RowChange = (row: JsonMap) => JsonMap | null;

/**
 * The payload with every row the write marked changed by `change` (null: the row goes), wherever
 * it sits in the answer; null when no row carries the write's mark.
 */
function changeMarkedRows(payload: JsonMap, queueId: string, change: RowChange): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      for (const element of value) {
        const next = walk(element);
        if (next !== undefined) list.push(next);
      }
      return list;
    }
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = key === beforeMark ? entry : walk(entry);
    if (textOf(value[queueMark]) !== queueId) return inner;
    touched = true;
    return change(inner) ?? undefined;
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

/**
 * The payload without the rows the write took out of its lists (kept aside under `leftMark`),
 * those rows put back in their places when `restore`; null when it took none out.
 */
function withLeftRows(payload: JsonMap, queueId: string, restore: boolean): JsonMap | null {
  const aside = Array.isArray(payload[leftMark]) ? payload[leftMark] : [];
  const mine = aside.filter((entry): entry is JsonMap => isJsonMap(entry) && textOf(entry[queueMark]) === queueId);
  if (mine.length === 0) return null;
  const others = aside.filter((entry) => !mine.includes(entry as JsonMap));
  const next: JsonMap = { ...payload };
  if (others.length > 0) next[leftMark] = others;
  else delete next[leftMark];
  if (!restore) return next;
  for (const { list, at, row } of mine) {
    if (typeof list !== 'string' || !Array.isArray(next[list])) continue;
    const rows = [...next[list]];
    rows.splice(typeof at === 'number' ? Math.min(at, rows.length) : rows.length, 0, row);
    next[list] = rows;
  }
  return next;
}

/**
 * The answer with `change` applied to each of its maps, inner ones first; what rows held before
 * (`beforeMark`) and rows set aside are left as they are. Null when `change` changed none.
 */
function withEachMap(payload: JsonMap, change: (map: JsonMap) => JsonMap | null): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = key === beforeMark || key === leftMark ? entry : walk(entry);
    const changed = change(inner);
    if (changed === null) return inner;
    touched = true;
    return changed;
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

/** `withLeftRows` in every map of the answer that set rows aside (a sickbay's beds inside the beds' answer). */
function withLeftRowsWithin(payload: JsonMap, queueId: string, restore: boolean): JsonMap | null {
  return withEachMap(payload, (map) => withLeftRows(map, queueId, restore));
}

/** The write's rows changed (`changeMarkedRows`) after its rows set aside are dealt with; null when it holds none. */
function settledRows(payload: JsonMap, queueId: string, restore: boolean, change: RowChange): JsonMap | null {
  const aside = withLeftRowsWithin(payload, queueId, restore);
  return changeMarkedRows(aside ?? payload, queueId, change) ?? aside;
}

/**
 * The answer as it was before a refused or replaced write: the rows it added are gone, the rows
 * it changed hold their earlier values again, the rows it took out are back. Null when it holds
 * none of the write's rows.
 */
export function withoutWriteRows(payload: JsonMap, queueId: string): JsonMap | null {
  const own = settledRows(payload, queueId, true, (row) => {
    const entries = undoEntriesOf(row);
    const last = entries.at(-1);
    if (last === undefined) return null;
    const earlier = restored(row, last);
    // A review mark is the write's own, laid after it: the row as it was never had it.
    if (!(reviewMark in last.values)) {
      delete earlier[reviewMark];
      delete earlier[reviewSentenceMark];
    }
    return withUndoEntries(earlier, entries.slice(0, -1));
  });
  return withoutEarlierChanges(own ?? payload, queueId) ?? own;
}

/**
 * A row a later write changed after this one keeps this write's entry among what it held before:
 * taking this write back must still undo it there. Each field this write changed goes to the next
 * entry that changed it too (taking that write back then leaves the field as it was before both),
 * or, where no later write changed it, back on the row; the write's entry goes. A row this write
 * added goes. Null when no row keeps its entry.
 */
function withoutEarlierChanges(payload: JsonMap, queueId: string): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk).filter((element) => element !== undefined);
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = key === beforeMark ? entry : walk(entry);
    if (!(beforeMark in inner)) return inner;
    const entries = undoEntriesOf(inner);
    // The entry of the write after this one holds this write's marks as what the row held before it.
    const after = entries.findIndex((entry) => textOf(entry.values[queueMark]) === queueId);
    if (after === -1) return inner;
    touched = true;
    // This write made the row: without it there is no row.
    if (after === 0) return undefined;
    const own = entries[after - 1];
    const later = entries.slice(after);
    const handedOn = later.map(() => new Set<string>());
    let row = inner;
    for (const key of keysOf(own)) {
      const next = later.findIndex((entry) => keysOf(entry).includes(key));
      if (next !== -1) handedOn[next].add(key);
      else row = key in own.values ? { ...row, [key]: own.values[key] } : withoutKey(row, key);
    }
    return withUndoEntries(row, [...entries.slice(0, after - 1), ...later.map((entry, i) => withKeysOf(entry, handedOn[i], own))]);
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

function withoutKey(row: JsonMap, key: string): JsonMap {
  const { [key]: _gone, ...rest } = row;
  return rest;
}

/** The entry holding what `from` held of `keys` in their places, its keys kept in their order. */
function withKeysOf(entry: UndoEntry, keys: ReadonlySet<string>, from: UndoEntry): UndoEntry {
  if (keys.size === 0) return entry;
  const values: JsonMap = {};
  const absent: string[] = [];
  for (const key of keysOf(entry)) {
    const source = keys.has(key) ? from : entry;
    if (key in source.values) values[key] = source.values[key];
    else absent.push(key);
  }
  return { queueId: entry.queueId, values, absent };
}

/**
 * The answer once the service carried the write out: its rows keep their values and lose the
 * waiting marks, the rows it took out are gone for good; a row it added takes the id the service gave it, when the answer names one.
 */
export function withSettledWriteRows(payload: JsonMap, queueId: string, givenId: number | null): JsonMap | null {
  const settled = settledRows(payload, queueId, false, (row) => {
    const added = undoEntriesOf(row).length === 0;
    const next: JsonMap = { ...row };
    for (const key of marks) delete next[key];
    if (added && givenId !== null && typeof next.id === 'number' && next.id < 0) next.id = givenId;
    return next;
  });
  return withSettledEarlierValues(settled ?? payload, queueId, givenId) ?? settled;
}

const marks = [waitingMark, queueMark, beforeMark, reviewMark, reviewSentenceMark];
/** The marks a write's entry keeps of the row before it. */
const entryMarks = [waitingMark, queueMark, reviewMark, reviewSentenceMark];

/**
 * A row a later write changed keeps what it held before, this write's marks among them: once this
 * write is accepted, that earlier state holds no marks (taking the later write back must not make
 * the row wait again), nor does an entry this write put inside it (a step among a rider's
 * events), and a row this write added has the service's id. The entries of writes before it go:
 * they were sent before it. Null when no row keeps them.
 */
function withSettledEarlierValues(payload: JsonMap, queueId: string, givenId: number | null): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) if (key !== beforeMark) inner[key] = walk(entry);
    if (!(beforeMark in value)) {
      // Its own marks outside the kept states went with the settling of its rows.
      if (textOf(inner[queueMark]) !== queueId) return inner;
      touched = true;
      for (const key of marks) delete inner[key];
      if (givenId !== null && inner.id === placeholderIdOf(queueId)) inner.id = givenId;
      return inner;
    }
    // An entry's values are the row's fields, not an entry of their own.
    const entries = undoEntriesOf(value).map((entry) => ({ ...entry, values: Object.fromEntries(Object.entries(entry.values).map(([key, field]) => [key, walk(field)])) }));
    const after = entries.findIndex((entry) => textOf(entry.values[queueMark]) === queueId);
    if (after === -1) return withUndoEntries(inner, entries);
    touched = true;
    const values: JsonMap = { ...entries[after].values };
    for (const key of entryMarks) delete values[key];
    const absent = [...entries[after].absent.filter((key) => !entryMarks.includes(key)), ...entryMarks];
    if (after === 0 && givenId !== null && inner.id === placeholderIdOf(queueId)) inner.id = givenId;
    return withUndoEntries(inner, [{ queueId: entries[after].queueId, values, absent }, ...entries.slice(after + 1)]);
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

/**
 * The answer with each write's rows marked as `reviews` says (null: the write waits as any other,
 * so the mark goes); a write `reviews` does not name keeps its rows as they are. What rows held
 * before (`beforeMark`) and rows set aside are left alone. Null when no row's mark changes.
 */
export function withReviewMarks(payload: JsonMap, reviews: ReadonlyMap<string, WriteReview | null>): JsonMap | null {
  return withEachMap(payload, (map) => {
    const queueId = textOf(map[queueMark]);
    if (queueId === null || !reviews.has(queueId)) return null;
    const review = reviews.get(queueId) ?? null;
    if (sameReview(reviewOf(map), review)) return null;
    const { [reviewMark]: _old, [reviewSentenceMark]: _sentence, ...rest } = map;
    if (review === null) return rest;
    return review === 'held' ? { ...rest, [reviewMark]: review } : { ...rest, [reviewMark]: review.review, [reviewSentenceMark]: review.sentence };
  });
}
