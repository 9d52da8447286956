import { platform } from '@/platform/platform';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import type { JsonMap } from '@/core/utils/json';
import { OfflineIntegrity } from '../outbox/offline_integrity';
import { bodyOf, OfflineOutboxItem, outboxTimestamp } from '../outbox/offline_outbox_item';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { requestDigestOf, sha256Text, type DigestedRequest, type OfflineSealFields } from '../outbox/write_seal';
import { offlineDatabaseFileName, prepareSchema } from './offline_schema';
import {
  cacheKeyMaterial,
  isSearchRequest,
  isUnsentWorkPath,
  normalizeRequest,
  queryText,
  recordKey,
  unsentWorkRoot,
  type NormalizedRequest,
} from './read_cache_request';
import type { SqlDatabaseOpener, SqlDriver, SqlRow, SqlStatement, SqlValue } from './sql_driver';
import { answerDelta } from './answer_deltas';
import { copyOfAnswer, HotAnswers, type HotAnswer } from './hot_answers';
import {
  cachedRowColumns,
  cachedRowsOfPathSql,
  dataVersionOf,
  decodeAnswer,
  answerOfKeySql,
  exactRowSql,
  fallbackRowSql,
  storedAnswerRows,
  insertOutboxSql,
  intColumn,
  nullableText,
  outboxColumns,
  saveCachedRowSql,
  textColumn,
  lastOfItsRecord,
  waitingIdenticalWhere,
  type CachedReadRow,
  type PatchedAnswer,
  type StoredAnswerRow,
  type WaitingRequest,
  type WaitingWrite,
  requestScopeOf,
} from './store_rows';
import type { StoredChange } from './store_scripts';
import { UnreadableDatabaseError } from './unreadable_database_error';
import { WriteBatcher } from '@/core/utils/write_batcher';
import { WorkerDatabaseOpener } from './worker_database_opener';

export type { CachedReadRow, CopyQuery } from './store_rows';

export type RequestQuery = Readonly<Record<string, unknown>> | null | undefined;

/** What became of one write a replay took. */
export type ReplayOutcome =
  /** `createdId`: the id the service gave the record the write made, where the engine learned one. */
  | { kind: 'synced'; id: string; attachmentPath: string | null; createdId?: number | null }
  | { kind: 'retry'; id: string; error: string; nextRetryAtMs: number; retryCount: number; httpStatus?: number | null }
  | { kind: 'conflict'; id: string; error: string; httpStatus: number | null }
  /** Taken but not sent (held back, or the run ended first): waiting again. */
  | { kind: 'unsent'; id: string };

/** What queueing a write did. */
export interface QueueWriteResult {
  /** The identical waiting write that took the new one; null when it was stored. */
  waitingId: string | null;
  /**
   * The outbox changed beyond one more waiting write (another tab wrote since this store last
   * counted or queued, or the write replaced one of the same id): counts must be read again.
   */
  countsStale: boolean;
  /** The cached answers another tab changed between the write's read and its store: its change is not in them. */
  moved: string[];
}

/** The outbox counts behind the sync snapshot. */
export interface OutboxStatusCounts {
  pending: number;
  /** Refused by the service and set aside on the device (quarantined). */
  conflict: number;
  /** Of `conflict`, those set aside on the device: their seal failed, so the service never saw them. */
  setAside: number;
  synced: number;
}

export interface ReadCacheRequest {
  path: string;
  query?: RequestQuery;
  schoolId: number;
  userId: number;
}

const attachmentsDirectory = 'offline_attachments';
const cacheLifetimeMs = 604_800_000;
const syncedRetentionMs = 86_400_000;
const tamperedMessage = 'Integrity seal verification failed. Record quarantined to prevent tampering.';
/**
 * When a write stores its cached answer whole rather than as one more change: after 32 changes,
 * once they hold an eighth of the answer's text. Reads apply the changes stored since.
 */
const wholeAgain = { every: 32, share: 8 };

/** How a cache read shares its answers: `shared` ones may be the store's own held copies, which nobody may change. */
export interface CacheReadOptions {
  shared?: boolean;
}

/**
 * The app's one local database: the encrypted read cache of signed-in GET answers and the outbox
 * of writes made offline. Callers pass the user and school; rows of two accounts never mix.
 */
export class OfflineDatabase {
  private static shared: OfflineDatabase | null = null;

  static get instance(): OfflineDatabase {
    return (OfflineDatabase.shared ??= new OfflineDatabase(
      new WorkerDatabaseOpener(),
      platform.documents,
      OfflineIntegrity.instance,
    ));
  }

  private handle: SqlDriver | null = null;
  /** Cache saves made at once (a page's answers, the prefetch's) share one transaction. */
  private readonly cacheWrites = new WriteBatcher<SqlStatement>(async (statements) => (await this.open()).transaction(statements));
  /** The file's data version when this store last counted or queued (it moves only for other tabs' commits). */
  private dataVersion: number | null = null;
  private opening: Promise<SqlDriver> | null = null;
  private setAsideTried = false;
  private readonly hot = new HotAnswers();

