import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { libraryFallback } from './library_texts';
import type { LibraryWriteResult } from './records/library_write_result';

/**
 * A library form page that closes with what its one write came to, for the opener to show and
 * report (a queued write carries no record). One write at a time; a refusal shows as one
 * sentence, in an error snack bar or the form's own banner, with everything still typed.
 */
export abstract class LibraryWritePage<P, T> extends PageState<P> {
  busy = false;
  /** The banner's sentence; null when none shows. */
  errorText: string | null = null;

  /** Where a refusal shows. */
  protected readonly errorPlace: 'snackBar' | 'banner' = 'snackBar';

  protected async send(write: () => Promise<LibraryWriteResult<T>>): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.errorText = null;
    });
    try {
      const result = await write();
      if (this.mounted) this.navigator.pop(result);
    } catch (e) {
      if (!this.mounted) return;
      const text = errorSentence(e, libraryFallback);
      if (this.errorPlace === 'snackBar') AppSnackBar.error(this, text);
      this.setState(() => {
        this.busy = false;
        if (this.errorPlace === 'banner') this.errorText = text;
      });
    }
  }
}
