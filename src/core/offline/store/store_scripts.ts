import { requestDigestOf, WriteSealer, type OfflineSealFields } from '../outbox/write_seal';
import type { SqlRow, SqlValue } from './sql_values';
import {
  insertDeltaSql,
  insertNewOutboxSql,
  insertOutboxSql,
  insertOutboxUnlessWaitingSql,
  intColumn,
  outboxColumns,
  patchCachedRowFromSql,
  patchCachedRowSql,
  requestScopeOf,
  textColumn,
  waitingIdenticalWhere,
} from './store_rows';

/** The statements a script runs, inside the one transaction the connection opened for it. */
export interface SqlTransaction {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

export interface QueueWriteArgs {
  /** The outbox row's values in `outboxColumns` order, but for its seal, made here. */
  values: SqlValue[];
  /** The key the write is sealed with, and what its seal covers. */
  sealKey: string;
  sealed: OfflineSealFields;
  /** Whether an identical waiting write may take the new one. */
  joinIdentical: boolean;
  /** The write's changes to cached answers, stored with it. */
  changes: readonly StoredChange[];
  /** The id of a waiting write the new one takes the place of, unless it is already being sent. */
  replacing: string | null;
  nowMs: number;
}

/** A cached answer's stored state: when it was written whole, and its last delta. */
export interface AnswerState {
  writtenAtMs: number;
  lastDelta: number | null;
}

/**
 * A cached answer as a write leaves it: whole, or as a delta from the stored state `from`. A
 * change with `from` is stored only while the answer is still in that state: another tab may have
 * changed it since.
 */
export type StoredChange = { cacheKey: string; payloadJson: string; from?: AnswerState } | { cacheKey: string; deltaJson: string; from: AnswerState };

/** What became of a change: the number of its delta (null: the answer was written whole), or null when its answer moved on. */
type ChangeStored = { lastDelta: number | null } | null;

async function storeChange(tx: SqlTransaction, change: StoredChange, nowMs: number): Promise<ChangeStored> {
  if ('payloadJson' in change) {
    const { cacheKey, payloadJson, from } = change;
    if (from === undefined) await tx.run(patchCachedRowSql, [payloadJson, nowMs, cacheKey]);
    else if ((await tx.run(patchCachedRowFromSql, [payloadJson, nowMs, cacheKey, from.writtenAtMs, cacheKey, from.lastDelta])) === 0) return null;
    return { lastDelta: null };
  }
  const { writtenAtMs, lastDelta } = change.from;
  const [inserted] = await tx.query(insertDeltaSql, [change.cacheKey, change.deltaJson, nowMs, change.cacheKey, writtenAtMs, change.cacheKey, lastDelta]);
  return inserted === undefined ? null : { lastDelta: intColumn(inserted.seq) };
}

async function storeChanges(tx: SqlTransaction, changes: readonly StoredChange[], nowMs: number): Promise<ChangeStored[]> {
  const stored: ChangeStored[] = [];
  for (const change of changes) stored.push(await storeChange(tx, change, nowMs));
  return stored;
}

const sealColumn = outboxColumns.indexOf('hmac_seal');
const recordColumn = outboxColumns.indexOf('record_path');
let sealer: WriteSealer | null = null;

/**
 * The new write's row as `insertOutboxSql` binds it, sealed, and its request as
 * `waitingIdenticalWhere` binds it: hashed here, beside the insert, off the page's thread.
 */
function sealedRow(args: QueueWriteArgs): { values: SqlValue[]; request: SqlValue[] } {
  if (sealer?.secret !== args.sealKey) sealer = new WriteSealer(args.sealKey);
  const digest = requestDigestOf(args.sealed);
  const values = [...args.values, digest];
  values[sealColumn] = sealer.seal(args.sealed);
  return { values, request: requestScopeOf({ ...args.sealed, record: String(args.values[recordColumn]) }, digest) };
}

/** Moves only when another connection (tab) commits to the file. */
async function dataVersionOf(tx: SqlTransaction): Promise<number> {
  return intColumn((await tx.query('PRAGMA data_version'))[0]?.data_version);
}

/**
 * Work the store does in one transaction where the connection lives (the database worker in the
 * browser): one call from the page, however many statements.
 */
export const storeScripts = {
  /** Stores a write (unless an identical one waits) with the cached answers it changes. */
  async queueWrite(
    tx: SqlTransaction,
    args: QueueWriteArgs,
  ): Promise<{ waitingId: string | null; replaced: boolean; dataVersion: number; changes: ChangeStored[] }> {
    const { values, request } = sealedRow(args);
    const dataVersion = await dataVersionOf(tx);
    // A queue id used again (the same idempotency key) replaces its row rather than adding one.
    let replaced = args.joinIdentical && (await tx.query('SELECT 1 AS found FROM outbox_queue WHERE id = ?', [args.sealed.id])).length > 0;
    if (args.replacing !== null) replaced = (await tx.run("DELETE FROM outbox_queue WHERE id = ? AND status = 'pending'", [args.replacing])) > 0 || replaced;
    if (args.joinIdentical) {
      const stored = await tx.run(insertOutboxUnlessWaitingSql, [...values, ...request]);
      if (stored === 0) {
        const waiting = await tx.query(`SELECT id FROM outbox_queue o WHERE ${waitingIdenticalWhere} LIMIT 1`, request);
        return { waitingId: textColumn(waiting[0]?.id), replaced: false, dataVersion, changes: [] };
      }
    } else if ((await tx.run(insertNewOutboxSql, values)) === 0) {
      // Found in the insert itself: most writes are new, and take one statement.
      await tx.run(insertOutboxSql, values);
      replaced = true;
    }
    return { waitingId: null, replaced, dataVersion, changes: await storeChanges(tx, args.changes, args.nowMs) };
  },

  /** Stores a queued write's changes again, made anew on answers another tab changed meanwhile. */
  async storeChanges(tx: SqlTransaction, args: { changes: readonly StoredChange[]; nowMs: number }): Promise<{ dataVersion: number; changes: ChangeStored[] }> {
    return { dataVersion: await dataVersionOf(tx), changes: await storeChanges(tx, args.changes, args.nowMs) };
  },

  /** The user's outbox rows by status, and the file's data version. */
  async countOutbox(tx: SqlTransaction, args: { userId: number }): Promise<{ rows: SqlRow[]; dataVersion: number }> {
    const dataVersion = await dataVersionOf(tx);
    const rows = await tx.query('SELECT status, COUNT(*) as cnt FROM outbox_queue WHERE user_id = ? GROUP BY status', [args.userId]);
    return { rows, dataVersion };
  },
};

export type StoreScripts = typeof storeScripts;
export type StoreScriptName = keyof StoreScripts;
export type StoreScriptArgs<N extends StoreScriptName> = Parameters<StoreScripts[N]>[1];
export type StoreScriptResult<N extends StoreScriptName> = Awaited<ReturnType<StoreScripts[N]>>;