  constructor(
    private readonly opener: SqlDatabaseOpener,
    private readonly documents: DocumentsDirectory,
    private readonly integrity: OfflineIntegrity,
    private readonly now: () => number = Date.now,
  ) {}

  // ---- read cache ----

  buildCacheKey(request: ReadCacheRequest): string {
    return this.keyOf(normalizeRequest(request.path, request.query), request.schoolId, request.userId);
  }

  /**
   * Stores a successful answer; never fails. Saves made at once go in one transaction, which the
   * cache's reads and patches wait for.
   */
  async saveReadCache(request: ReadCacheRequest & { payload: JsonMap }, { confirmed = false }: { confirmed?: boolean } = {}): Promise<void> {
    try {
      const now = this.now();
      const normalized = normalizeRequest(request.path, request.query);
      const payloadJson = JSON.stringify(request.payload);
      const key = this.keyOf(normalized, request.schoolId, request.userId);
      this.hot.forget(key);
      await this.cacheWrites.add({
        sql: saveCachedRowSql,
        params: [
          key, request.userId, request.schoolId, normalized.path, payloadJson, now,
          isUnsentWorkPath(normalized.path) ? Number.MAX_SAFE_INTEGER : now + cacheLifetimeMs, queryText(normalized), recordKey(normalized.query),
        ],
      });
    } catch (e) {
      console.warn(`[OfflineDatabase] saveReadCache skipped: ${String(e)}`);
      if (confirmed) throw e;
    }
  }

  /**
   * The cached answer of the request, else the newest cached variant of its path that names the
   * same records (searches excepted); an answer past its expiry is none. Never fails.
   */
  async readCache(request: ReadCacheRequest): Promise<JsonMap | null> {
    try {
      const db = await this.open();
      await this.cacheWrites.settled();
      const normalized = normalizeRequest(request.path, request.query);
      const key = this.keyOf(normalized, request.schoolId, request.userId);
      const now = this.now();
      const heldKeys = this.hot.entry(key) === undefined ? [] : [key];
      const [exact] = this.readRows(await db.query(exactRowSql, [JSON.stringify(heldKeys), key, request.userId, request.schoolId, now]));
      if (exact !== undefined) {
        if (exact.payload !== null) return exact.payload;
        // The answer the last write left, as it reads back; else it is read again.
        const held = this.hot.current(key, exact);
        return held === null ? await this.storedAnswerOf(db, key) : copyOfAnswer(held.payload);
      }
      if (isSearchRequest(normalized)) return null;
      const fallback = await db.query(fallbackRowSql, [request.userId, request.schoolId, normalized.path, recordKey(normalized.query), now]);
      return fallback.length > 0 ? decodeAnswer(fallback[0]) : null;
    } catch (e) {
      console.warn(`[OfflineDatabase] readCache error: ${String(e)}`);
      return null;
    }
  }

  /** Every readable cached answer of one path for the user and school; never fails. */
  async findReadCacheByPath(request: { path: string; schoolId: number; userId: number }, options: CacheReadOptions = {}): Promise<CachedReadRow[]> {
    const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
    return this.cachedRows('findReadCacheByPath', cachedRowsOfPathSql, [request.userId, request.schoolId, path], options);
  }

  /** Every readable cached answer of the user and school whose path starts with `prefix`; never fails. */
  async findReadCacheUnder(request: { prefix: string; schoolId: number; userId: number }, options: CacheReadOptions = {}): Promise<CachedReadRow[]> {
    return this.cachedRows(
      'findReadCacheUnder',
      `SELECT ${cachedRowColumns} FROM read_cache WHERE user_id = ? AND school_id = ? AND substr(path, 1, ?) = ?`,
      [request.userId, request.schoolId, request.prefix.length, request.prefix],
      options,
    );
  }

  /**
   * The user's cached answers and kept copies in the school whose stored text holds `text` (a
   * write's mark), in the answer or in a change stored on it since; never fails.
   */
  async findReadCacheHolding(request: { text: string; schoolId: number; userId: number }, options: CacheReadOptions = {}): Promise<CachedReadRow[]> {
    return this.cachedRows(
      'findReadCacheHolding',
      `SELECT ${cachedRowColumns} FROM read_cache WHERE user_id = ? AND school_id = ?
        AND (instr(payload_json, ?4) > 0 OR EXISTS (SELECT 1 FROM read_cache_deltas d WHERE d.cache_key = read_cache.cache_key AND instr(d.delta_json, ?4) > 0))`,
      [request.userId, request.schoolId, request.text],
      options,
    );
  }

  /** Deletes the user's cached answers in every school; never fails. */
  async clearReadCacheForUser(userId: number): Promise<void> {
    try {
      const db = await this.open();
      await this.cacheWrites.settled();
      this.hot.forgetAll();
      await db.run('DELETE FROM read_cache WHERE user_id = ? AND path NOT LIKE ?', [userId, `${unsentWorkRoot}%`]);
    } catch (e) {
      console.warn(`[OfflineDatabase] clearReadCacheForUser error: ${String(e)}`);
    }
  }

  // ---- outbox ----

  async enqueue(item: OfflineOutboxItem): Promise<void> {
    const db = await this.open();
    await db.run(insertOutboxSql, this.outboxValues(item));
  }

