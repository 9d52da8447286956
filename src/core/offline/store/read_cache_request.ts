import { textOf } from '@/core/utils/json';

/** Where kept copies of work not yet sent live: they outlast the session's end and the cache's lifetime. */
export const unsentWorkRoot = '/unsent-work/';

export function isUnsentWorkPath(path: string): boolean {
  return path.startsWith(unsentWorkRoot);
}

/** A GET request reduced to what its cached answer is keyed by. */
export interface NormalizedRequest {
  /** Leading "/", no query. */
  readonly path: string;
  /** Text to text, blank values dropped, sorted by key (code unit order). */
  readonly query: ReadonlyArray<readonly [string, string]>;
}

/**
 * Normalises a path and query so that key order, number-or-text values, blank values, a query
 * written into the path and "page" 1 never make two keys for one request.
 */
export function normalizeRequest(path: string, query?: Readonly<Record<string, unknown>> | null): NormalizedRequest {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const queryStart = withSlash.indexOf('?');
  const beforeQuery = queryStart < 0 ? withSlash : withSlash.slice(0, queryStart);
  const fragmentStart = beforeQuery.indexOf('#');
  const normalizedPath = fragmentStart < 0 ? beforeQuery : beforeQuery.slice(0, fragmentStart);

  const entries = new Map<string, string>();
  if (queryStart >= 0) {
    const queryText = withSlash.slice(queryStart + 1).split('#')[0];
    for (const [key, value] of new URLSearchParams(queryText)) {
      const trimmed = value.trim();
      if (trimmed) entries.set(key, trimmed);
    }
  }
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    const trimmed = valueText(value).trim();
    if (trimmed) entries.set(key, trimmed);
  }
  if (entries.get('page') === '1') entries.delete('page');

  return { path: normalizedPath, query: sortedEntries(entries) };
}

/** The query a cached copy was answered for, as its key holds it (blank values and "page" 1 left out). */
export type CopyQuery = Readonly<Record<string, string>>;

/** The query of the copy a request's answer is stored as. */
export function copyQueryOf(path: string, query?: Readonly<Record<string, unknown>> | null): CopyQuery {
  return Object.fromEntries(normalizeRequest(path, query).query);
}

/** The query as compact JSON with its keys in sorted order, or "" when empty. */
export function queryText(request: NormalizedRequest): string {
  if (request.query.length === 0) return '';
  // Built by hand: a JS object would put integer-like keys first and break the sorted order.
  return `{${request.query.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** What the cache key hashes: user, school, path and query text. */
export function cacheKeyMaterial(request: NormalizedRequest, schoolId: number, userId: number): string {
  return `${userId}|${schoolId}|${request.path}|${queryText(request)}`;
}

/** A search is answered only by its own cached answer. */
export function isSearchRequest(request: NormalizedRequest): boolean {
  return request.query.some(([key]) => key === 'q' || key === 'search');
}

/**
 * What a cached variant must share with a request to answer it: the entries that name records
 * (child, student, ids), so that paging, sorting and filters may differ but child 5's request is
 * never answered with child 7's data. Stored with each cached answer, so a miss finds its
 * fallback by index.
 */
export function recordKey(query: NormalizedRequest['query']): string {
  return JSON.stringify(query.filter(([key]) => namesRecord(key)));
}

/** Keys that name a record rather than page, sort or filter a list. */
export function namesRecord(key: string): boolean {
  const lower = key.toLowerCase();
  if (lower === 'id' || lower === 'uuid' || lower === 'slug' || lower === 'code') return true;
  if (/_(id|ids|uuid|code|slug)$/.test(lower)) return true;
  if (/[a-z0-9](Id|Ids|Uuid|Code|Slug)$/.test(key)) return true;
  return lower.includes('child') || lower.includes('student');
}

/** The query of a cached row, read back from its stored query text. */
export function storedQuery(text: string | null): NormalizedRequest['query'] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
    const entries = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') entries.set(key, value);
    return sortedEntries(entries);
  } catch {
    return [];
  }
}

function sortedEntries(entries: Map<string, string>): Array<[string, string]> {
  return [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function valueText(value: unknown): string {
  return textOf(value) ?? JSON.stringify(value) ?? '';
}
