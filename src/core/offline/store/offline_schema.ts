import { recordKey, storedQuery } from './read_cache_request';
import type { SqlDriver, SqlStatement } from './sql_driver';
import { nullableText, textColumn } from './store_rows';

/** The file in the documents directory that holds the read cache and the outbox. */
export const offlineDatabaseFileName = 'korvana_offline_v1.db';

export const offlineSchemaVersion = 10;

/**
 * A miss's fallback is one seek: the newest variant of its path that names the same records
 * (`record_key`). It also serves a path's rows and a user's.
 */
const readCacheRecordsIndex =
  'CREATE INDEX idx_read_cache_records ON read_cache(user_id, school_id, path, record_key, updated_at_ms)';

/** The index of version 3 to 9 files, by which the duplicate check found a waiting write's request. */
const outboxDigestIndex = 'CREATE INDEX idx_outbox_digest ON outbox_queue(user_id, school_id, request_digest)';

/**
 * A new write looks up the waiting writes of its record, and those queued after one, in one seek;
 * the duplicate check finds an identical write among them.
 */
const outboxRecordIndex = 'CREATE INDEX idx_outbox_record ON outbox_queue(user_id, school_id, record_path, created_at_utc)';

/**
 * Which requests the waiting writes make (what answers they change) is read from this index alone,
 * never from their rows; a user's writes by status (the waiting ones, the counts) are found by it too.
 */
const outboxRequestsIndex = 'CREATE INDEX idx_outbox_requests ON outbox_queue(user_id, status, school_id, method, path)';

/**
 * A queued write stores what it changed in a cached answer (`answer_deltas`) rather than the whole
 * answer again; whatever writes an answer whole, or takes it out, drops the changes stored before.
 */
const readCacheDeltaStatements = [
  `CREATE TABLE read_cache_deltas (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    cache_key TEXT NOT NULL,
    delta_json TEXT NOT NULL
  )`,
  'CREATE INDEX idx_read_cache_deltas_key ON read_cache_deltas(cache_key, seq)',
  'CREATE TRIGGER read_cache_saved AFTER INSERT ON read_cache BEGIN DELETE FROM read_cache_deltas WHERE cache_key = NEW.cache_key; END',
  'CREATE TRIGGER read_cache_rewritten AFTER UPDATE OF payload_json ON read_cache BEGIN DELETE FROM read_cache_deltas WHERE cache_key = OLD.cache_key; END',
  'CREATE TRIGGER read_cache_removed AFTER DELETE ON read_cache BEGIN DELETE FROM read_cache_deltas WHERE cache_key = OLD.cache_key; END',
];

/**
 * When each change was stored: an answer is as new as its last change, and a change never writes
 * its answer's row (SQLite writes a row whole, so a time kept there had each write rewrite the
 * answer with every waiting row it holds).
 */
const deltaTimeColumn = 'ALTER TABLE read_cache_deltas ADD COLUMN changed_at_ms INTEGER NOT NULL DEFAULT 0';

/**
 * The ids the service gave records made offline, by the placeholder each was known by: every tab of
 * the device, and the next start, sends a write naming the placeholder with the service's id.
 */
const serviceIdsTable = `CREATE TABLE service_ids (
    user_id INTEGER NOT NULL,
    school_id INTEGER NOT NULL,
    placeholder INTEGER NOT NULL,
    service_id INTEGER NOT NULL,
    noted_at_ms INTEGER NOT NULL,
    PRIMARY KEY (user_id, school_id, placeholder)
  ) WITHOUT ROWID`;

/**
 * The creation step of the current version, in order. `read_cache.query_json` is the normalised
 * query, `record_key` what of it names records (`recordKey`): a miss falls back only to a variant
 * of the same key. `outbox_queue.record_path` is the record a write acts on (its writes go in
 * order), `idempotency_key` the key it is sent under (its id until a retry makes a new attempt).
 */
const creationStatements = [
  `CREATE TABLE read_cache (
    cache_key TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    school_id INTEGER NOT NULL,
    path TEXT NOT NULL,
    payload_json TEXT NOT NULL,
    updated_at_ms INTEGER NOT NULL,
    expires_at_ms INTEGER NOT NULL,
    query_json TEXT,
    record_key TEXT
  )`,
  readCacheRecordsIndex,
  `CREATE TABLE outbox_queue (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    school_id INTEGER NOT NULL,
    method TEXT NOT NULL,
    path TEXT NOT NULL,
    query_json TEXT,
    body_json TEXT,
    is_multipart INTEGER NOT NULL DEFAULT 0,
    attachment_path TEXT,
    attachment_field TEXT,
    attachment_name TEXT,
    attachment_content_type TEXT,
    attachment_sha256 TEXT,
    feature_label TEXT NOT NULL,
    summary_label TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    retry_count INTEGER NOT NULL DEFAULT 0,
    next_retry_at_ms INTEGER NOT NULL DEFAULT 0,
    last_error TEXT,
    http_status INTEGER,
    created_at_utc TEXT NOT NULL,
    hmac_seal TEXT NOT NULL,
    request_digest TEXT,
    record_path TEXT,
    idempotency_key TEXT
  )`,
  //outboxDigestIndex,
  outboxRecordIndex,
  outboxRequestsIndex,
  ...readCacheDeltaStatements,
  deltaTimeColumn,
  serviceIdsTable,
];

