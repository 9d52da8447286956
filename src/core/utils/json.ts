/**
 * The shared readers of server JSON. Each reading regime is one named function here;
 * records pick the regime their field calls for. Never `Number(x)` on server data.
 * Every number reader refuses values that are not finite (JSON's 1e309 parses as Infinity):
 * such a value is not a number, and reads as the regime reads any other non-number.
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

/** The text form of a scalar JSON value; maps, lists and numbers that are not finite have none. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/**
 * Controls a text from the service could use to rewrite the screen: the C0 and C1 controls
 * (tab, line feed and carriage return aside: multi-line texts keep their lines) and the
 * bidirectional embeddings, overrides and isolates (a right-to-left override shows a name
 * reversed, and everything after it on the line).
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const hiddenControls = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The text form of a value as it may be shown: `textOf` without hidden controls. Every text
 * reader below reads through it, so records (and whatever a form sends back from them) never
 * hold those characters; they are invisible, and their only effect is on how a line is ordered.
 */
export function shownTextOf(value: unknown): string | null {
  return textOf(value)?.replace(hiddenControls, '') ?? null;
}

/** Text under the first present key (in its text form); missing reads `fallback` (""). */
export function readString(map: JsonMap, keys: KeyOrKeys, fallback = ''): string {
  return readStringOrNull(map, keys) ?? fallback;
}

export function readStringOrNull(map: JsonMap, keys: KeyOrKeys): string | null {
  for (const key of keysOf(keys)) {
    const text = shownTextOf(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** Text that is absent when missing or blank after trimming; the trimmed text otherwise. */
export function readNonBlankString(map: JsonMap, keys: KeyOrKeys): string | null {
  for (const key of keysOf(keys)) {
    const text = shownTextOf(map[key])?.trim();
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
    .map(shownTextOf)
    .filter((t): t is string => t !== null);
}

// ---------------------------------------------------------------------------------------
// Reading regimes of the family and staff records. Every reader takes its key, or its
// fallback keys in order, and moves to the next key only past an absent or null value
// (`firstPresent`): a present value of the wrong kind wins and reads as that kind's default.
// ---------------------------------------------------------------------------------------

/** Text form of the first present value; a map or a list there reads as missing. */
export function readTextOrNull(map: JsonMap, keys: KeyOrKeys): string | null {
  return shownTextOf(firstPresent(map, keys));
}

export function readText(map: JsonMap, keys: KeyOrKeys, fallback = ''): string {
  return readTextOrNull(map, keys) ?? fallback;
}

/** Text trimmed at both ends; missing, or blank once trimmed, reads none. */
export function readTrimmedTextOrNull(map: JsonMap, keys: KeyOrKeys): string | null {
  return readTextOrNull(map, keys)?.trim() || null;
}

/** Flag that is true only for the JSON true: 1, "true" and missing read false. */
export function readFlag(map: JsonMap, keys: KeyOrKeys): boolean {
  return firstPresent(map, keys) === true;
}

/** Flag that is false only for the JSON false: missing, 0 and "false" read true. */
export function readFlagTrueUnlessFalse(map: JsonMap, keys: KeyOrKeys): boolean {
  return firstPresent(map, keys) !== false;
}

/** Flag that is known only as a JSON boolean: missing, null and any other value are unknown (null). */
export function readFlagOrUnknown(map: JsonMap, keys: KeyOrKeys): boolean | null {
  const value = firstPresent(map, keys);
  return typeof value === 'boolean' ? value : null;
}

/** A JSON number truncated toward zero; anything else, numeric text included, is none. */
export function numberOnlyInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : null;
}

export function readNumberOnlyIntOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return numberOnlyInt(firstPresent(map, keys));
}

export function readNumberOnlyInt(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  return readNumberOnlyIntOrNull(map, keys) ?? fallback;
}

/** A finite JSON number as it is; anything else, numeric text included, is none. */
export function numberOnly(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readNumberOnlyOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return numberOnly(firstPresent(map, keys));
}

/**
 * A reply whose shape breaks a strict reading rule. A TypeError of its own kind, so callers can
 * tell a malformed reply from a failed call; screens show it like any other failure.
 */
export class RecordReadError extends TypeError {}

function describeKeys(keys: KeyOrKeys): string {
  return keysOf(keys).join('|');
}

/**
 * Strict number: a JSON number, or `fallback` when missing. Any other value (a number sent
 * as text included) is a format error that fails the whole reading.
 */
export function readStrictNumber(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  const value = firstPresent(map, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordReadError(`Expected a number at "${describeKeys(keys)}", got ${typeof value === 'number' ? value : typeof value}.`);
  }
  return value;
}

/** Strict number truncated toward zero. */
export function readStrictInt(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  return Math.trunc(readStrictNumber(map, keys, fallback)) + 0;
}

/** Strict number truncated toward zero, none when missing. */
export function readStrictIntOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return firstPresent(map, keys) === undefined ? null : readStrictInt(map, keys);
}

/** Fails the reading when any of the keys holds a present value that is not a JSON number. */
export function requireNumbersWherePresent(map: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readStrictNumber(map, key);
}

const wholeNumberText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const int64Max = 2n ** 63n - 1n;

/**
 * Lenient integer (`_i`): a JSON number truncated toward zero; any other present value is
 * turned into text and parsed as a whole number (blanks around, a sign, decimal digits or a
 * 0x hexadecimal; it must fit 64 bits). Missing, or text that does not parse, is none.
 */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  const text = textOf(value)?.trim();
  if (!text) return null;
  const match = wholeNumberText.exec(text);
  if (!match) return null;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const negative = match[1] === '-';
  if (magnitude > (negative ? int64Max + 1n : int64Max)) return null;
  return Number(negative ? -magnitude : magnitude) + 0;
}

