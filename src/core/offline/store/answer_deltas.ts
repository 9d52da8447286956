import { isJsonMap, type JsonMap } from '@/core/utils/json';

// A queued write changes a few rows of a cached answer that may hold thousands: storing the whole
// answer again for each write made queueing cost grow with the writes waiting. A delta says what
// the new answer is in terms of the one before it, so each write stores only what it changed.

/** Where a value sits in the answer the delta starts from: its keys and list indexes. */
type Place = ReadonlyArray<string | number>;

/**
 * One value of the new answer. A number, string, boolean or null stands for itself; `=` is the
 * earlier answer's value at a place; `m` a map: the earlier map at a place (or an empty one) with
 * keys set (`s`) and taken out (`d`); `l` a list of parts, each one element or a run (`r`) of the
 * earlier list at a place, from index `a` to before `b`.
 */
export type DeltaValue =
  | string
  | number
  | boolean
  | null
  | { '=': Place }
  | { m: Place | null; s: Record<string, DeltaValue>; d?: string[] }
  | { l: Array<DeltaValue | { r: Place; a: number; b: number }> };

/** Where a value of the earlier answer sits; for a list's element, also the list, its place and the index. */
interface Spot {
  place: Place;
  list: { from: readonly unknown[]; at: Place; index: number } | null;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Sets a key as JSON.parse would, "__proto__" included. */
export function put<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A list a patch made by putting rows around an earlier one, which it holds whole and in order. */
interface Extended {
  head: readonly unknown[];
  rest: readonly unknown[];
  tail: readonly unknown[];
}

const extended = new WeakMap<readonly unknown[], Extended>();

/**
 * `rest` with `head` before it and `tail` after it. Its delta says so without following the list:
 * a row put at the head of 5,000 costs a write no walk of the 5,000.
 */
export function extendedList(rest: readonly unknown[], { head = [], tail = [] }: { head?: readonly unknown[]; tail?: readonly unknown[] }): unknown[] {
  // Copied as `concat` copies: spread lists cost several times more to make and hold.
  const list = head.concat(rest, tail);
  extended.set(list, { head, rest, tail });
  // Each list holds only the one it was made from: a queue's lists, each made from the one before, stay out of memory.
  extended.delete(rest);
  return list;
}

/**
 * How `next` is made from `before`: the maps and lists it shares with `before` (a patch copies
 * what it does not change) are named by their place, so a delta is as small as the change. The
 * walk follows `next` beside `before` at the same places and never descends into what they share,
 * so a write costs the same over an answer of 10 rows or 5,000: a list's elements are looked up
 * by identity only when neither an insertion, a change in place nor one removal explains them.
 */
export function answerDelta(before: JsonMap, next: JsonMap): DeltaValue {
  const known = new Map<object, Spot>([[before, { place: [], list: null }]]);
  const know = (value: unknown, spot: Spot): void => {
    if (isObject(value) && !known.has(value)) known.set(value, spot);
  };
  const indexed = new Set<readonly unknown[]>();
  const indexList = (list: readonly unknown[], at: Place): void => {
    if (indexed.has(list)) return;
    indexed.add(list);
    for (let index = 0; index < list.length; index++) know(list[index], { place: [...at, index], list: { from: list, at, index } });
  };

  /** `likely` is the earlier answer's value at `place` (null: none), which `value` most likely changed. */
  const delta = (value: unknown, likely: unknown, place: Place | null): DeltaValue => {
    if (!isObject(value)) return value as DeltaValue;
    if (place !== null && value === likely) return { '=': place };
    const spot = known.get(value);
    if (spot !== undefined) return { '=': spot.place };
    if (Array.isArray(value)) return listDelta(value, place !== null && Array.isArray(likely) ? likely : null, place ?? []);
    const map = value as JsonMap;
    const s: Record<string, DeltaValue> = {};
    if (place === null || !isJsonMap(likely)) {
      for (const [key, entry] of Object.entries(map)) if (entry !== undefined) put(s, key, delta(entry, null, null));
      return { m: null, s };
    }
    const base = likely;
    // Earlier values kept inside the changed map (a row's values before a write) are named, not copied.
    know(base, { place, list: null });
    for (const key of Object.keys(base)) know(base[key], { place: [...place, key], list: null });
    for (const [key, entry] of Object.entries(map)) {
      const was = base[key];
      if (entry !== undefined && was !== entry) put(s, key, delta(entry, was, was === undefined ? null : [...place, key]));
    }
    const d = Object.keys(base).filter((key) => map[key] === undefined);
    return d.length > 0 ? { m: place, s, d } : { m: place, s };
  };

  const listDelta = (list: readonly unknown[], old: readonly unknown[] | null, at: Place): DeltaValue => {
    const made = extended.get(list);
    const from = made === undefined ? undefined : made.rest === old ? at : known.get(made.rest)?.place;
    if (made !== undefined && from !== undefined) {
      const added = (rows: readonly unknown[]) => rows.map((row) => delta(row, null, null));
      const kept = made.rest.length === 0 ? [] : [{ r: from, a: 0, b: made.rest.length }];
      return { l: [...added(made.head), ...kept, ...added(made.tail)] };
    }
    const parts: Array<DeltaValue | { r: Place; a: number; b: number }> = [];
    // The earlier list the last run copies from, and where that run ends.
    let run: { from: readonly unknown[]; part: { r: Place; a: number; b: number } } | null = null;
    /** Copies the earlier list's element at `index`; gives the run it joined. */
    const take = (from: readonly unknown[], r: Place, index: number): { b: number } => {
      if (run !== null && run.from === from && run.part.b === index) {
        run.part.b++;
      } else {
        run = { from, part: { r, a: index, b: index + 1 } };
        parts.push(run.part);
      }
      return run.part;
    };
    const add = (part: DeltaValue): void => {
      run = null;
      parts.push(part);
    };
    /** Where in `old` the next element most likely comes from. */
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isObject(element)) {
        add(element as DeltaValue);
        continue;
      }
      if (old !== null && element === old[j]) {
        const joined = take(old, at, j++);
        // The rest of a stretch the patch copied as it was, in one step.
        while (i + 1 < list.length && j < old.length && list[i + 1] === old[j]) {
          i++;
          j++;
        }
        joined.b = j;
        continue;
      }
      if (old !== null && element === old[j + 1]) {
        take(old, at, ++j);
        j++;
        continue;
      }
      let spot = known.get(element);
      if (spot === undefined && old !== null && j < old.length) {
        const last = i + 1 === list.length;
        if (!last && list[i + 1] === old[j]) {
          add(delta(element, null, null));
          continue;
        }
        if (last ? j === old.length - 1 : list[i + 1] === old[j + 1]) {
          add(delta(element, old[j], [...at, j]));
          j++;
          continue;
        }
        indexList(old, at);
        spot = known.get(element);
      }
      if (spot !== undefined && spot.list !== null) {
        take(spot.list.from, spot.list.at, spot.list.index);
        if (spot.list.from === old) j = spot.list.index + 1;
      } else {
        add(spot === undefined ? delta(element, null, null) : { '=': spot.place });
      }
    }
    return { l: parts };
  };
  return delta(next, before, []);
}