/** The index of version 2 and 3 files, whose fallback compared every entry of its path in code. */
const readCachePathIndex =
  'CREATE INDEX idx_read_cache_path ON read_cache(user_id, school_id, path, updated_at_ms, query_json, cache_key)';

/**
 * The step from each earlier version to the next: `upgrades[v]` gives the statements that take a
 * version v file to v + 1, read from the file where a step fills in what only this code can work out.
 */
const upgrades: Readonly<Record<number, (driver: SqlDriver) => Promise<SqlStatement[]>>> = {
  // The scope index made a fallback read every cached row of the user.
  1: async () => statements('DROP INDEX IF EXISTS idx_read_cache_scope', readCachePathIndex),
  // Rows queued before carry no digest until the database fills it in (`OfflineDatabase`).
  2: async () => statements('ALTER TABLE outbox_queue ADD COLUMN request_digest TEXT', outboxDigestIndex),
  // The cached rows' record keys, filled before their index is built.
  3: async (driver) => [
    ...statements('DROP INDEX IF EXISTS idx_read_cache_path', 'ALTER TABLE read_cache ADD COLUMN record_key TEXT'),
    ...(await recordKeyFills(driver)),
    ...statements(readCacheRecordsIndex),
  ],
  // Rows queued before kept one line per path and were sent under their id.
  4: async () =>
    statements(
      'ALTER TABLE outbox_queue ADD COLUMN record_path TEXT',
      'ALTER TABLE outbox_queue ADD COLUMN idempotency_key TEXT',
      "UPDATE outbox_queue SET record_path = CASE WHEN substr(path, 1, 1) = '/' THEN path ELSE '/' || path END, idempotency_key = id",
      outboxRecordIndex,
    ),
  // Cached answers took their changes whole, and the waiting requests were read from the rows.
  5: async () => statements(outboxRequestsIndex, ...readCacheDeltaStatements),
  // A change to a cached answer moved the answer's own time.
  6: async () => statements(deltaTimeColumn),
  // The service's ids of records made offline were known only to the tab that sent their creates.
  7: async () => statements(serviceIdsTable),
  // An index of scope and status no query read (the requests' index finds a user's writes by
  // status), which every queued write still updated.
  8: async () => statements('DROP INDEX IF EXISTS idx_outbox_scope_status'),
  // The duplicate check found its candidates by their digests, an index of random keys that every
  // queued write split more often as the queue grew; the record's index finds them now.
  9: async () => statements('DROP INDEX IF EXISTS idx_outbox_digest'),
};

/** Sets each cached row's record key from its stored query (read from the old index alone). */
async function recordKeyFills(driver: SqlDriver): Promise<SqlStatement[]> {
  const rows = await driver.query('SELECT cache_key, query_json FROM read_cache');
  return rows.map((row) => ({
    sql: 'UPDATE read_cache SET record_key = ? WHERE cache_key = ?',
    params: [recordKey(storedQuery(nullableText(row.query_json))), textColumn(row.cache_key)],
  }));
}

const statements = (...sql: string[]): SqlStatement[] => sql.map((text) => ({ sql: text }));

/**
 * Creates the schema on a new file (version 0) and brings a file of an earlier version up to the
 * current one, each step in its own transaction; a file of a later version is left as it is.
 */
export async function prepareSchema(driver: SqlDriver): Promise<void> {
  const [row] = await driver.query('PRAGMA user_version');
  const found = Number(row?.user_version ?? 0);
  if (found === 0) {
    await driver.transaction([...statements(...creationStatements), versionStatement(offlineSchemaVersion)]);
    return;
  }
  for (let version = found; version < offlineSchemaVersion; version++) {
    await driver.transaction([...(await upgrades[version](driver)), versionStatement(version + 1)]);
  }
}

// PRAGMA takes no bound parameters; the version is one of ours.
const versionStatement = (version: number) => ({ sql: `PRAGMA user_version = ${version}` });
