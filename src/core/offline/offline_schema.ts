import type { SqlDriver } from './sql_driver';

/** The file in the documents directory that holds the read cache and the outbox. */
export const offlineDatabaseFileName = 'korvana_offline_v1.db';

export const offlineSchemaVersion = 1;

/**
 * The creation step, in order. `read_cache.query_json` (the normalised query) lets a cache miss
 * fall back only to a variant that names the same records.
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
    query_json TEXT
  )`,
  'CREATE INDEX idx_read_cache_scope ON read_cache(user_id, school_id)',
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
    hmac_seal TEXT NOT NULL
  )`,
  'CREATE INDEX idx_outbox_scope_status ON outbox_queue(user_id, school_id, status, created_at_utc)',
];

/** Runs the creation step on a new file (schema version 0); an existing file is left as it is. */
export async function createSchemaIfNew(driver: SqlDriver): Promise<void> {
  const [row] = await driver.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await driver.transaction([
    ...creationStatements.map((sql) => ({ sql })),
    { sql: `PRAGMA user_version = ${offlineSchemaVersion}` },
  ]);
}
