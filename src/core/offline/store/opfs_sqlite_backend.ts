/*
 * Runs SQLite with a cipher VFS on the origin private file system and hands out what a connection
 * needs: `sqlite3` and the name of the VFS to open with. `create` loads the WebAssembly module
 * once and mounts a first VFS; `moveAside` copies a database's files to another name, removes the
 * sources and mounts a further VFS on the same module. `vfsName` therefore changes over the
 * backend's life and has to be read after `moveAside` has finished.
 */
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import { databaseFileSuffixes, type BrowserSqliteBackend } from './browser_sqlite_backend';
import { registerCipherVfs, type WaSqliteModule } from './cipher_vfs';
import { whenAccessHandlesFree } from './opfs_handle_release';
import { guardKeyPragmas } from './opfs_key_pragma_guard';

/** The synchronous build on the origin private file system; only workers get sync access handles. */
export class OpfsSqliteBackend implements BrowserSqliteBackend {
  private generation = 0;

  private constructor(
    private readonly module: WaSqliteModule & object,
    readonly sqlite3: SQLiteAPI,
    public vfsName: string,
  ) {}

  static isAvailable(): boolean {
    return typeof FileSystemSyncAccessHandle !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  static async create(): Promise<OpfsSqliteBackend> {
    const module = (await SQLiteESMFactory({ locateFile: () => wasmUrl })) as WaSqliteModule & object;
    const sqlite3 = SQLite.Factory(module);
    const backend = new OpfsSqliteBackend(module, sqlite3, '');
    await backend.mountVfs();
    return backend;
  }

  whenFileFree(fileName: string): Promise<void> {
    return whenAccessHandlesFree(fileName);
  }

  async moveAside(fileName: string, asideName: string): Promise<void> {
    const root = await navigator.storage.getDirectory();
    for (const suffix of databaseFileSuffixes) {
      const source = await root.getFileHandle(fileName + suffix).catch(() => null);
      if (source === null) continue;
      const content = await source.getFile();
      // An empty file is removed without leaving an empty copy under the aside name.
      if (content.size > 0) {
        const writable = await (await root.getFileHandle(asideName + suffix, { create: true })).createWritable();
        await writable.write(content);
        await writable.close();
      }
      // Removed only once `close` has put the copy in place, so a failed copy leaves this source
      // file where it was.
      await root.removeEntry(fileName + suffix);
    }
    // The VFS keeps handles of the files it saw; a new one starts from the directory as it now is.
    await this.mountVfs();
  }

  private async mountVfs(): Promise<void> {
    // Each mount gets a name of its own: `opfs-1` from `create`, `opfs-2` after the first
    // `moveAside`.
    const vfs = await OPFSCoopSyncVFS.create(`opfs-${++this.generation}`, this.module);
    guardKeyPragmas(vfs);
    this.vfsName = registerCipherVfs(this.module, this.sqlite3, vfs);
  }
}