  /**
   * Seals and queues a new write with the cached answers it changes, in one call and one
   * transaction: its seal and request digest are made where the connection lives, beside the
   * insert (the item's own `hmacSeal` is not read). With `joinIdentical`, an identical write still
   * waiting last on its record takes it instead and nothing is stored or changed. Says whether
   * counts kept in memory went stale.
   */
  async queueWrite(
    item: OfflineOutboxItem,
    options: { joinIdentical: boolean; patched: readonly PatchedAnswer[]; replacing?: string | null },
  ): Promise<QueueWriteResult> {
    const db = await this.open();
    const sealKey = await this.integrity.getSealKey();
    await this.cacheWrites.settled();
    const nowMs = this.now();
    const storable = this.storableChanges(options.patched);
    const changes = storable.map(({ change }) => change);
    const result = await db.script('queueWrite', {
      values: outboxValuesOf(item),
      sealKey,
      sealed: sealFieldsOf(item),
      joinIdentical: options.joinIdentical,
      changes,
      replacing: options.replacing ?? null,
      nowMs,
    });
    const moved = result.waitingId === null ? this.heldAsStored(storable, result, nowMs) : [];
    return { waitingId: result.waitingId, countsStale: this.sawOthersChange(result.dataVersion) || result.replaced, moved };
  }

  /**
   * Stores changes made on cached answers (a write's effects), in one transaction, each only while
   * its answer is still in the state it was read at (`before`): another tab may have changed it
   * since. Answers the keys of those it left, to be made again from what they hold now.
   */
  async storeChanges(patched: readonly PatchedAnswer[]): Promise<string[]> {
    if (patched.length === 0) return [];
    const db = await this.open();
    await this.cacheWrites.settled();
    const nowMs = this.now();
    const storable = this.storableChanges(patched);
    const result = await db.script('storeChanges', { changes: storable.map(({ change }) => change), nowMs });
    return this.heldAsStored(storable, result, nowMs);
  }

  private storableChanges(patched: readonly PatchedAnswer[]): Array<{ answer: PatchedAnswer; change: StoredChange }> {
    return patched.flatMap((answer) => {
      const change = this.storedChange(answer);
      if (change === null) this.hot.forget(answer.cacheKey);
      return change === null ? [] : [{ answer, change }];
    });
  }

  /** The answers as stored are the ones held for the next write; answers the keys whose change found its answer moved on. */
  private heldAsStored(
    storable: ReadonlyArray<{ answer: PatchedAnswer; change: StoredChange }>,
    result: { dataVersion: number; changes: ReadonlyArray<{ lastDelta: number | null } | null> },
    nowMs: number,
  ): string[] {
    this.hot.seen(result.dataVersion);
    const moved: string[] = [];
    storable.forEach(({ answer: { cacheKey, payload }, change }, i) => {
      const stored = result.changes[i];
      if (stored === null) {
        this.hot.forget(cacheKey);
        moved.push(cacheKey);
        return;
      }
      if ('payloadJson' in change) {
        this.hot.keep(cacheKey, { payload, ...writtenWhole(nowMs, change.payloadJson) });
        return;
      }
      const held = this.hot.entry(cacheKey);
      this.hot.keep(cacheKey, {
        payload,
        writtenAtMs: change.from.writtenAtMs,
        lastDelta: stored.lastDelta,
        deltas: (held?.deltas ?? 0) + 1,
        wholeChars: held?.wholeChars ?? 0,
        deltaChars: (held?.deltaChars ?? 0) + change.deltaJson.length,
      });
    });
    return moved;
  }

  /**
   * How a write's change to a cached answer is stored: as a delta from the state it started from
   * when this store holds that state (the last write left it), else whole; whole again once
   * `wholeAgain` says (after some changes, once they hold a part of its text), so that reading the
   * answer stays cheap. An answer too deep to write whole (a count moved by thousands of waiting
   * writes holds each one's earlier value inside the next) goes on as deltas, or is left as it was
   * (null): the write is queued either way.
   */
  private storedChange({ cacheKey, payload, before }: PatchedAnswer): StoredChange | null {
    const entry = this.hot.entry(cacheKey);
    const held = entry !== undefined && entry.payload === before ? entry : null;
    const asDelta = (): StoredChange | null =>
      held === null ? null : { cacheKey, deltaJson: JSON.stringify(answerDelta(before, payload)), from: { writtenAtMs: held.writtenAtMs, lastDelta: held.lastDelta } };
    if (held !== null && !this.hot.wholeDue(cacheKey, held, wholeAgain)) return unlessTooDeep(asDelta);
    // Stored against the state it was made from even where another tab's commit dropped the entry
    // since: written over unchecked, it would lose that tab's change.
    const from = held ?? this.hot.stateOf(before);
    const whole = unlessTooDeep(() => ({ cacheKey, payloadJson: JSON.stringify(payload), ...(from === undefined ? {} : { from: { writtenAtMs: from.writtenAtMs, lastDelta: from.lastDelta } }) }));
    if (whole !== null || held === null) return whole;
    // Not tried whole again before as many changes more.
    this.hot.tooDeep(cacheKey, held.deltas);
    return unlessTooDeep(asDelta);
  }

