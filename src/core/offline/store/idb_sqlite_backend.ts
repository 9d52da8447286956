/*
 * Runs SQLite on an IndexedDB database. `create` loads the wasm module, builds the API on it and
 * puts the cipher layer over the IndexedDB VFS; the name that layer gives is the one to open with.
 * `moveAside` goes round SQLite and rekeys the VFS's own records, so the file must be closed
 * first.
 */
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { databaseFileSuffixes, type BrowserSqliteBackend } from './browser_sqlite_backend';
import { registerCipherVfs, type WaSqliteModule } from './cipher_vfs';

const idbName = 'korvana_offline';

/** The asynchronous build on IndexedDB, for browsers without the origin private file system. */
export class IdbSqliteBackend implements BrowserSqliteBackend {
  private constructor(
    readonly sqlite3: SQLiteAPI,
    readonly vfsName: string,
  ) {}

  static async create(): Promise<IdbSqliteBackend> {
    const module = (await SQLiteESMFactory({ locateFile: () => wasmUrl })) as WaSqliteModule & object;
    const sqlite3 = SQLite.Factory(module);
    const vfs = await IDBBatchAtomicVFS.create('idb-offline', module, { idbName });
    return new IdbSqliteBackend(sqlite3, registerCipherVfs(module, sqlite3, vfs));
  }

  /** The VFS keeps a file as one metadata record and its blocks, each keyed by the file's path. */
  async moveAside(fileName: string, asideName: string): Promise<void> {
    const db = await done(indexedDB.open(idbName));
    try {
      // One transaction spans both stores and the three suffixes, so a failure part way leaves the
      // file whole under its old name.
      const tx = db.transaction(['metadata', 'blocks'], 'readwrite');
      const metadata = tx.objectStore('metadata');
      const blocks = tx.objectStore('blocks');
      for (const suffix of databaseFileSuffixes) {
        const from = `/${fileName}${suffix}`;
        const to = `/${asideName}${suffix}`;
        const meta = (await done(metadata.get(from))) as Record<string, unknown> | undefined;
        // A journal that was never made has no record and is passed over.
        if (meta === undefined) continue;
        // The second part of the key is a number, so these bounds take in the blocks of this path
        // and no other.
        const range = IDBKeyRange.bound([from, -Infinity], [from, Infinity]);
        const fileBlocks = (await done(blocks.getAll(range))) as Record<string, unknown>[];
        for (const block of fileBlocks) blocks.put({ ...block, path: to });
        blocks.delete(range);
        metadata.put({ ...meta, name: to });
        metadata.delete(from);
      }
      // A put can succeed and its transaction still abort, so the move counts as done at
      // `oncomplete`.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
