// Declarations for the wa-sqlite sources that ship without types.

declare module '@journeyapps/wa-sqlite/src/FacadeVFS.js' {
  import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

  /** Base class whose j* methods receive JavaScript-friendly arguments. */
  export class FacadeVFS extends VFS.Base {
    constructor(name: string, module: object);
    isReady(): Promise<boolean>;
    /**
     * The j methods answer with an SQLite result code, at once or through a promise; values such
     * as the flags actually used go back through the DataView.
     */
    jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number | Promise<number>;
    jDelete(filename: string, syncDir: number): number | Promise<number>;
    jAccess(filename: string, flags: number, pResOut: DataView): number | Promise<number>;
    jClose(fileId: number): number | Promise<number>;
    /**
     * pData is the buffer to fill, starting at byte iOffset of the file. SQLite expects a read
     * past the end of the file to zero the rest of the buffer and return the short-read code.
     */
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jTruncate(fileId: number, iSize: number): number | Promise<number>;
    jSync(fileId: number, flags: number): number | Promise<number>;
    /**
     * The size is written to pSize64 as a 64-bit integer; the return value is the result code, not
     * the size.
     */
    jFileSize(fileId: number, pSize64: DataView): number | Promise<number>;
  }
}

declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';

  export class OPFSCoopSyncVFS extends FacadeVFS {
    /**
     * Creation is asynchronous, so the instance has to be awaited before it is registered with
     * SQLite.
     */
    static create(name: string, module: object): Promise<OPFSCoopSyncVFS>;
  }
}

declare module '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js' {
  export namespace IDBBatchAtomicVFS {
    function create(name: string, module: object, options?: { idbName?: string }): Promise<IDBBatchAtomicVFS>;
  }
}
