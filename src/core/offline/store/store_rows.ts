import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { storedQuery, type CopyQuery } from './read_cache_request';
import type { SqlRow, SqlValue } from './sql_values';

export type { CopyQuery } from './read_cache_request';

/** One cached answer as the optimistic patcher sees it. */
export interface CachedReadRow {
  cacheKey: string;
  path: string;
  /** Which filter, search or page of the path the answer is. */
  query: CopyQuery;
  payload: JsonMap;
  /** When the answer was stored or last patched: of two answers, the later one knows more. */
  updatedAtMs: number;
}

export const outboxColumns = [
  'id', 'user_id', 'school_id', 'method', 'path', 'query_json', 'body_json', 'is_multipart',
  'attachment_path', 'attachment_field', 'attachment_name', 'attachment_content_type', 'attachment_sha256',
  'feature_label', 'summary_label', 'status', 'retry_count', 'next_retry_at_ms', 'last_error', 'http_status',
  'created_at_utc', 'hmac_seal', 'record_path', 'idempotency_key',
] as const;

const outboxColumnList = `${outboxColumns.join(', ')}, request_digest`;
const outboxPlaceholders = `${outboxColumns.map(() => '?').join(', ')}, ?`;
/** Binds the row's values in `outboxColumns` order, then its request digest. */
export const insertOutboxSql = `INSERT OR REPLACE INTO outbox_queue (${outboxColumnList}) VALUES (${outboxPlaceholders})`;
/** As `insertOutboxSql`, but a row of the same id is left as it is and nothing is counted changed. */
export const insertNewOutboxSql = `INSERT INTO outbox_queue (${outboxColumnList}) VALUES (${outboxPlaceholders}) ON CONFLICT (id) DO NOTHING`;

/** No write on the record of `o` waits after it: `o` is the last waiting write of its record. */
export const lastOfItsRecord = `NOT EXISTS (SELECT 1 FROM outbox_queue later WHERE later.user_id = o.user_id AND later.school_id = o.school_id
    AND later.record_path = o.record_path AND later.status IN ('pending', 'syncing')
    AND (later.created_at_utc > o.created_at_utc OR (later.created_at_utc = o.created_at_utc AND later.rowid > o.rowid)))`;

/**
 * A waiting write `o` with exactly the request bound here (user, school, digest, method, path,
 * query, body: seven values) that is still the last waiting write of its record: a new identical
 * write joins it instead of being stored.
 */
export const waitingIdenticalWhere = `o.user_id = ? AND o.school_id = ? AND o.request_digest = ? AND o.method = ? AND o.path = ?
  AND IFNULL(o.query_json, '') = IFNULL(?, '') AND IFNULL(o.body_json, '') = IFNULL(?, '') AND o.status IN ('pending', 'syncing')
  AND ${lastOfItsRecord}`;

/** Stores the row (bound as `insertOutboxSql`'s values, then the seven of `waitingIdenticalWhere`) unless an identical write waits. */
export const insertOutboxUnlessWaitingSql = `INSERT OR REPLACE INTO outbox_queue (${outboxColumnList}) SELECT ${outboxPlaceholders}
  WHERE NOT EXISTS (SELECT 1 FROM outbox_queue o WHERE ${waitingIdenticalWhere})`;

/** Binds key, user, school, path, answer, saved time, expiry, query text and record key. */
export const saveCachedRowSql =
  'INSERT OR REPLACE INTO read_cache (cache_key, user_id, school_id, path, payload_json, updated_at_ms, expires_at_ms, query_json, record_key) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
/** A miss's fallback (user, school, path, record key, now): the newest live variant naming the same records, one index seek. */
export const fallbackRowSql =
  'SELECT payload_json FROM read_cache WHERE user_id = ? AND school_id = ? AND path = ? AND record_key = ? AND expires_at_ms > ? ORDER BY updated_at_ms DESC LIMIT 1';
/** The columns `cachedReadRows` reads. */
export const cachedRowColumns = 'cache_key, path, query_json, payload_json, updated_at_ms';
export const cachedRowsOfPathSql = `SELECT ${cachedRowColumns} FROM read_cache WHERE user_id = ? AND school_id = ? AND path = ?`;
export const patchCachedRowSql = 'UPDATE read_cache SET payload_json = ?, updated_at_ms = ? WHERE cache_key = ?';

/** The readable cached answers among `rows` (of `cachedRowColumns`). */
export function cachedReadRows(rows: readonly SqlRow[]): CachedReadRow[] {
  const found: CachedReadRow[] = [];
  for (const row of rows) {
    const payload = decodePayload(row.payload_json);
    if (payload === null) continue;
    found.push({
      cacheKey: textColumn(row.cache_key),
      path: textColumn(row.path),
      query: Object.fromEntries(storedQuery(nullableText(row.query_json))),
      payload,
      updatedAtMs: intColumn(row.updated_at_ms),
    });
  }
  return found;
}

/** A stored answer as a map, or null when it is empty, not JSON or not an object. */
export function decodePayload(value: SqlValue | undefined): JsonMap | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export function textColumn(value: SqlValue | undefined): string {
  return nullableText(value) ?? '';
}

export function nullableText(value: SqlValue | undefined): string | null {
  if (value === null || value === undefined || value instanceof Uint8Array) return null;
  return String(value);
}

export function intColumn(value: SqlValue | undefined): number {
  return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : 0;
}

/** What of a waiting write tells which answers it may change. */
export interface WaitingRequest {
  schoolId: number;
  method: string;
  path: string;
}

/** A cached answer as a write leaves it. */
export interface PatchedAnswer {
  cacheKey: string;
  payload: JsonMap;
}