  /**
   * The user's writes waiting to be sent (every school), oldest first, rows queued in the same
   * millisecond in the order they were stored. Which are due is the replay's to decide: a row
   * waiting out its back-off still holds back the later rows of its record.
   */
  async listWaiting(userId: number): Promise<OfflineOutboxItem[]> {
    const db = await this.open();
    return (await db.query(`SELECT * FROM outbox_queue WHERE ${waitingWhere} ${waitingOrder}`, [userId])).map(itemOf);
  }

  /** The requests the user's waiting writes make, each once, without their bodies: what tells which answers they change. */
  async waitingRequests(userId: number): Promise<WaitingRequest[]> {
    const db = await this.open();
    const rows = await db.query(`SELECT DISTINCT school_id, method, path FROM outbox_queue WHERE ${waitingWhere}`, [userId]);
    return rows.map((row) => ({ schoolId: intColumn(row.school_id), method: textColumn(row.method), path: textColumn(row.path) }));
  }

  /**
   * The user's waiting writes making one of these requests, in `listWaiting`'s order, with only
   * what laying them over an answer reads (a row's every column costs its read).
   */
  async listWaitingOf(userId: number, requests: readonly WaitingRequest[]): Promise<WaitingWrite[]> {
    if (requests.length === 0) return [];
    const db = await this.open();
    // One row holding them all: each row a statement steps through costs more than its columns.
    const [row] = await db.query(
      `SELECT json_group_array(json_array(id, school_id, method, path, body_json, created_at_utc, is_multipart)) AS writes FROM (
         SELECT * FROM outbox_queue WHERE ${waitingWhere} AND (school_id, method, path) IN (VALUES ${requests.map(() => '(?, ?, ?)').join(', ')}) ${waitingOrder})`,
      [userId, ...requests.flatMap(({ schoolId, method, path }) => [schoolId, method, path])],
    );
    const writes = JSON.parse(textColumn(row?.writes) || '[]') as Array<[string, number, string, string, string | null, string, number]>;
    return writes.map(([id, schoolId, method, path, bodyJson, createdAtUtc, isMultipart]) => ({ id, schoolId, method, path, body: bodyOf(bodyJson), createdAtUtc, isMultipart: isMultipart !== 0 }));
  }

  /**
   * The user's writes not yet applied by the service (every school), oldest first: those waiting
   * to be sent, and those refused, quarantined or archived that the writes after them may depend on.
   */
  async listUnapplied(userId: number): Promise<OfflineOutboxItem[]> {
    const db = await this.open();
    const rows = await db.query(
      "SELECT * FROM outbox_queue WHERE user_id = ? AND status NOT IN ('synced', 'sending') ORDER BY created_at_utc ASC, rowid ASC",
      [userId],
    );
    return rows.map(itemOf);
  }

  /** Sets waiting writes aside with the refused write they depend on; only those still pending change. */
  async archiveWaitingWrites(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.open();
    await db.run(`UPDATE outbox_queue SET status = 'archived' WHERE status = 'pending' AND id IN (${placeholders(ids)})`, [...ids]);
  }

  /**
   * Whether a write of the user on this record (in this school) still waits to be sent or needs
   * review, so a new one must queue behind it; false on failure.
   */
  async hasWaitingWrite(request: { record: string; schoolId: number; userId: number }): Promise<boolean> {
    try {
      const db = await this.open();
      const rows = await db.query(
        "SELECT 1 AS found FROM outbox_queue WHERE user_id = ? AND school_id = ? AND record_path = ? AND status IN ('pending', 'syncing', 'conflict', 'tampered') LIMIT 1",
        [request.userId, request.schoolId, request.record],
      );
      return rows.length > 0;
    } catch (e) {
      console.warn(`[OfflineDatabase] hasWaitingWrite error: ${String(e)}`);
      return false;
    }
  }

  /**
   * The newest write of this method, path, query and record not yet sent (a write being sent is
   * not), when no other write on its record waits after it; else null.
   */
  async lastPendingWrite(request: Omit<DigestedRequest, 'bodyJson'> & { record: string; schoolId: number; userId: number }): Promise<OfflineOutboxItem | null> {
    const db = await this.open();
    const bare = request.path.replace(/^\/+/, '');
    const rows = await db.query(
      `SELECT * FROM outbox_queue o WHERE user_id = ? AND school_id = ? AND status = 'pending' AND method = ? AND path IN (?, ?)
       AND COALESCE(query_json, '') = ? AND record_path = ? AND ${lastOfItsRecord} ORDER BY created_at_utc DESC, rowid DESC LIMIT 1`,
      [request.userId, request.schoolId, request.method, bare, `/${bare}`, request.queryJson ?? '', request.record],
    );
    return rows.length > 0 ? itemOf(rows[0]) : null;
  }

  /** The write of this id, whatever its status, or null. */
  async outboxItem(id: string): Promise<OfflineOutboxItem | null> {
    const db = await this.open();
    const rows = await db.query('SELECT * FROM outbox_queue WHERE id = ?', [id]);
    return rows.length > 0 ? itemOf(rows[0]) : null;
  }

