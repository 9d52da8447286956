import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow, CopyQuery } from '../store/store_rows';

/** Another read whose cached rows hold the same people or things (a desk list, a register, passes, loans). */
export interface DeviceSearchSource {
  readonly read: string;
  /** Where its answer holds the rows: a key, or keys joined by "." into nested maps. */
  readonly rows: string;
  /** Its row in the search's own shape, or null when it holds none; the row as it stands when left out. */
  readonly as?: (row: JsonMap) => JsonMap | null;
}

/**
 * A search the service answers, declared by its area so that, while the service cannot be
 * reached, the device answers it from the rows its cached copies hold (any earlier search,
 * filter or page of it, and the other lists named) by each word of the text.
 */
export interface DeviceSearch {
  /** The search read's path as the service spells it, without its query. */
  readonly path: string;
  /**
   * Where the answer holds the rows found: a key, or keys joined by "." into nested maps; for an
   * answer of several lists (students and staff), each list, answered from the same list of its
   * copies (the other reads' rows join the first).
   */
  readonly rows: string | readonly string[];
  /** The fields of a row each word is looked for in: a text, a number or a list of texts ("class.name" reaches into a map). */
  readonly fields: readonly string[];
  /** A row's identity, so that a row several copies hold is answered once. */
  readonly key: (row: JsonMap) => string;
  /** The query entry holding the typed text; "q" when left out. */
  readonly text?: string;
  /** Other reads whose cached rows may answer the search too. */
  readonly alsoFrom?: readonly DeviceSearchSource[];
  /** Whether a row of a copy answered for `copy` fits the search's other entries (a kind, a purpose); every row when left out. */
  readonly fits?: SearchFits;
  /** At most this many rows; 20 when left out. */
  readonly limit?: number;
}

/** Whether a row of a copy answered for `copy` fits the search's entries other than its text. */
export type SearchFits = (row: JsonMap, search: CopyQuery, copy: CopyQuery) => boolean;

/** Filters the rows carry: each entry the search names equals the row's field, as text ("class_id" 20 and "20"). */
export function filtersOnRow(fieldOf: Readonly<Record<string, string | ((row: JsonMap) => unknown)>>): SearchFits {
  return (row, search) =>
    Object.entries(fieldOf).every(([entry, field]) => search[entry] === undefined || textOf(typeof field === 'string' ? valueAt(row, field) : field(row)) === search[entry]);
}

/** Filters only the copies know (a date range, a tab): each entry named is the same in the search and the copy. */
export function filtersOfCopy(entries: readonly string[]): SearchFits {
  return (_row, search, copy) => entries.every((entry) => search[entry] === copy[entry]);
}

/** A row fits every test. */
export function fitsAll(...fits: readonly SearchFits[]): SearchFits {
  return (row, search, copy) => fits.every((fit) => fit(row, search, copy));
}

/** The cached copies of one read path, any query. */
export type CopiesOf = (path: string) => Promise<readonly CachedReadRow[]>;

/** The query entries that carry text a user typed: a read holding one is a search. */
export const typedTextKeys: readonly string[] = ['q', 'search'];

/** Whether a read's query carries typed text, so that it needs a device search of its path. */
export function takesTypedText(query: CopyQuery): boolean {
  return typedTextKeys.some((key) => (query[key] ?? '').trim() !== '');
}

/**
 * A read that carries typed text with no device search declared: offline it could only fail,
 * so it is refused outright under test and logged in the app (the browser tests fail on the log).
 */
export function undeclaredSearch(path: string): void {
  const message = `[DeviceSearch] GET ${path} takes typed text but no area declares its device search`;
  if (import.meta.env.MODE === 'test') throw new Error(message);
  console.error(message);
}

/** The words of a search text, lower-cased. */
export function searchWords(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter((word) => word !== '');
}

/** Whether every word is found in one of the row's fields, in any order. */
export function holdsEveryWord(row: JsonMap, fields: readonly string[], words: readonly string[]): boolean {
  const searched = Object.fromEntries(fields.map((field) => [field, valueAt(row, field)]));
  return words.every((word) => searchFinds(word, searched, fields));
}

/**
 * The search's answer from the device: the newest copy of the search itself (for what else its
 * answer carries), its rows replaced by the cached rows that hold every word, newest copies first.
 * Null when the query holds no text.
 */
export async function deviceSearchAnswer(search: DeviceSearch, query: CopyQuery, copiesOf: CopiesOf): Promise<JsonMap | null> {
  const words = searchWords(query[search.text ?? 'q'] ?? '');
  if (words.length === 0) return null;
  const own = newestFirst(await copiesOf(search.path));
  const others = await Promise.all((search.alsoFrom ?? []).map(async (source) => ({ source, copies: newestFirst(await copiesOf(source.read)) })));
  const lists = typeof search.rows === 'string' ? [search.rows] : search.rows;
  let answer: JsonMap = own[0]?.payload ?? {};
  lists.forEach((rows, i) => {
    const sources: RowSource[] = [{ source: { read: search.path, rows }, copies: own }, ...(i === 0 ? others : [])];
    answer = withRowsAt(answer, rows, rowsFound(search, query, words, sources));
  });
  return answer;
}

interface RowSource {
  readonly source: DeviceSearchSource;
  readonly copies: readonly CachedReadRow[];
}

/** The rows holding every word, each once, in the order of the sources and their copies, up to the limit. */
function rowsFound(search: DeviceSearch, query: CopyQuery, words: readonly string[], sources: readonly RowSource[]): JsonMap[] {
  const limit = search.limit ?? 20;
  const found = new Map<string, JsonMap>();
  for (const { source, copies } of sources) {
    for (const copy of copies) {
      for (const listed of listAtPath(copy.payload, source.rows)) {
        if (found.size >= limit) return [...found.values()];
        const row = isJsonMap(listed) ? (source.as ? source.as(listed) : listed) : null;
        if (row === null || !holdsEveryWord(row, search.fields, words)) continue;
        if (search.fits && !search.fits(row, query, copy.query)) continue;
        const key = search.key(row);
        if (!found.has(key)) found.set(key, row);
      }
    }
  }
  return [...found.values()];
}

function newestFirst(rows: readonly CachedReadRow[]): CachedReadRow[] {
  return [...rows].sort((a, b) => b.updatedAtMs - a.updatedAtMs);
}

function valueAt(row: JsonMap, path: string): unknown {
  let value: unknown = row;
  for (const key of path.split('.')) value = isJsonMap(value) ? value[key] : undefined;
  return value;
}

function listAtPath(payload: JsonMap, path: string): readonly unknown[] {
  const list = valueAt(payload, path);
  return Array.isArray(list) ? list : [];
}

function withRowsAt(payload: JsonMap, path: string, rows: JsonMap[]): JsonMap {
  const [key, ...rest] = path.split('.');
  if (rest.length === 0) return { ...payload, [key]: rows };
  const inner = payload[key];
  return { ...payload, [key]: withRowsAt(isJsonMap(inner) ? inner : {}, rest.join('.'), rows) };
}

/**
 * Whether a list's search finds the row, as the service searches: the text, in any case, within
 * one of the fields (a text, a number or a list of them). No search finds every row.
 */
export function searchFinds(search: string | undefined, row: JsonMap, fields: readonly string[]): boolean {
  if (search === undefined) return true;
  const wanted = search.toLowerCase();
  return fields.some((field) => searchedTexts(row[field]).some((text) => text.toLowerCase().includes(wanted)));
}

function searchedTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(searchedTexts);
  if (typeof value === 'string') return [value];
  return typeof value === 'number' && Number.isFinite(value) ? [String(value)] : [];
}
