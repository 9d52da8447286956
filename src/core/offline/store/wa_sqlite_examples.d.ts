// Declarations for the wa-sqlite sources that ship without types.

declare module '@journeyapps/wa-sqlite/src/FacadeVFS.js' {
  import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

  /** Base class whose j* methods receive JavaScript-friendly arguments. */
  export class FacadeVFS extends VFS.Base {
    constructor(name: string, module: object);
    isReady(): Promise<boolean>;
    /**
     * A null filename is SQLite asking for a nameless temporary file. The flags granted go back
     * through `pOutFlags`, as the return value is the result code.
     */
    jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number | Promise<number>;
    jDelete(filename: string, syncDir: number): number | Promise<number>;
    jAccess(filename: string, flags: number, pResOut: DataView): number | Promise<number>;
    jClose(fileId: number): number | Promise<number>;
    /**
     * A read past the end of the file must zero the rest of `pData` and return
     * SQLITE_IOERR_SHORT_READ, or SQLite may take stale bytes for page content.
     */
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jTruncate(fileId: number, iSize: number): number | Promise<number>;
    jSync(fileId: number, flags: number): number | Promise<number>;
    /**
     * The size goes into `pSize64` as a 64-bit integer; writing 32 bits would leave half of it
     * unset.
     */
    jFileSize(fileId: number, pSize64: DataView): number | Promise<number>;
    jLock(fileId: number, lockType: number): number | Promise<number>;
    jUnlock(fileId: number, lockType: number): number | Promise<number>;
    jFileControl(fileId: number, op: number, pArg: DataView): number | Promise<number>;
  }
}

declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';

  /** A database file and its journals as the VFS keeps them between openings. */
  export interface OPFSCoopSyncPersistentFile {
    accessHandle: FileSystemSyncAccessHandle | null;
    isLockBusy: boolean;
    isFileLocked: boolean;
    isRequestInProgress: boolean;
  }

  export interface OPFSCoopSyncOpenFile {
    path: string;
    flags: number;
    /**
     * Optional, so code going through `mapIdToFile` must allow for an open file without one before
     * reading its handle or lock flags.
     */
    persistentFile?: OPFSCoopSyncPersistentFile;
  }

  export class OPFSCoopSyncVFS extends FacadeVFS {
    static create(name: string, module: object): Promise<OPFSCoopSyncVFS>;
    readonly mapIdToFile: Map<number, OPFSCoopSyncOpenFile>;
    /**
     * Narrower than the base class: the result code comes back directly, never as a promise, so an
     * override in a subclass cannot be async.
     */
    jLock(fileId: number, lockType: number): number;
    jFileControl(fileId: number, op: number, pArg: DataView): number;
  }
}

declare module '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js' {
  export namespace IDBBatchAtomicVFS {
    function create(name: string, module: object, options?: { idbName?: string }): Promise<IDBBatchAtomicVFS>;
  }
}