  /** Every write of the user, whatever its status or school, oldest first. */
  async listOutbox(userId: number): Promise<OfflineOutboxItem[]> {
    const db = await this.open();
    const rows = await db.query("SELECT * FROM outbox_queue WHERE user_id = ? AND status <> 'sending' ORDER BY created_at_utc ASC, rowid ASC", [userId]);
    return rows.map(itemOf);
  }

  /** The user's writes by status, in every school: each of them waits for this user. */
  async countByStatus(userId: number): Promise<OutboxStatusCounts> {
    const counts: OutboxStatusCounts = { pending: 0, conflict: 0, setAside: 0, synced: 0 };
    try {
      const db = await this.open();
      const { rows, dataVersion } = await db.script('countOutbox', { userId });
      this.sawOthersChange(dataVersion);
      for (const row of rows) {
        const count = intColumn(row.cnt);
        switch (row.status) {
          case 'pending':
          case 'syncing':
            counts.pending += count;
            break;
          case 'conflict':
            counts.conflict += count;
            break;
          case 'tampered':
            counts.conflict += count;
            counts.setAside += count;
            break;
          case 'synced':
            counts.synced += count;
            break;
        }
      }
      return counts;
    } catch (e) {
      console.warn(`[OfflineDatabase] countByStatus error: ${String(e)}`);
      return { pending: 0, conflict: 0, setAside: 0, synced: 0 };
    }
  }

  /** Unsynced writes of every account on the device; 0 on failure. */
  async totalUnsyncedAnyUser(): Promise<number> {
    try {
      const db = await this.open();
      const rows = await db.query(
        "SELECT COUNT(*) as cnt FROM outbox_queue WHERE status IN ('pending', 'syncing', 'conflict', 'tampered')",
      );
      return intColumn(rows[0]?.cnt);
    } catch {
      return 0;
    }
  }

  /**
   * The waiting write with exactly the same request, or null; only when it is still the last
   * waiting write of its record, since sending the same change again after another one differs
   * from sending it once (PUT A, PUT B, PUT A ends at A). `queueWrite` folds the same condition
   * into its insert; this is the rule as a lookup.
   */
  async findDuplicatePending(request: {
    bodyJson: string | null;
    method: string;
    path: string;
    queryJson: string | null;
    record: string;
    schoolId: number;
    userId: number;
  }): Promise<OfflineOutboxItem | null> {
    try {
      const db = await this.open();
      const method = request.method.toUpperCase();
      // The record's index finds the candidates, the digest rules most out; the texts themselves decide.
      const rows = await db.query(`SELECT * FROM outbox_queue o WHERE ${waitingIdenticalWhere} LIMIT 1`, [
        ...this.requestScope({ ...request, method }),
      ]);
      const match = rows[0];
      return match ? itemOf(match) : null;
    } catch (e) {
      console.warn(`[OfflineDatabase] findDuplicatePending error: ${String(e)}`);
      return null;
    }
  }

  /**
   * One step of a replay in one transaction: what became of the writes it took last, and the
   * writes it sends next marked `syncing`. Then deletes the saved attachments of the accepted ones
   * (file errors are ignored: the row is what counts).
   */
  async recordReplayStep(outcomes: readonly ReplayOutcome[], sending: readonly string[] = []): Promise<void> {
    const statements = outcomeStatements(outcomes, this.now());
    if (sending.length > 0) statements.push({ sql: `UPDATE outbox_queue SET status = 'syncing' WHERE id IN (${placeholders(sending)})`, params: sending });
    if (statements.length === 0) return;
    const db = await this.open();
    await db.transaction(statements);
    for (const outcome of outcomes) {
      if (outcome.kind !== 'synced' || !outcome.attachmentPath) continue;
      try {
        if (await this.documents.exists(outcome.attachmentPath)) await this.documents.deleteFile(outcome.attachmentPath);
      } catch {
        // A stray file is harmless.
      }
    }
  }

  async markTampered(id: string): Promise<void> {
    const db = await this.open();
    await db.run("UPDATE outbox_queue SET status = 'tampered', last_error = ? WHERE id = ?", [tamperedMessage, id]);
  }

  async resetConflictToPending(id: string): Promise<void> {
    const db = await this.open();
    await db.run("UPDATE outbox_queue SET status = 'pending', next_retry_at_ms = 0, last_error = NULL WHERE id = ?", [id]);
  }

  /** Takes a write still waiting (not being sent) out of the outbox; gives it back, or null when it no longer waits. */
  async withdrawPendingWrite(id: string, userId: number): Promise<OfflineOutboxItem | null> {
    const db = await this.open();
    const rows = await db.query("SELECT * FROM outbox_queue WHERE id = ? AND user_id = ? AND status = 'pending'", [id, userId]);
    if (rows.length === 0) return null;
    const removed = await db.run("DELETE FROM outbox_queue WHERE id = ? AND status = 'pending'", [id]);
    if (removed === 0) return null;
    const item = itemOf(rows[0]);
    if (item.attachmentPath) await this.documents.deleteFile(item.attachmentPath).catch(() => undefined);
    return item;
  }

