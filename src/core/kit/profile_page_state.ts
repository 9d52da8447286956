import { LoadedPageState } from './loaded_page_state';
import { evictPersonPhoto } from './person_avatar';
import { reportWrite } from './report_write';
import type { WriteOutcome } from './write_answer_snack_bar';

/**
 * A person's profile over one answer: a reload keeps the record on show (a failed one only
 * records its error), and whatever changed is handed back on every way out (`changed`).
 */
export abstract class ProfilePageState<P, T> extends LoadedPageState<P, T> {
  protected override readonly reloads = 'keep';
  /** Only ever goes from clear to set. */
  changed = false;

  /** A new photo picked, then sent; the stored one leaves the image cache once the upload went through. */
  protected async replacePhoto(pick: () => Promise<Uint8Array | null>, upload: (bytes: Uint8Array) => Promise<WriteOutcome>, storedUrl: string | null): Promise<void> {
    const bytes = await pick();
    if (!bytes || !this.mounted) return;
    await this.write(() => upload(bytes), 'Could not upload photo.', () => evictPersonPhoto(storedUrl));
  }

  /** A write's report; once it went through (or waits in the outbox) the page has changed and loads again. */
  protected async write(send: () => Promise<WriteOutcome>, fallback: string, afterwards?: () => void): Promise<void> {
    if ((await reportWrite(this, send, fallback)) === null) return;
    afterwards?.();
    this.changedAndReload();
  }

  /** A page opened from the profile saved something. */
  protected changedAndReload(): void {
    this.setState(() => (this.changed = true));
    void this.load();
  }
}
