import type { SqlRow, SqlValue } from './sql_values';
import {
  insertNewOutboxSql,
  insertOutboxSql,
  insertOutboxUnlessWaitingSql,
  intColumn,
  patchCachedRowSql,
  textColumn,
  waitingIdenticalWhere,
} from './store_rows';

/** The statements a script runs, inside the one transaction the connection opened for it. */
export interface SqlTransaction {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

export interface QueueWriteArgs {
  /** The outbox row's values, as `insertOutboxSql` binds them. */
  values: SqlValue[];
  /** The request as `waitingIdenticalWhere` binds it, when an identical waiting write may take the new one. */
  identical: SqlValue[] | null;
  /** The cached answers as the write leaves them, stored with it. */
  patched: ReadonlyArray<{ cacheKey: string; payload: Record<string, unknown> }>;
  /** The id of a waiting write the new one takes the place of, unless it is already being sent. */
  replacing: string | null;
  nowMs: number;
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
  async queueWrite(tx: SqlTransaction, args: QueueWriteArgs): Promise<{ waitingId: string | null; replaced: boolean; dataVersion: number }> {
    const dataVersion = await dataVersionOf(tx);
    // A queue id used again (the same idempotency key) replaces its row rather than adding one.
    let replaced = args.identical !== null && (await tx.query('SELECT 1 AS found FROM outbox_queue WHERE id = ?', [args.values[0]])).length > 0;
    if (args.replacing !== null) replaced = (await tx.run("DELETE FROM outbox_queue WHERE id = ? AND status = 'pending'", [args.replacing])) > 0 || replaced;
    if (args.identical !== null) {
      const stored = await tx.run(insertOutboxUnlessWaitingSql, [...args.values, ...args.identical]);
      if (stored === 0) {
        const waiting = await tx.query(`SELECT id FROM outbox_queue o WHERE ${waitingIdenticalWhere} LIMIT 1`, args.identical);
        return { waitingId: textColumn(waiting[0]?.id), replaced: false, dataVersion };
      }
    } else if ((await tx.run(insertNewOutboxSql, args.values)) === 0) {
      // Found in the insert itself: most writes are new, and take one statement.
      await tx.run(insertOutboxSql, args.values);
      replaced = true;
    }
    for (const { cacheKey, payload } of args.patched) await tx.run(patchCachedRowSql, [JSON.stringify(payload), args.nowMs, cacheKey]);
    return { waitingId: null, replaced, dataVersion };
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
