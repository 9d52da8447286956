import * as SQLite from '@journeyapps/wa-sqlite';
import type { SqlDriver } from '@/core/offline/store/sql_driver';
import { WaSqliteConnection } from '@/core/offline/store/wa_sqlite_connection';
import { loadSqlite, NodeSqliteOpener } from '../../test/support/node_sqlite_opener';

/** The same connection code on a file that is never keyed: the benchmark's unencrypted twin. */
class PlainConnection extends WaSqliteConnection {
  static async openPlain(sqlite3: SQLiteAPI, vfsName: string, fileName: string): Promise<PlainConnection> {
    const db = await sqlite3.open_v2(fileName, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfsName);
    return new PlainConnection(sqlite3, db);
  }
}

/** Opens the store's file unencrypted, on the same wasm build and file VFS; the key is ignored. */
export class PlainSqliteOpener extends NodeSqliteOpener {
  override async open(fileName: string): Promise<SqlDriver> {
    const { sqlite3 } = await loadSqlite();
    return PlainConnection.openPlain(sqlite3, await this.vfs(), fileName);
  }
}
