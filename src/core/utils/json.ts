/**
 * The shared readers of server JSON. Each reading regime is one named function here;
 * records pick the regime their field calls for. Never `Number(x)` on server data.
 */
export type JsonMap = Record<string, unknown>;

export type KeyOrKeys = string | readonly string[];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or an empty map for anything else. */
export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function keysOf(keys: KeyOrKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** The value under the first key whose value is neither absent nor null. */
export function firstPresent(map: JsonMap, keys: KeyOrKeys): unknown {
  for (const key of keysOf(keys)) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a numeric text; anything else (including "" and booleans) is null. */
export function parseLenientNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!numericText.test(text)) return null;
    const parsed = Number.parseFloat(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Lenient number: numbers or numeric texts; missing or unreadable reads `fallback` (0). */
export function readNum(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  for (const key of keysOf(keys)) {
    const parsed = parseLenientNumber(map[key]);
    if (parsed !== null) return parsed;
  }
  return fallback;
}

/** Lenient number that stays absent when missing or unreadable. */
export function readNumOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  for (const key of keysOf(keys)) {
    const parsed = parseLenientNumber(map[key]);
    if (parsed !== null) return parsed;
  }
  return null;
}

/** Lenient integer: a lenient number with its fraction dropped; missing reads `fallback` (0). */
export function readInt(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  const value = readNumOrNull(map, keys);
  return value === null ? fallback : Math.trunc(value);
}

export function readIntOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  const value = readNumOrNull(map, keys);
  return value === null ? null : Math.trunc(value);
}

/** The text form of a scalar JSON value; maps and lists have none. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** Text under the first present key (in its text form); missing reads `fallback` (""). */
export function readString(map: JsonMap, keys: KeyOrKeys, fallback = ''): string {
  return readStringOrNull(map, keys) ?? fallback;
}

export function readStringOrNull(map: JsonMap, keys: KeyOrKeys): string | null {
  for (const key of keysOf(keys)) {
    const text = textOf(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** Text that is absent when missing or blank after trimming; the trimmed text otherwise. */
export function readNonBlankString(map: JsonMap, keys: KeyOrKeys): string | null {
  for (const key of keysOf(keys)) {
    const text = textOf(map[key])?.trim();
    if (text) return text;
  }
  return null;
}

/** Lenient flag: true, 1 and the texts "true" and "1" are true; anything else, missing included, false. */
export function readBool(map: JsonMap, keys: KeyOrKeys, fallback = false): boolean {
  for (const key of keysOf(keys)) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      return text === 'true' || text === '1';
    }
    return false;
  }
  return fallback;
}

/** The list under the first present key; anything else reads as empty. */
export function readList(map: JsonMap, keys: KeyOrKeys): unknown[] {
  const value = firstPresent(map, keys);
  return Array.isArray(value) ? value : [];
}

/** The map entries of a list; entries that are not maps are skipped. */
export function mapsOf(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** Reads each map entry of the list under `keys` with `read`; non-map entries are skipped. */
export function readMapList<T>(map: JsonMap, keys: KeyOrKeys, read: (entry: JsonMap) => T): T[] {
  return mapsOf(readList(map, keys)).map(read);
}

/** The map under the first present key, or null. */
export function readMapOrNull(map: JsonMap, keys: KeyOrKeys): JsonMap | null {
  const value = firstPresent(map, keys);
  return isJsonMap(value) ? value : null;
}

/** The texts of a list (each scalar in its text form); others skipped. */
export function readStringList(map: JsonMap, keys: KeyOrKeys): string[] {
  return readList(map, keys)
    .map(textOf)
    .filter((t): t is string => t !== null);
}