  /** Sets a refused write aside; only a `conflict` write changes. */
  async archiveRejectedItem(id: string): Promise<void> {
    const db = await this.open();
    await db.run("UPDATE outbox_queue SET status = 'archived' WHERE id = ? AND status IN ('conflict', 'tampered')", [id]);
  }

  /**
   * Puts an edited write back in the queue under its own id, in one statement: only while it is
   * exactly as the editor read it (same status and seal), so a write sent meanwhile, or being sent,
   * is never changed. Says whether it was.
   */
  async rewriteEditedWrite(edited: OfflineOutboxItem, read: Pick<OfflineOutboxItem, 'status' | 'hmacSeal'>): Promise<boolean> {
    const db = await this.open();
    const changed = await db.run(
      `UPDATE outbox_queue SET body_json = ?, feature_label = ?, summary_label = ?, idempotency_key = ?, hmac_seal = ?, request_digest = ?,
       status = 'pending', retry_count = 0, next_retry_at_ms = 0, last_error = NULL, http_status = NULL WHERE id = ? AND status = ? AND hmac_seal = ?`,
      [edited.bodyJson, edited.featureLabel, edited.summaryLabel, edited.idempotencyKey, edited.hmacSeal, requestDigestOf(edited), edited.id, read.status, read.hmacSeal],
    );
    return changed > 0;
  }

  /** A refused write waiting again as a new attempt: its new key and seal; only while it is still refused. */
  async retryAsNewAttempt(id: string, idempotencyKey: string, hmacSeal: string): Promise<void> {
    const db = await this.open();
    await db.run(
      "UPDATE outbox_queue SET status = 'pending', next_retry_at_ms = 0, last_error = NULL, idempotency_key = ?, hmac_seal = ? WHERE id = ? AND status = 'conflict'",
      [idempotencyKey, hmacSeal, id],
    );
  }

  /** A write kept while it was sent, answered now: it leaves the outbox, with its attachment. */
  async forgetSent(id: string): Promise<void> {
    const db = await this.open();
    const kept = await db.query("SELECT attachment_path FROM outbox_queue WHERE id = ? AND status = 'sending'", [id]);
    await db.run("DELETE FROM outbox_queue WHERE id = ? AND status = 'sending'", [id]);
    const attachment = textColumn(kept[0]?.attachment_path);
    if (attachment) await this.documents.deleteFile(attachment).catch(() => undefined);
  }

  /** The ids of the writes kept while they are sent, by any tab, or were when their tab stopped. */
  async sendingIds(): Promise<string[]> {
    const db = await this.open();
    return (await db.query("SELECT id FROM outbox_queue WHERE status = 'sending'")).map((row) => String(row.id));
  }

  /** A write kept while sent whose answer never came (its tab stopped): it waits to be sent again under its key. */
  async resumeCutSend(id: string): Promise<void> {
    const db = await this.open();
    await db.run("UPDATE outbox_queue SET status = 'pending' WHERE id = ? AND status = 'sending'", [id]);
  }

  /** Stores a waiting write's new path, record, body and seal under its own id (and so its idempotency key). */
  async rewriteWaitingWrite(item: OfflineOutboxItem): Promise<void> {
    const db = await this.open();
    await db.run('UPDATE outbox_queue SET path = ?, record_path = ?, body_json = ?, hmac_seal = ?, request_digest = ? WHERE id = ?', [
      item.path,
      item.recordPath,
      item.bodyJson,
      item.hmacSeal,
      requestDigestOf(item),
      item.id,
    ]);
  }

  /**
   * Deletes accepted writes queued more than 24 hours ago (every user), and the service's ids of
   * records made offline once no cached answer from before could still name them; failures are ignored.
   */
  async pruneSyncedOlderThan24h(): Promise<void> {
    try {
      const db = await this.open();
      await db.run("DELETE FROM outbox_queue WHERE status = 'synced' AND created_at_utc < ?", [
        outboxTimestamp(this.now() - syncedRetentionMs),
      ]);
      await db.run('DELETE FROM service_ids WHERE noted_at_ms < ?', [this.now() - cacheLifetimeMs]);
    } catch {
      // Housekeeping only; the next run tries again.
    }
  }

  // ---- the service's ids of records made offline ----

  /**
   * The ids the service gave the records these placeholders stood for, as any tab of the device
   * learned them for the user and school (a placeholder not there is left out).
   */
  async serviceIdsOf(scope: { schoolId: number; userId: number }, named: readonly number[]): Promise<Map<number, number>> {
    if (named.length === 0) return new Map();
    const db = await this.open();
    const rows = await db.query(`SELECT placeholder, service_id FROM service_ids WHERE user_id = ? AND school_id = ? AND placeholder IN (${placeholders(named)})`, [
      scope.userId,
      scope.schoolId,
      ...named,
    ]);
    return new Map(rows.map((row) => [intColumn(row.placeholder), intColumn(row.service_id)]));
  }

