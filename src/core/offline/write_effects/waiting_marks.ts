import { reviewMark, reviewOf, reviewSentenceMark, sameReview, type WriteReview } from '@/core/network/queued_offline_answer';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { beforeMark, leftMark, queueMark, waitingMark } from './write_marks';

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
    const before = row[beforeMark];
    if (!isJsonMap(before) || !isJsonMap(before.values)) return null;
    const restored: JsonMap = { ...row, ...before.values };
    for (const key of absentKeys(before)) delete restored[key];
    // A review mark is the write's own, laid after it: the row as it was never had it.
    for (const mark of [reviewMark, reviewSentenceMark]) if (!(mark in before.values)) delete restored[mark];
    return restored;
  });
  return withoutEarlierChanges(own ?? payload, queueId) ?? own;
}

function absentKeys(before: JsonMap): string[] {
  return Array.isArray(before.absent) ? before.absent.filter((key): key is string => typeof key === 'string') : [];
}

/**
 * A row a later write changed after this one keeps this write's state as what it held before:
 * taking this write back must still undo it there. The fields only this write changed hold their
 * earlier values again, and the later write's kept state becomes the row as it was before both, so
 * taking that one back too leaves the row as it was. A row this write added goes. Null when no row
 * keeps its state.
 */
function withoutEarlierChanges(payload: JsonMap, queueId: string): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk).filter((element) => element !== undefined);
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = key === beforeMark ? entry : walk(entry);
    const later = inner[beforeMark];
    if (!isJsonMap(later) || !isJsonMap(later.values) || textOf(later.values[queueMark]) !== queueId) return inner;
    touched = true;
    const earlier = later.values[beforeMark];
    // This write made the row: without it there is no row.
    if (!isJsonMap(earlier) || !isJsonMap(earlier.values)) return undefined;
    const original = (key: string): { has: true; value: unknown } | { has: false } =>
      key in (earlier.values as JsonMap) ? { has: true, value: (earlier.values as JsonMap)[key] } : { has: false };
    const earlierKeys = new Set([...Object.keys(earlier.values), ...absentKeys(earlier)]);
    const laterKeys = new Set([...Object.keys(later.values), ...absentKeys(later)]);
    const row: JsonMap = { ...inner };
    for (const key of earlierKeys) {
      if (laterKeys.has(key)) continue;
      const was = original(key);
      if (was.has) row[key] = was.value;
      else delete row[key];
    }
    const values: JsonMap = {};
    const absent: string[] = [];
    for (const key of laterKeys) {
      const was = earlierKeys.has(key) ? original(key) : key in later.values ? { has: true as const, value: later.values[key] } : { has: false as const };
      if (was.has) values[key] = was.value;
      else absent.push(key);
    }
    return { ...row, [beforeMark]: { values, absent } };
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

/**
 * The answer once the service carried the write out: its rows keep their values and lose the
 * waiting marks, the rows it took out are gone for good; a row it added takes the id the service gave it, when the answer names one.
 */
export function withSettledWriteRows(payload: JsonMap, queueId: string, givenId: number | null): JsonMap | null {
  const settled = settledRows(payload, queueId, false, (row) => {
    const added = !isJsonMap(row[beforeMark]);
    const next: JsonMap = { ...row };
    for (const key of marks) delete next[key];
    if (added && givenId !== null && typeof next.id === 'number' && next.id < 0) next.id = givenId;
    return next;
  });
  return withSettledEarlierValues(settled ?? payload, queueId, givenId) ?? settled;
}

const marks = [waitingMark, queueMark, beforeMark, reviewMark, reviewSentenceMark];

/**
 * A row a later write changed keeps what it held before, this write's marks among them: once this
 * write is accepted, that earlier state holds no marks (taking the later write back must not make
 * the row wait again), nor does an entry this write put inside it (a step among a rider's
 * events), and a row this write added has the service's id. Null when no row keeps them.
 */
function withSettledEarlierValues(payload: JsonMap, queueId: string, givenId: number | null): JsonMap | null {
  let touched = false;
  // A kept state's "values" are the row's fields, not an entry of its own.
  const walk = (value: unknown, role: 'entry' | 'kept' | 'values' = 'entry'): unknown => {
    if (Array.isArray(value)) return value.map((element) => walk(element));
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = walk(entry, key === beforeMark ? 'kept' : role === 'kept' && key === 'values' ? 'values' : 'entry');
    // Its own marks outside the kept states went with the settling of its rows.
    if (role === 'entry' && textOf(inner[queueMark]) === queueId && !isJsonMap(inner[beforeMark])) {
      touched = true;
      for (const key of marks) delete inner[key];
      if (givenId !== null && inner.id === placeholderIdOf(queueId)) inner.id = givenId;
      return inner;
    }
    const before = inner[beforeMark];
    if (!isJsonMap(before) || !isJsonMap(before.values) || textOf(before.values[queueMark]) !== queueId) return inner;
    touched = true;
    const added = !(beforeMark in before.values);
    const values: JsonMap = { ...before.values };
    for (const key of marks) delete values[key];
    const absent = [...(Array.isArray(before.absent) ? before.absent : []), ...marks];
    if (added && givenId !== null && inner.id === placeholderIdOf(queueId)) inner.id = givenId;
    return { ...inner, [beforeMark]: { values, absent } };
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
