import { isJsonMap, type JsonMap } from '@/core/utils/json';
import type { DigestedRequest } from '../outbox/write_seal';
import { withDelta, type DeltaValue } from './answer_deltas';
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
 * A waiting write `o` on the record bound here with exactly the request bound after it (user,
 * school, record, digest, method, path, query, body: eight values) that is still the last waiting
 * write of its record: a new identical write joins it instead of being stored. An identical
 * request acts on the same record, so the record's index finds it among that record's writes
 * alone (the digest, unindexed, rules out the others before their texts are compared).
 */
export const waitingIdenticalWhere = `o.user_id = ? AND o.school_id = ? AND o.record_path = ? AND o.request_digest = ? AND o.method = ? AND o.path = ?
  AND IFNULL(o.query_json, '') = IFNULL(?, '') AND IFNULL(o.body_json, '') = IFNULL(?, '') AND o.status IN ('pending', 'syncing')
  AND ${lastOfItsRecord}`;

/** The values `waitingIdenticalWhere` binds. */
export function requestScopeOf(request: DigestedRequest & { schoolId: number; userId: number; record: string }, digest: string): SqlValue[] {
  return [request.userId, request.schoolId, request.record, digest, request.method, request.path, request.queryJson, request.bodyJson];
}

/** Stores the row (bound as `insertOutboxSql`'s values, then the eight of `waitingIdenticalWhere`) unless an identical write waits. */
export const insertOutboxUnlessWaitingSql = `INSERT OR REPLACE INTO outbox_queue (${outboxColumnList}) SELECT ${outboxPlaceholders}
  WHERE NOT EXISTS (SELECT 1 FROM outbox_queue o WHERE ${waitingIdenticalWhere})`;

/** Binds key, user, school, path, answer, saved time, expiry, query text and record key. */
export const saveCachedRowSql =
  'INSERT OR REPLACE INTO read_cache (cache_key, user_id, school_id, path, payload_json, updated_at_ms, expires_at_ms, query_json, record_key) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const ofDeltas = (what: string) => `(SELECT ${what} FROM read_cache_deltas d WHERE d.cache_key = read_cache.cache_key)`;
/** A cached answer's changes stored since it was last written whole (`answer_deltas`), in order: its state is its payload with these applied. */
const deltasJson = ofDeltas("group_concat(delta_json, ',' ORDER BY seq)");
/** A miss's fallback (user, school, path, record key, now): the newest live variant naming the same records, one index seek. */
export const fallbackRowSql = `SELECT payload_json, ${deltasJson} AS deltas_json FROM read_cache
  WHERE user_id = ? AND school_id = ? AND path = ? AND record_key = ? AND expires_at_ms > ? ORDER BY updated_at_ms DESC LIMIT 1`;
/**
 * Stores a delta (key, delta, its time) only while its answer is in the state it starts from (key,
 * written at, key, last delta or null); gives its number, or no row.
 */
export const insertDeltaSql = `INSERT INTO read_cache_deltas (cache_key, delta_json, changed_at_ms) SELECT ?, ?, ?
  WHERE EXISTS (SELECT 1 FROM read_cache WHERE cache_key = ? AND updated_at_ms = ?
    AND (SELECT max(seq) FROM read_cache_deltas d WHERE d.cache_key = ?) IS ?) RETURNING seq`;
/** The answer of a key, whatever its age. */
export const answerOfKeySql = `SELECT payload_json, ${deltasJson} AS deltas_json FROM read_cache WHERE cache_key = ?`;
/**
 * The columns `storedAnswerRows` reads, with the stored state each answer is in. The first
 * parameter lists (as JSON) the keys whose answer the caller holds already: those come without it.
 */
