import type { StoreScriptArgs, StoreScriptName, StoreScriptResult } from './store_scripts';

import type { SqlRow, SqlValue } from './sql_values';

export type { SqlRow, SqlValue } from './sql_values';

/** One statement with its bound parameters; values never go into the SQL text. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/**
 * One open database connection. The worker-backed driver of the browser and the direct driver of
 * the worker and of Node tests both implement it, so the stores above are written once.
 */
export interface SqlDriver {
  /** Runs a statement without parameters or results (schema, pragmas). */
  exec(sql: string): Promise<void>;
  /** Runs one statement and gives its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement and gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction: all of them, or none when one fails. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs one of the store's scripts (`store_scripts.ts`) in one transaction where the connection
   * lives: a single call from the page, whatever it reads and writes.
   */
  script<N extends StoreScriptName>(name: N, args: StoreScriptArgs<N>): Promise<StoreScriptResult<N>>;
  close(): Promise<void>;
}

/** Opens encrypted database files in the documents directory. */
export interface SqlDatabaseOpener {
  /**
   * Opens (creating when missing) the file with the given key. Fails with
   * `UnreadableDatabaseError` when the file exists but the key does not open it.
   */
  open(fileName: string, key: string): Promise<SqlDriver>;
  /** Renames a closed database file and its journal, so that a fresh file can take its place. */
  moveAside(fileName: string, asideName: string): Promise<void>;
}
