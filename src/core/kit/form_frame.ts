import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppSnackBar } from './app_snack_bar';
import { errorSentence } from './error_sentence';
import { showWriteOutcome, type WriteOutcome } from './write_answer_snack_bar';

/** The page a form frame serves: its state's `mounted`, `setState` and `navigator`. */
export interface FormFrameHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  readonly navigator: NavigatorState;
}

export interface FormFrameOptions {
  /** Where a refusal shows: the banner at the top of the form, or an error snack bar. */
  errorPlace: 'banner' | 'snackBar';
  /** The form's own sentence for a failure with no words fit to show; a function where it follows the form's mode. */
  fallback: string | (() => string);
  /** False where the console shows the server's `message` rather than its first field error. */
  firstFieldError?: boolean;
}

export interface FormSaveOptions {
  /** A photo chosen for a new record that a queued create could not take along. */
  photoLeftOut?: (outcome: WriteOutcome) => boolean;
  /** False keeps the form open after the save (the caller goes on). */
  closeOnSuccess?: boolean;
  /** True when the save showed its outcome itself (a one-time password's dialog): no snack bar then. */
  shownAlready?: (outcome: WriteOutcome) => boolean;
}

/**
 * The saving of a form page: one save at a time (the button shows the loader meanwhile), the
 * outcome reported once, the page closed with true, and a refusal as one sentence while every
 * value stays. Nothing applies once the page has closed.
 */
export class FormFrame {
  saving = false;
  /** The banner's sentence; null when none shows. */
  errorText: string | null = null;

  constructor(
    private readonly host: FormFrameHost,
    private readonly options: FormFrameOptions,
  ) {}

  /** Runs `write`; resolves with its outcome, or null when refused, ignored or closed meanwhile. */
  async save(write: () => Promise<WriteOutcome>, { photoLeftOut, closeOnSuccess = true, shownAlready }: FormSaveOptions = {}): Promise<WriteOutcome | null> {
    if (this.saving || !this.host.mounted) return null;
    this.host.setState(() => {
      this.saving = true;
      this.errorText = null;
    });
    try {
      const outcome = await write();
      this.saving = false;
      if (!this.host.mounted) return null;
      if (shownAlready?.(outcome) !== true) showWriteOutcome(this.host, outcome, { photoLeftOut: photoLeftOut?.(outcome) ?? false });
      this.host.setState();
      // A write merged into the same one already waiting added nothing: the form stays as typed.
      if (closeOnSuccess && !outcome.merged) this.host.navigator.pop(true);
      return outcome;
    } catch (e) {
      this.saving = false;
      if (!this.host.mounted) return null;
      const fallback = typeof this.options.fallback === 'function' ? this.options.fallback() : this.options.fallback;
      const text = errorSentence(e, fallback, { firstFieldError: this.options.firstFieldError });
      this.host.setState(() => {
        if (this.options.errorPlace === 'banner') this.errorText = text;
      });
      if (this.options.errorPlace === 'snackBar') AppSnackBar.error(this.host, text);
      return null;
    }
  }

  /** The banner goes once what it said is mended (a step's check passed). */
  clearError(): void {
    if (this.errorText !== null) this.host.setState(() => (this.errorText = null));
  }

  /** A check on the device failed: its sentence in the form's own place. */
  refuse(text: string): void {
    if (this.options.errorPlace === 'banner') this.host.setState(() => (this.errorText = text));
    else AppSnackBar.error(this.host, text);
  }
}