const held = 'cache_key IN (SELECT value FROM json_each(?1))';
/** The time of an answer's last change: one seek of the deltas' index, however many it holds. */
const lastChangeTime = '(SELECT changed_at_ms FROM read_cache_deltas d WHERE d.cache_key = read_cache.cache_key ORDER BY seq DESC LIMIT 1)';
export const cachedRowColumns = `cache_key, path, query_json, updated_at_ms, max(updated_at_ms, coalesce(${lastChangeTime}, 0)) AS changed_at_ms,
  CASE WHEN ${held} THEN NULL ELSE payload_json END AS payload_json, CASE WHEN ${held} THEN NULL ELSE ${deltasJson} END AS deltas_json,
  ${ofDeltas('max(seq)')} AS last_delta, ${ofDeltas('count(*)')} AS delta_count, (SELECT data_version FROM pragma_data_version) AS data_version`;
export const cachedRowsOfPathSql = `SELECT ${cachedRowColumns} FROM read_cache WHERE user_id = ? AND school_id = ? AND path = ?`;
/** The live answer of a key (key, user, school, now), after the held keys as `cachedRowColumns` takes them. */
export const exactRowSql = `SELECT ${cachedRowColumns} FROM read_cache WHERE cache_key = ? AND user_id = ? AND school_id = ? AND expires_at_ms > ? LIMIT 1`;
export const patchCachedRowSql = 'UPDATE read_cache SET payload_json = ?, updated_at_ms = ? WHERE cache_key = ?';
/** An answer written whole only while it is still in the stored state its write started from (key, written at, last delta). */
export const patchCachedRowFromSql = `${patchCachedRowSql} AND updated_at_ms = ? AND (SELECT max(seq) FROM read_cache_deltas d WHERE d.cache_key = ?) IS ?`;

/**
 * A cached answer's row and the stored state it is in (`HotAnswer`'s terms: when it was written
 * whole, and its last change); `payload` is null when it was not read.
 */
export interface StoredAnswerRow extends Omit<CachedReadRow, 'payload'> {
  payload: JsonMap | null;
  writtenAtMs: number;
  lastDelta: number | null;
  deltas: number;
}

/** The file's data version a `cachedRowColumns` query read, or null when it found no row. */
export function dataVersionOf(rows: readonly SqlRow[]): number | null {
  return rows.length === 0 ? null : intColumn(rows[0].data_version);
}

/** The rows of `cachedRowColumns`, each answer read unless it was left out; an unreadable one is null. */
export function storedAnswerRows(rows: readonly SqlRow[]): StoredAnswerRow[] {
  return rows.map((row) => ({
    cacheKey: textColumn(row.cache_key),
    path: textColumn(row.path),
    query: Object.fromEntries(storedQuery(nullableText(row.query_json))),
    payload: row.payload_json === null ? null : decodeAnswer(row),
    updatedAtMs: intColumn(row.changed_at_ms),
    writtenAtMs: intColumn(row.updated_at_ms),
    lastDelta: row.last_delta === null || row.last_delta === undefined ? null : intColumn(row.last_delta),
    deltas: intColumn(row.delta_count),
  }));
}

/** A stored answer (its payload and its changes since) as a map, or null when it is empty, not JSON or not an object. */
export function decodeAnswer(row: SqlRow): JsonMap | null {
  const payload = decodePayload(row.payload_json);
  const deltas = nullableText(row.deltas_json);
  if (payload === null || deltas === null) return payload;
  try {
    return (JSON.parse(`[${deltas}]`) as DeltaValue[]).reduce((answer, delta) => withDelta(answer, delta), payload);
  } catch {
    return null;
  }
}

function decodePayload(value: SqlValue | undefined): JsonMap | null {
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

/** A waiting write as an answer is laid over it: its request, body and place in the queue. */
export interface WaitingWrite extends WaitingRequest {
  id: string;
  body: JsonMap | null;
  createdAtUtc: string;
  isMultipart: boolean;
  /** "conflict" once the service refused it. */
  status?: string;
}

/** A cached answer as a write leaves it, and as the write found it (the change stored is between the two). */
export interface PatchedAnswer {
  cacheKey: string;
  payload: JsonMap;
  before: JsonMap;
}
