import { isJsonMap, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow, CopyQuery } from './store_rows';

/**
 * A search the service answers, declared by its area so that, while the service cannot be
 * reached, the device answers it from the rows its cached copies hold (any earlier search,
 * filter or page of it, and the other lists named) by each word of the text.
 */
export interface DeviceSearch {
  /** The search read's path as the service spells it, without its query. */
  readonly path: string;
  /** Where the answer holds the rows found. */
  readonly rows: string;
  /** The fields of a row each word is looked for in: a text, a number or a list of texts. */
  readonly fields: readonly string[];
  /** A row's identity, so that a row several copies hold is answered once. */
  readonly key: (row: JsonMap) => string;
  /** The query entry holding the typed text; "q" when left out. */
  readonly text?: string;
  /** Other reads whose cached rows, of the same shape, may answer the search too. */
  readonly alsoFrom?: readonly { readonly read: string; readonly rows: string }[];
  /** Whether a row of a copy answered for `copy` fits the search's other entries (a kind, a purpose); every row when left out. */
  readonly fits?: (row: JsonMap, search: CopyQuery, copy: CopyQuery) => boolean;
  /** At most this many rows; 20 when left out. */
  readonly limit?: number;
}

/** The cached copies of one read path, any query. */
export type CopiesOf = (path: string) => Promise<readonly CachedReadRow[]>;

/** The words of a search text, lower-cased. */
export function searchWords(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter((word) => word !== '');
}

/** Whether every word is found in one of the row's fields, in any order. */
export function holdsEveryWord(row: JsonMap, fields: readonly string[], words: readonly string[]): boolean {
  return words.every((word) => searchFinds(word, row, fields));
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
  const others = await Promise.all((search.alsoFrom ?? []).map(async ({ read, rows }) => ({ rows, copies: newestFirst(await copiesOf(read)) })));
  const sources = [{ rows: search.rows, copies: own }, ...others];
  const limit = search.limit ?? 20;
  const found = new Map<string, JsonMap>();
  for (const { rows, copies } of sources) {
    for (const copy of copies) {
      const list = copy.payload[rows];
      if (!Array.isArray(list)) continue;
      for (const row of list) {
        if (found.size >= limit) break;
        if (!isJsonMap(row) || !holdsEveryWord(row, search.fields, words)) continue;
        if (search.fits && !search.fits(row, query, copy.query)) continue;
        const key = search.key(row);
        if (!found.has(key)) found.set(key, row);
      }
    }
  }
  return { ...(own[0]?.payload ?? {}), [search.rows]: [...found.values()] };
}

function newestFirst(rows: readonly CachedReadRow[]): CachedReadRow[] {
  return [...rows].sort((a, b) => b.updatedAtMs - a.updatedAtMs);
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
