import { documentPathSegments } from './document_path';
import type { DocumentsDirectory } from './documents_directory';

/** The documents directory of the browser: the origin private file system (OPFS). */
export class WebDocumentsDirectory implements DocumentsDirectory {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { parent, name } = await this.locate(path, true);
    const file = await parent!.getFileHandle(name, { create: true });
    // The writable goes to a swap file and replaces the old content only on close.
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const file = await this.fileHandle(path);
    if (file === null) return null;
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path)) !== null;
  }

  async deleteFile(path: string): Promise<void> {
    const { parent, name } = await this.locate(path, false);
    if (parent === null) return;
    try {
      await parent.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  /** OPFS has no portable move, so this copies and then deletes the original. */
  async rename(from: string, to: string): Promise<void> {
    documentPathSegments(to);
    if (from === to) return;
    const bytes = await this.readFile(from);
    if (bytes === null) throw new DOMException(`No file at ${from}`, 'NotFoundError');
    await this.writeFile(to, bytes);
    await this.deleteFile(from);
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    const { parent, name } = await this.locate(path, false);
    if (parent === null) return null;
    try {
      return await parent.getFileHandle(name);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  /** The directory that holds `path` (null when missing and not created) and the file's name. */
  private async locate(path: string, create: boolean): Promise<{ parent: FileSystemDirectoryHandle | null; name: string }> {
    const segments = documentPathSegments(path);
    const name = segments.pop()!;
    let dir = await this.root();
    for (const segment of segments) {
      try {
        dir = await dir.getDirectoryHandle(segment, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return { parent: null, name };
        throw e;
      }
    }
    return { parent: dir, name };
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotFoundError';
}