/** The answer `delta` makes of `before`. The new answer shares what it did not change with `before`. */
export function withDelta(before: JsonMap, delta: DeltaValue): JsonMap {
  const valueAt = (place: Place): unknown => {
    let value: unknown = before;
    for (const key of place) {
      if (typeof value !== 'object' || value === null) throw new Error('A stored change names a place its answer does not have.');
      value = (value as Record<string | number, unknown>)[key];
    }
    return value;
  };
  const build = (value: DeltaValue): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    if ('=' in value) return valueAt(value['=']);
    if ('l' in value) {
      // Runs joined by `concat`: an answer read back applies each change stored, each copying its long lists.
      const pieces: unknown[][] = [];
      let loose: unknown[] = [];
      for (const part of value.l) {
        if (typeof part === 'object' && part !== null && 'r' in part) {
          const from = valueAt(part.r);
          if (!Array.isArray(from)) throw new Error('A stored change names a list its answer does not have.');
          if (loose.length > 0) pieces.push(loose);
          loose = [];
          pieces.push(part.a === 0 && part.b >= from.length ? from : from.slice(part.a, part.b));
        } else {
          loose.push(build(part));
        }
      }
      if (pieces.length === 0) return loose;
      pieces.push(loose);
      let list: unknown[] = [];
      // A bounded number of lists at a time: a call takes only so many arguments.
      for (let i = 0; i < pieces.length; i += 1024) list = list.concat(...pieces.slice(i, i + 1024));
      return list;
    }
    const base = value.m === null ? {} : valueAt(value.m);
    if (!isJsonMap(base)) throw new Error('A stored change names a map its answer does not have.');
    const map: JsonMap = { ...base };
    for (const [key, entry] of Object.entries(value.s)) put(map, key, build(entry));
    for (const key of value.d ?? []) delete map[key];
    return map;
  };
  const next = build(delta);
  if (!isJsonMap(next)) throw new Error('A stored change does not make an answer.');
  return next;
}
