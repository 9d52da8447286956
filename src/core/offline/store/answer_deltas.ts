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

/** Where each map and list of an answer sits, by identity: its holder and its key there. */
type Holders = Map<object, { holder: object | null; key: string | number }>;

/** Walks the whole answer (thousands of rows), so it makes no list of each map's entries on the way. */
function holdersOf(answer: object): Holders {
  const holders: Holders = new Map([[answer, { holder: null, key: '' }]]);
  const visit = (holder: object, key: string | number, entry: unknown): void => {
    if (typeof entry !== 'object' || entry === null || holders.has(entry)) return;
    holders.set(entry, { holder, key });
    walk(entry);
  };
  const walk = (value: object): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) visit(value, i, value[i]);
    } else {
      for (const key of Object.keys(value)) visit(value, key, (value as Record<string, unknown>)[key]);
    }
  };
  walk(answer);
  return holders;
}

/** The place of a value `holders` knows, read up to the answer only when a delta names it. */
function placeIn(holders: Holders, value: object): Place {
  const place: Array<string | number> = [];
  for (let at = holders.get(value); at !== undefined && at.holder !== null; at = holders.get(at.holder)) place.push(at.key);
  return place.reverse();
}

/** Sets a key as JSON.parse would, "__proto__" included. */
function put<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * How `next` is made from `before`: the maps and lists it shares with `before` (a patch copies
 * what it does not change) are named by their place, so a delta is as small as the change.
 */
export function answerDelta(before: JsonMap, next: JsonMap): DeltaValue {
  const holders = holdersOf(before);
  const delta = (value: unknown, likely: unknown): DeltaValue => {
    if (typeof value !== 'object' || value === null) return value as DeltaValue;
    if (holders.has(value)) return { '=': placeIn(holders, value) };
    if (Array.isArray(value)) return listDelta(value);
    const map = value as JsonMap;
    // A changed map is most often the earlier one at the same place with a few keys set.
    const base = isJsonMap(likely) && holders.has(likely) ? likely : null;
    const s: Record<string, DeltaValue> = {};
    for (const [key, entry] of Object.entries(map)) {
      if (entry !== undefined && (base === null || base[key] !== entry)) put(s, key, delta(entry, base?.[key]));
    }
    if (base === null) return { m: null, s };
    const d = Object.keys(base).filter((key) => map[key] === undefined);
    return d.length > 0 ? { m: placeIn(holders, base), s, d } : { m: placeIn(holders, base), s };
  };
  const listDelta = (list: readonly unknown[]): DeltaValue => {
    const parts: Array<DeltaValue | { r: Place; a: number; b: number }> = [];
    // The earlier list the last run copies from, and where that run ends.
    let run: { from: readonly unknown[]; part: { r: Place; a: number; b: number } } | null = null;
    for (const element of list) {
      const at = typeof element === 'object' && element !== null ? holders.get(element) : undefined;
      if (at !== undefined && Array.isArray(at.holder) && typeof at.key === 'number') {
        if (run !== null && run.from === at.holder && run.part.b === at.key) {
          run.part.b++;
        } else {
          run = { from: at.holder, part: { r: placeIn(holders, at.holder), a: at.key, b: at.key + 1 } };
          parts.push(run.part);
        }
        continue;
      }
      // An element after a run most likely changed the earlier one that stood next.
      const likely = run?.from[run.part.b];
      run = null;
      parts.push(delta(element, likely));
    }
    return { l: parts };
  };
  return delta(next, before);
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
      const list: unknown[] = [];
      for (const part of value.l) {
        if (typeof part === 'object' && part !== null && 'r' in part) {
          const from = valueAt(part.r);
          if (!Array.isArray(from)) throw new Error('A stored change names a list its answer does not have.');
          for (let i = part.a; i < part.b && i < from.length; i++) list.push(from[i]);
        } else {
          list.push(build(part));
        }
      }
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
