/*
 * Stands in for sharing and printing by appending each call's arguments to a list.
 */
import type { FileActions } from '@/platform/file_actions';

/** Records what was shared and printed; rejects with `error` when one is set. */
export class FakeFileActions implements FileActions {
  readonly shared: Array<{ bytes: Uint8Array; fileName: string; mimeType: string }> = [];
  readonly printed: Array<{ title: string; bytes: Uint8Array }> = [];
  error: Error | null = null;

  async share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    // Checked before recording, so a rejected call leaves no entry; `error` stays in force until
    // the test clears it.
    if (this.error) throw this.error;
    this.shared.push({ bytes, fileName, mimeType });
  }

  async printPdf(title: string, bytes: Uint8Array): Promise<void> {
    if (this.error) throw this.error;
    this.printed.push({ title, bytes });
  }
}