/** An integer read from the value's text form: 812.5, as a number or as text, is none. */
export function intFromTextForm(value: unknown): number | null {
  return lenientInt(textOf(value));
}

export function readLenientIntOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return lenientInt(firstPresent(map, keys));
}

/** `_i`: lenient integer, `fallback` (0) when missing or unreadable. */
export function readLenientInt(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  return readLenientIntOrNull(map, keys) ?? fallback;
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Lenient decimal (`_d`): a finite JSON number as it is; any other present value is turned into
 * text and parsed as a decimal (blanks around, a sign, ".5" and "5." forms, an exponent).
 * Missing, text that does not parse ("1,500"), and the words NaN and Infinity are none.
 */
export function lenientDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textOf(value)?.trim();
  if (!text || !decimalText.test(text)) return null;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export function readLenientDoubleOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return lenientDouble(firstPresent(map, keys));
}

/** `_d`: lenient decimal, `fallback` (0) when missing or unreadable. */
export function readLenientDouble(map: JsonMap, keys: KeyOrKeys, fallback = 0): number {
  return readLenientDoubleOrNull(map, keys) ?? fallback;
}

/** Nested object under the first present key, or an empty map when it is not an object. */
export function readMapOrEmpty(map: JsonMap, keys: KeyOrKeys): JsonMap {
  return readMapOrNull(map, keys) ?? {};
}

/**
 * List whose wrong kind fails the reading: missing reads empty, a present value that is not
 * a list throws; entries that are not maps are skipped.
 */
export function readStrictMapList<T>(map: JsonMap, keys: KeyOrKeys, read: (entry: JsonMap) => T): T[] {
  return mapsOf(readStrictList(map, keys)).map(read);
}

/**
 * List of objects only: missing reads empty; a present value that is not a list, or any entry
 * that is not an object, fails the reading.
 */
export function readStrictEveryMap<T>(map: JsonMap, keys: KeyOrKeys, read: (entry: JsonMap) => T): T[] {
  return readStrictList(map, keys).map((entry) => {
    if (!isJsonMap(entry)) throw new RecordReadError(`Expected objects in "${describeKeys(keys)}".`);
    return read(entry);
  });
}

/** Object whose wrong kind fails the reading: missing reads an empty map, any other kind throws. */
export function readStrictMap(map: JsonMap, keys: KeyOrKeys): JsonMap {
  const value = firstPresent(map, keys);
  if (value === undefined) return {};
  if (!isJsonMap(value)) throw new RecordReadError(`Expected an object at "${describeKeys(keys)}".`);
  return value;
}

/** List whose wrong kind fails the reading: missing reads empty, any other kind throws. */
export function readStrictList(map: JsonMap, keys: KeyOrKeys): unknown[] {
  const value = firstPresent(map, keys);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new RecordReadError(`Expected a list at "${describeKeys(keys)}".`);
  return value;
}

// ---------------------------------------------------------------------------------------
// The staff side's strict regime: missing or null reads the default, a value of the wrong
// JSON kind (a number sent as text included) fails the whole reading with a TypeError.
// ---------------------------------------------------------------------------------------

/** Strict real that stays absent when missing or null. */
export function readStrictNumberOrNull(map: JsonMap, keys: KeyOrKeys): number | null {
  return firstPresent(map, keys) === undefined ? null : readStrictNumber(map, keys);
}

/** Strict object: a map, none when missing or null; any other kind throws. */
export function readStrictMapOrNull(map: JsonMap, keys: KeyOrKeys): JsonMap | null {
  return firstPresent(map, keys) === undefined ? null : readStrictMap(map, keys);
}

/** Strict list of texts: each scalar entry in its text form (others skipped); a present non-list throws. */
export function readStrictTextList(map: JsonMap, keys: KeyOrKeys): string[] {
  return readStrictList(map, keys)
    .map(shownTextOf)
    .filter((t): t is string => t !== null);
}

/** Strict list of whole numbers: entries that are not JSON numbers are skipped; a present non-list throws. */
export function readStrictIntList(map: JsonMap, keys: KeyOrKeys): number[] {
  return readStrictList(map, keys)
    .map(numberOnlyInt)
    .filter((n): n is number => n !== null);
}

/** "Object if present": an object member read by `read`; any other value, missing and null included, is none. */
export function readRecordIfPresent<T>(map: JsonMap, keys: KeyOrKeys, read: (entry: JsonMap) => T): T | null {
  const entry = readMapOrNull(map, keys);
  return entry && read(entry);
}

/** Strict object read by `read`: none when missing or null; any other kind throws. */
export function readStrictRecordOrNull<T>(map: JsonMap, keys: KeyOrKeys, read: (entry: JsonMap) => T): T | null {
  const entry = readStrictMapOrNull(map, keys);
  return entry && read(entry);
}
