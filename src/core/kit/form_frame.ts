import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppSnackBar } from './app_snack_bar';
import { errorSentence } from './error_sentence';
import { showRefusal, type RefusingPage } from './form_refusal';
import { showWriteOutcome, type WriteOutcome } from './write_answer_snack_bar';

/** The page a form frame serves: its state's `mounted`, `setState`, `navigator`, and its route and `afterDraw` (to show a refusal). */
export interface FormFrameHost extends RefusingPage {
  readonly navigator: NavigatorState;
}

export interface FormFrameOptions {
  /** Where a refusal shows: the banner at the top of the form, or an error snack bar. */
  errorPlace: 'banner' | 'snackBar';
  /** The form's own sentence for a failure with no words fit to show; a function where it follows the form's mode. */
  fallback: string | (() => string);
  /** False where the console shows the server's `message` rather than its first field error. */
  firstFieldError?: boolean;
  /** A write that is never queued: its sentence when the service cannot be reached. */
  offline?: string;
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
 * outcome reported once, the page closed with true, and a refusal as one sentence (or as
 * sentences under the fields a check found wrong) while every value stays; a refusal brings the
 * first error into view. Nothing applies once the page has closed.
 */
export class FormFrame {
  saving = false;
  /** The banner's sentence; null when none shows. */
  errorText: string | null = null;
  /** The sentences of the fields the form's check refused, by the form's own field names. */
  fieldErrors: Readonly<Record<string, string>> = {};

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
      this.fieldErrors = {};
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
      const text = errorSentence(e, fallback, { firstFieldError: this.options.firstFieldError, offline: this.options.offline });
      this.host.setState(() => {
        if (this.options.errorPlace === 'banner') this.errorText = text;
      });
      if (this.options.errorPlace === 'snackBar') AppSnackBar.error(this.host, text);
      showRefusal(this.host);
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
    showRefusal(this.host);
  }

  /**
   * The form's check of its fields: each sentence shows under its field, and `sentence`, where the
   * form names one of its own for the refusal, in the form's place as well. True when any field
   * was refused (the save stops there); false clears them, and the save goes on.
   */
  refuseFields(errors: Readonly<Record<string, string | null | undefined>>, sentence?: string): boolean {
    const found = Object.fromEntries(Object.entries(errors).filter((entry): entry is [string, string] => !!entry[1]));
    const refused = Object.keys(found).length > 0;
    const inBanner = refused && sentence !== undefined && this.options.errorPlace === 'banner';
    this.host.setState(() => {
      this.fieldErrors = found;
      if (refused) this.errorText = inBanner ? sentence : null;
    });
    if (refused && sentence !== undefined && !inBanner) AppSnackBar.error(this.host, sentence);
    if (refused) showRefusal(this.host);
    return refused;
  }

  /** The sentence under `field`, or null. */
  fieldError(field: string): string | null {
    return this.fieldErrors[field] ?? null;
  }
}
