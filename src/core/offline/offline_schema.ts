import type { SqlDriver } from './sql_driver';

/** The file in the documents directory that holds the read cache and the outbox. */
export const offlineDatabaseFileName = 'korvana_offline_v1.db';

export const offlineSchemaVersion = 3;

/**
 * A miss's fallback reads only the index entries of its own path, newest first; they carry the
 * query and key it compares, so no cached answer is read (and decrypted) but the one it picks.
 */
const readCachePathIndex =
  'CREATE INDEX idx_read_cache_path ON read_cache(user_id, school_id, path, updated_at_ms, query_json, cache_key)';

/** The duplicate check finds a waiting write by the digest of its request, not by reading them all. */
const outboxDigestIndex = 'CREATE INDEX idx_outbox_digest ON outbox_queue(user_id, school_id, request_digest)';

/**
 * The creation step of the current version, in order. `read_cache.query_json` (the normalised
 * query) lets a cache miss fall back only to a variant that names the same records.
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
  readCachePathIndex,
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
    request_digest TEXT
  )`,
  'CREATE INDEX idx_outbox_scope_status ON outbox_queue(user_id, school_id, status, created_at_utc)',
  outboxDigestIndex,
];

/** The step from each earlier version to the next: `upgrades[v]` takes a version v file to v + 1. */
const upgrades: Readonly<Record<number, readonly string[]>> = {
  // The scope index made a fallback read every cached row of the user.
  1: ['DROP INDEX IF EXISTS idx_read_cache_scope', readCachePathIndex],
  // Rows queued before carry no digest until the database fills it in (`OfflineDatabase`).
  2: ['ALTER TABLE outbox_queue ADD COLUMN request_digest TEXT', outboxDigestIndex],
};

/**
 * Creates the schema on a new file (version 0) and brings a file of an earlier version up to the
 * current one, each step in its own transaction; a file of a later version is left as it is.
 */
export async function prepareSchema(driver: SqlDriver): Promise<void> {
  const [row] = await driver.query('PRAGMA user_version');
  const found = Number(row?.user_version ?? 0);
  if (found === 0) {
    await driver.transaction([...creationStatements.map((sql) => ({ sql })), versionStatement(offlineSchemaVersion)]);
    return;
  }
  for (let version = found; version < offlineSchemaVersion; version++) {
    await driver.transaction([...upgrades[version].map((sql) => ({ sql })), versionStatement(version + 1)]);
  }
}

// PRAGMA takes no bound parameters; the version is one of ours.
const versionStatement = (version: number) => ({ sql: `PRAGMA user_version = ${version}` });
