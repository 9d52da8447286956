/*
 * Runs encrypted SQLite on plain files under Node. Opening a database first waits for the wasm
 * module, which all openers share, then for this opener's own VFS over its directory, and only
 * then connects with the key.
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import { createRequire } from 'node:module';
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import { registerCipherVfs, type WaSqliteModule } from '@/core/offline/store/cipher_vfs';
import type { SqlDatabaseOpener, SqlDriver } from '@/core/offline/store/sql_driver';
import { WaSqliteConnection } from '@/core/offline/store/wa_sqlite_connection';
import { NodeFileVfs } from './node_file_vfs';

export interface LoadedSqlite {
  module: WaSqliteModule & object;
  sqlite3: SQLiteAPI;
}

let loaded: Promise<LoadedSqlite> | null = null;
let vfsCount = 0;

/** The browser's wasm build (the same SQLite3 Multiple Ciphers module), loaded once per test file. */
export function loadSqlite(): Promise<LoadedSqlite> {
  // Keeping the promise rather than its result lets calls that overlap share one load.
  loaded ??= (async () => {
    const wasmPath = createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm');
    const module = (await SQLiteESMFactory({ wasmBinary: fs.readFileSync(wasmPath) })) as WaSqliteModule & object;
    return { module, sqlite3: SQLite.Factory(module) };
  })();
  return loaded;
}

/** Opens encrypted databases as files in one Node directory, as the worker does in the browser. */
export class NodeSqliteOpener implements SqlDatabaseOpener {
  private vfsName: Promise<string> | null = null;

  constructor(readonly directory: string) {}

  filePath(fileName: string): string {
    return nodePath.join(this.directory, fileName);
  }

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const { sqlite3 } = await loadSqlite();
    return WaSqliteConnection.open(sqlite3, await this.vfs(), fileName, key);
  }

  async moveAside(fileName: string, asideName: string): Promise<void> {
    // SQLite finds the journal and WAL by the database's name, so they move with it: `a.db-wal`
    // becomes `b.db-wal`. Absent ones are skipped.
    for (const suffix of ['', '-journal', '-wal']) {
      const from = this.filePath(fileName + suffix);
      if (fs.existsSync(from)) fs.renameSync(from, this.filePath(asideName + suffix));
    }
  }

  protected vfs(): Promise<string> {
    // Set before anything is awaited, so overlapping opens register one VFS. The counter keeps
    // names apart between openers, as they share one SQLite module that looks a VFS up by name.
    this.vfsName ??= loadSqlite().then(({ module, sqlite3 }) =>
      registerCipherVfs(module, sqlite3, new NodeFileVfs(`node-file-${++vfsCount}`, module, this.directory)),
    );
    return this.vfsName;
  }
}
