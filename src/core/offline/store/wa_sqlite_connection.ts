import * as SQLite from '@journeyapps/wa-sqlite';
import { PreparedStatements } from './prepared_statements';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './sql_driver';
import { storeScripts, type SqlTransaction, type StoreScriptArgs, type StoreScriptName, type StoreScriptResult } from './store_scripts';
import { UnreadableDatabaseError } from './unreadable_database_error';

/**
 * The page cache's bound, in KiB (negative, as the pragma takes it). SQLite's default of 2 MiB no
 * longer holds the outbox's indexes and a long cached answer once some thousands of writes wait:
 * each insert then read and decrypted index pages again, and queueing grew with the queue.
 */
const cachePagesKiB = -8192;

/**
 * A direct connection to a wa-sqlite database encrypted in the SQLCipher 4 format. The worker and
 * the Node tests use it; statements run one at a time, so a transaction is never interleaved.
 */
export class WaSqliteConnection implements SqlDriver {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly prepared: PreparedStatements;

  /** Only `open` makes one in the app; the benchmark's unencrypted twin extends it. */
  protected constructor(
    private readonly sqlite3: SQLiteAPI,
    private readonly db: number,
  ) {
    this.prepared = new PreparedStatements(sqlite3, db);
  }

  /** Opens (creating when missing) and proves the key reads the file before giving the connection. */
  static async open(sqlite3: SQLiteAPI, vfsName: string, fileName: string, key: string): Promise<WaSqliteConnection> {
    if (key.length === 0) throw new Error('An empty key would leave the database unencrypted');
    const db = await sqlite3.open_v2(fileName, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfsName);
    try {
      await sqlite3.exec(db, "PRAGMA cipher = 'sqlcipher'");
      await sqlite3.exec(db, 'PRAGMA legacy = 4');
      // PRAGMA takes no bound parameters; the key is quoted as an SQL literal.
      await sqlite3.exec(db, `PRAGMA key = '${key.replaceAll("'", "''")}'`);
      await sqlite3.exec(db, 'SELECT count(*) FROM sqlite_master');
      await sqlite3.exec(db, `PRAGMA cache_size = ${cachePagesKiB}`);
    } catch (e) {
      await sqlite3.close(db).catch(() => undefined);
      if (e instanceof SQLite.SQLiteError && e.code === SQLite.SQLITE_NOTADB) {
        throw new UnreadableDatabaseError(`${fileName} cannot be read with the key at hand`);
      }
      throw e;
    }
    return new WaSqliteConnection(sqlite3, db);
  }

  exec(sql: string): Promise<void> {
    return this.serial(async () => {
      await this.sqlite3.exec(this.db, sql);
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(() => this.runStatement(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.serial(async () => {
      await this.runStatement(sql, params);
      return this.sqlite3.changes(this.db);
    });
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.inTransaction(async () => {
      for (const statement of statements) await this.runStatement(statement.sql, statement.params ?? []);
    });
  }

  script<N extends StoreScriptName>(name: N, args: StoreScriptArgs<N>): Promise<StoreScriptResult<N>> {
    const tx: SqlTransaction = {
      query: (sql, params = []) => this.runStatement(sql, params),
      run: async (sql, params = []) => {
        await this.runStatement(sql, params);
        return this.sqlite3.changes(this.db);
      },
    };
    const run = storeScripts[name] as (tx: SqlTransaction, args: StoreScriptArgs<N>) => Promise<StoreScriptResult<N>>;
    return this.inTransaction(() => run(tx, args));
  }

  close(): Promise<void> {
    return this.serial(async () => {
      await this.prepared.finalizeAll();
      await this.sqlite3.close(this.db);
    });
  }

  /** `work` in one transaction, none of it kept when it fails; nothing else runs meanwhile. */
  private inTransaction<T>(work: () => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.runStatement('BEGIN IMMEDIATE', []);
      try {
        const result = await work();
        await this.runStatement('COMMIT', []);
        return result;
      } catch (e) {
        await this.runStatement('ROLLBACK', []).catch(() => undefined);
        throw e;
      }
    });
  }

  private async runStatement(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const kept = await this.prepared.of(sql);
    if (kept === null) {
      const rows: SqlRow[] = [];
      for await (const stmt of this.sqlite3.statements(this.db, sql)) rows.push(...(await this.rowsOf(stmt, params)));
      return rows;
    }
    try {
      // A kept statement still holds the last run's values where this run binds none.
      this.sqlite3.clear_bindings(kept);
      return await this.rowsOf(kept, params);
    } finally {
      // Ready for its next run, and holding no lock meanwhile; a failed step's error is the one thrown.
      await this.sqlite3.reset(kept).catch(() => undefined);
    }
  }

  private async rowsOf(stmt: number, params: readonly SqlValue[]): Promise<SqlRow[]> {
    if (params.length > 0) this.sqlite3.bind_collection(stmt, [...params] as SQLiteCompatibleType[]);
    const rows: SqlRow[] = [];
    let names: string[] | null = null;
    while ((await this.sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
      names ??= this.sqlite3.column_names(stmt);
      const values = this.sqlite3.row(stmt);
      const row: SqlRow = {};
      names.forEach((name, i) => {
        row[name] = toSqlValue(values[i]);
      });
      rows.push(row);
    }
    return rows;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function toSqlValue(value: SQLiteCompatibleType): SqlValue {
  if (Array.isArray(value)) return Uint8Array.from(value);
  return value as SqlValue;
}
