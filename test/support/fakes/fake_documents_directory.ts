/*
 * Keeps file contents in memory, keyed by the path string exactly as given. Every method runs its
 * path through `documentPathSegments` before touching the map, so a path that check throws on
 * rejects with nothing changed.
 */
import { documentPathSegments } from '@/platform/document_path';
import type { DocumentsDirectory } from '@/platform/documents_directory';

/** Files as a map of path to bytes; paths are checked as the real directory checks them. */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    documentPathSegments(path);
    // Copied here and again in `readFile`, so a caller reusing its buffer cannot alter the stored
    // file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    documentPathSegments(path);
    return this.files.get(path)?.slice() ?? null;
  }

  async exists(path: string): Promise<boolean> {
    documentPathSegments(path);
    return this.files.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    documentPathSegments(path);
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    documentPathSegments(to);
    const bytes = await this.readFile(from);
    if (bytes === null) throw new DOMException(`No file at ${from}`, 'NotFoundError');
    // Deleting before setting keeps the file when both paths are equal; an existing target is
    // replaced.
    this.files.delete(from);
    this.files.set(to, bytes);
  }
}
