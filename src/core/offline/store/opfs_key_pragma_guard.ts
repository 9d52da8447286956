import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';
import type { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';

/** The pragmas on which the cipher layer reads the file's salt. */
const keyPragmas = new Set(['key', 'hexkey', 'textkey', 'rekey', 'hexrekey', 'textrekey']);

/**
 * OPFSCoopSyncVFS holds a database's access handle only while SQLite holds a lock on it (and for
 * the one header read of an opening, after which it lets the handle go). The cipher layer reads the
 * salt when the key is set, outside any lock; without the handle that read fails, and the cipher
 * keeps a zero salt: a new file is written with it and an existing file seems unreadable.
 *
 * So a key pragma on a file whose handle is not held first takes it the way a lock does (the web
 * lock, answering other connections' requests for it) and asks for a retry with SQLITE_BUSY;
 * wa-sqlite retries the statement once the handle is there, and the salt read then sees the file.
 * The read gives the handle back as any unlocked read does, so other tabs still get their turn.
 */
export function guardKeyPragmas(vfs: OPFSCoopSyncVFS): void {
  const passOn = vfs.jFileControl.bind(vfs);
  vfs.jFileControl = (fileId, op, pArg) => {
    const file = vfs.mapIdToFile.get(fileId);
    const persistent = file && file.flags & VFS.SQLITE_OPEN_MAIN_DB ? file.persistentFile : null;
    if (op === VFS.SQLITE_FCNTL_PRAGMA && persistent && !persistent.accessHandle && keyPragmas.has(pragmaName(pArg))) {
      if (!persistent.isRequestInProgress) {
        // jLock starts taking the handle; it also marks the file locked, which SQLite has not asked for.
        const { isFileLocked, isLockBusy } = persistent;
        vfs.jLock(fileId, VFS.SQLITE_LOCK_SHARED);
        persistent.isFileLocked = isFileLocked;
        persistent.isLockBusy = isLockBusy;
      }
      return VFS.SQLITE_BUSY;
    }
    return passOn(fileId, op, pArg);
  };
}

/** The pragma's name: the second of the strings the argument points to. */
function pragmaName(pArg: DataView): string {
  const pointer = pArg.getUint32(4, true);
  if (pointer === 0) return '';
  const bytes = new Uint8Array(pArg.buffer, pointer);
  return new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0))).toLowerCase();
}