  /** The user's session ended: the service's ids noted for them go, unless writes of theirs still wait to be sent; never fails. */
  async clearServiceIdsForUser(userId: number): Promise<void> {
    try {
      const db = await this.open();
      await db.run(
        "DELETE FROM service_ids WHERE user_id = ? AND NOT EXISTS (SELECT 1 FROM outbox_queue WHERE user_id = ? AND status IN ('pending', 'syncing', 'sending', 'conflict'))",
        [userId, userId],
      );
    } catch (e) {
      console.warn(`[OfflineDatabase] clearServiceIdsForUser error: ${String(e)}`);
    }
  }

  /** Deletes queued device-token writes, which are never replayed. */
  async purgeBackgroundNoiseJobs(): Promise<void> {
    try {
      const db = await this.open();
      await db.run("DELETE FROM outbox_queue WHERE path LIKE '%/account/devices%' OR path LIKE '%/devices/tokens%'");
    } catch (e) {
      console.warn(`[OfflineDatabase] purgeBackgroundNoiseJobs error: ${String(e)}`);
    }
  }

  /** Saves a queued upload's bytes under "offline_attachments"; gives the file's path in the documents directory. */
  async persistAttachmentBytes(attachment: { bytes: Uint8Array; fileName: string; id: string }): Promise<string> {
    // The id is cleaned as well, so no queue id can reach outside the attachments directory.
    const path = `${attachmentsDirectory}/${safeFileName(attachment.id)}_${safeFileName(attachment.fileName)}`;
    await this.documents.writeFile(path, attachment.bytes);
    return path;
  }

  // ---- opening ----

