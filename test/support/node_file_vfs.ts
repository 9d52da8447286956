/*
 * Serves SQLite's file calls with Node's synchronous `fs` functions. `jOpen` maps a name to a path
 * in `directory` and stores a descriptor under SQLite's file id; reads, writes, truncation, sync
 * and size look it up by that id, so they need a file that is still open. `jDelete` and `jAccess`
 * go by name instead.
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

interface OpenFile {
  fd: number;
  path: string;
  flags: number;
}

/** A wa-sqlite VFS over real files in one Node directory, so tests can read back what SQLite wrote. */
export class NodeFileVfs extends FacadeVFS {
  private readonly files = new Map<number, OpenFile>();

  constructor(
    name: string,
    module: object,
    readonly directory: string,
  ) {
    super(name, module);
  }

  pathOf(filename: string): string {
    // Only the last segment counts: "/data/app.db" becomes app.db in `directory`, so names
    // differing just in their folders share one file.
    return nodePath.join(this.directory, nodePath.basename(new URL(filename, 'file://').pathname));
  }

  override jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number {
    try {
      // SQLite passes null for a temporary file, which gets a random name here.
      const path = this.pathOf(filename ?? `temp-${Math.random().toString(36).slice(2)}`);
      const exists = fs.existsSync(path);
      if (!exists && !(flags & VFS.SQLITE_OPEN_CREATE)) return VFS.SQLITE_CANTOPEN;
      // 'w+' would empty an existing file, so it is used only to create one.
      const fd = fs.openSync(path, exists ? 'r+' : 'w+');
      this.files.set(fileId, { fd, path, flags });
      pOutFlags.setInt32(0, flags, true);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_CANTOPEN;
    }
  }

  override jClose(fileId: number): number {
    const file = this.files.get(fileId);
    if (!file) return VFS.SQLITE_OK;
    this.files.delete(fileId);
    fs.closeSync(file.fd);
    // Removal waits until the descriptor is closed; `force` accepts a file already gone.
    if (file.flags & VFS.SQLITE_OPEN_DELETEONCLOSE) fs.rmSync(file.path, { force: true });
    return VFS.SQLITE_OK;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    const file = this.files.get(fileId)!;
    const target = pData.subarray();
    const read = fs.readSync(file.fd, target, 0, target.byteLength, iOffset);
    if (read < target.byteLength) {
      // SQLite expects the unread rest zeroed on a short read: with 100 bytes asked and 40
      // present, bytes 40 to 99 become 0.
      target.fill(0, read);
      return VFS.SQLITE_IOERR_SHORT_READ;
    }
    return VFS.SQLITE_OK;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    const file = this.files.get(fileId)!;
    const source = pData.subarray();
    fs.writeSync(file.fd, source, 0, source.byteLength, iOffset);
    return VFS.SQLITE_OK;
  }

  override jTruncate(fileId: number, iSize: number): number {
    fs.ftruncateSync(this.files.get(fileId)!.fd, iSize);
    return VFS.SQLITE_OK;
  }

  override jSync(fileId: number): number {
    fs.fsyncSync(this.files.get(fileId)!.fd);
    return VFS.SQLITE_OK;
  }

  override jFileSize(fileId: number, pSize64: DataView): number {
    pSize64.setBigInt64(0, BigInt(fs.fstatSync(this.files.get(fileId)!.fd).size), true);
    return VFS.SQLITE_OK;
  }

  override jDelete(filename: string): number {
    // With `force`, deleting a missing file still reports success.
    fs.rmSync(this.pathOf(filename), { force: true });
    return VFS.SQLITE_OK;
  }

  override jAccess(filename: string, _flags: number, pResOut: DataView): number {
    pResOut.setInt32(0, fs.existsSync(this.pathOf(filename)) ? 1 : 0, true);
    return VFS.SQLITE_OK;
  }
}
