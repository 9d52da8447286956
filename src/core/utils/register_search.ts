import { Debouncer } from './debouncer';

/**
 * When a register's search runs: `submit` on the keyboard's search key, `pause` after a pause
 * in typing (submitting runs it at once), `local` at every change (the page filters what it holds).
 */
export type RegisterSearchMode = 'submit' | 'pause' | 'local';

/** The search text of a register and when its search runs. Blank text searches for everything. */
export class RegisterSearch {
  text = '';
  private readonly debouncer: Debouncer;

  constructor(
    readonly mode: RegisterSearchMode,
    private readonly onSearch: (query: string) => void,
    pauseMs = 300,
  ) {
    this.debouncer = new Debouncer(pauseMs);
  }

  /** The query the fetcher sends: the trimmed text, or null for no search. */
  get query(): string | null {
    const trimmed = this.text.trim();
    return trimmed === '' ? null : trimmed;
  }

  typed(text: string): void {
    this.text = text;
    if (this.mode === 'local') this.onSearch(this.text);
    else if (this.mode === 'pause') this.debouncer.run(() => this.onSearch(this.text));
  }

  /** A change of the field: emptied (its cross), it searches for everything at once; else as typed. */
  changed(text: string): void {
    if (text === '') {
      this.text = '';
      this.submitted();
    } else this.typed(text);
  }

  /** The keyboard's search key: a pending pause is dropped so the search runs once. */
  submitted(): void {
    this.debouncer.cancel();
    this.onSearch(this.text);
  }

  dispose(): void {
    this.debouncer.dispose();
  }
}