  /** The open database; concurrent first calls share one opening, and a failed opening is retried next time. */
  private open(): Promise<SqlDriver> {
    if (this.handle !== null) return Promise.resolve(this.handle);
    this.opening ??= this.openFile()
      .then((driver) => {
        this.handle = driver;
        return driver;
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  private async openFile(): Promise<SqlDriver> {
    const key = await this.integrity.getDatabaseKey();
    let driver: SqlDriver;
    try {
      driver = await this.opener.open(offlineDatabaseFileName, key);
    } catch (e) {
      // A lost key would otherwise make every later start fail; keep the file and begin afresh, once.
      if (!(e instanceof UnreadableDatabaseError) || this.setAsideTried) throw e;
      this.setAsideTried = true;
      const asideName = `${offlineDatabaseFileName}.unreadable-${this.now()}`;
      await this.opener.moveAside(offlineDatabaseFileName, asideName);
      console.warn(`[OfflineDatabase] database unreadable with the current key; kept aside as ${asideName}, starting a new one`);
      driver = await this.opener.open(offlineDatabaseFileName, key);
    }
    await prepareSchema(driver);
    await this.fillRequestDigests(driver);
    return driver;
  }

  /** Gives the rows queued before digests were kept theirs, so the duplicate check finds them too. */
  private async fillRequestDigests(db: SqlDriver): Promise<void> {
    const rows = await db.query('SELECT id, method, path, query_json, body_json FROM outbox_queue WHERE request_digest IS NULL');
    if (rows.length === 0) return;
    const updates = [];
    for (const row of rows) {
      const digest = requestDigestOf({
        method: textColumn(row.method),
        path: textColumn(row.path),
        queryJson: nullableText(row.query_json),
        bodyJson: nullableText(row.body_json),
      });
      updates.push({ sql: 'UPDATE outbox_queue SET request_digest = ? WHERE id = ?', params: [digest, textColumn(row.id)] });
    }
    await db.transaction(updates);
  }

  /**
   * True when another connection (tab) committed since the last count or queued write, or when
   * nothing was counted yet; remembers the version.
   */
  private sawOthersChange(dataVersion: number): boolean {
    const changed = dataVersion !== this.dataVersion;
    this.dataVersion = dataVersion;
    return changed;
  }

  private requestScope(request: DigestedRequest & { schoolId: number; userId: number; record: string }): SqlValue[] {
    return requestScopeOf(request, requestDigestOf(request));
  }

  private outboxValues(item: OfflineOutboxItem): SqlValue[] {
    return [...outboxValuesOf(item), requestDigestOf(item)];
  }

  /**
   * The readable answers of a `cachedRowColumns` query (its parameters after the first). A shared
   * read takes the answers this store holds in memory, when they are still the stored state, and
   * holds the others it reads; never fails.
   */
  private async cachedRows(name: string, sql: string, params: SqlValue[], { shared = false }: CacheReadOptions): Promise<CachedReadRow[]> {
    try {
      const db = await this.open();
      await this.cacheWrites.settled();
      const heldKeys = shared ? this.hot.keys() : [];
      const found: CachedReadRow[] = [];
      for (const row of this.readRows(await db.query(sql, [JSON.stringify(heldKeys), ...params]))) {
        const held = row.payload === null ? this.hot.current(row.cacheKey, row) : null;
        const payload = row.payload ?? held?.payload ?? (heldKeys.includes(row.cacheKey) ? await this.storedAnswerOf(db, row.cacheKey) : null);
        if (payload === null) continue;
        if (shared) this.hot.keep(row.cacheKey, held ?? { payload, writtenAtMs: row.writtenAtMs, lastDelta: row.lastDelta, deltas: row.deltas, wholeChars: 0, deltaChars: 0 });
        found.push({ cacheKey: row.cacheKey, path: row.path, query: row.query, payload, updatedAtMs: row.updatedAtMs });
      }
      return found;
    } catch (e) {
      console.warn(`[OfflineDatabase] ${name} error: ${String(e)}`);
      return [];
    }
  }

  /** The rows of a `cachedRowColumns` query, once the held answers have met the data version it read. */
  private readRows(rows: readonly SqlRow[]): StoredAnswerRow[] {
    const dataVersion = dataVersionOf(rows);
    if (dataVersion !== null) this.hot.seen(dataVersion);
    return storedAnswerRows(rows);
  }

  /** A held answer that is no longer the stored state (another tab changed it), read again. */
  private async storedAnswerOf(db: SqlDriver, cacheKey: string): Promise<JsonMap | null> {
    const rows = await db.query(answerOfKeySql, [cacheKey]);
    return rows.length > 0 ? decodeAnswer(rows[0]) : null;
  }

  private keyOf(request: NormalizedRequest, schoolId: number, userId: number): string {
    return sha256Text(cacheKeyMaterial(request, schoolId, userId));
  }
}

/** A held answer's state once it is written whole at `atMs` as `payloadJson`. */
function writtenWhole(atMs: number, payloadJson: string): Omit<HotAnswer, 'payload'> {
  return { writtenAtMs: atMs, lastDelta: null, deltas: 0, wholeChars: payloadJson.length, deltaChars: 0 };
}

/** The change `make` writes out, or null when what it writes is nested too deep for `JSON.stringify`. */
function unlessTooDeep(make: () => StoredChange | null): StoredChange | null {
  try {
    return make();
  } catch (e) {
    if (!(e instanceof RangeError)) throw e;
    console.warn(`[OfflineDatabase] a change to a cached answer too deep to store: ${String(e)}`);
    return null;
  }
}

/**
 * The statements that record a group's outcomes: the accepted writes and those not sent each in
 * one statement (per-row statements made most of a replay's time in the store), the rest row by row.
 */
function outcomeStatements(outcomes: readonly ReplayOutcome[], now: number): SqlStatement[] {
  const idsOf = (kind: ReplayOutcome['kind']) => outcomes.filter((outcome) => outcome.kind === kind).map((outcome) => outcome.id);
  const statements: SqlStatement[] = [];
  const synced = idsOf('synced');
  if (synced.length > 0) {
    statements.push({
      sql: `UPDATE outbox_queue SET status = 'synced', last_error = NULL, http_status = 200 WHERE id IN (${placeholders(synced)})`,
      params: synced,
    });
  }
  const unsent = idsOf('unsent');
  if (unsent.length > 0) {
    statements.push({ sql: `UPDATE outbox_queue SET status = 'pending' WHERE status = 'syncing' AND id IN (${placeholders(unsent)})`, params: unsent });
  }
  for (const outcome of outcomes) {
    if (outcome.kind === 'synced' && typeof outcome.createdId === 'number') {
      // Under the user and school of the write that made the record.
      statements.push({
        sql: 'INSERT OR REPLACE INTO service_ids (user_id, school_id, placeholder, service_id, noted_at_ms) SELECT user_id, school_id, ?, ?, ? FROM outbox_queue WHERE id = ?',
        params: [placeholderIdOf(outcome.id), outcome.createdId, now, outcome.id],
      });
    } else if (outcome.kind === 'retry') {
      statements.push({
        sql: "UPDATE outbox_queue SET status = 'pending', retry_count = ?, next_retry_at_ms = ?, last_error = ?, http_status = ? WHERE id = ?",
        params: [outcome.retryCount, outcome.nextRetryAtMs, outcome.error, outcome.httpStatus ?? null, outcome.id],
      });
    } else if (outcome.kind === 'conflict') {
      statements.push({
        sql: "UPDATE outbox_queue SET status = 'conflict', last_error = ?, http_status = ? WHERE id = ?",
        params: [outcome.error, outcome.httpStatus, outcome.id],
      });
    }
  }
  return statements;
}

/** One bound parameter per value, for an IN list (a replay group is at most a few hundred writes). */
function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

function outboxValuesOf(item: OfflineOutboxItem): SqlValue[] {
  const row = item.toRow();
  return outboxColumns.map((column) => row[column]);
}

/** What a write's seal covers, as the item holds it. */
function sealFieldsOf(item: OfflineOutboxItem): OfflineSealFields {
  const { id, userId, schoolId, method, path, queryJson, bodyJson, attachmentSha256, createdAtUtc, idempotencyKey } = item;
  return { id, userId, schoolId, method, path, queryJson, bodyJson, attachmentSha256, createdAtUtc, idempotencyKey };
}

const waitingWhere = "user_id = ? AND status IN ('pending', 'syncing')";
const waitingOrder = 'ORDER BY created_at_utc ASC, rowid ASC';

function itemOf(row: SqlRow): OfflineOutboxItem {
  return OfflineOutboxItem.fromRow(row);
}

function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}
