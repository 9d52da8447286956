import { Debouncer } from './debouncer';
import { RequestCounter } from './request_counter';

export interface PersonSearchOptions<T> {
  /** One search for the trimmed text. */
  fetch(query: string): Promise<T>;
  /** Redraw: called after every change of the search's fields. */
  onChange(): void;
  /** 300 ms when absent. */
  pauseMs?: number;
  /** Trimmed characters a search needs; 2 when absent. */
  minLength?: number;
  /**
   * Text shorter than the minimum, but not blank, keeps the last answer instead of clearing it,
   * and `searchNow` (the search key, an arrow) sends it anyway.
   */
  shortOnRequest?: boolean;
}

/**
 * A search for a person or a record as the user types: it waits for a pause in typing, sends
 * nothing below its minimum length, and applies only the newest search's answer or failure
 * (none once disposed). The last answer stays while the next pause runs.
 */
export class PersonSearch<T> {
  text = '';
  /** A pause is running: a search will start when it ends. */
  waiting = false;
  /** A search has been sent and not answered. */
  searching = false;
  /** The newest search's answer; null before one, and once the text is too short. */
  result: T | null = null;
  /** What the newest search failed with; cleared when the next one starts. */
  error: unknown = null;

  private readonly debouncer: Debouncer;
  private readonly requests = new RequestCounter();
  private readonly minLength: number;

  constructor(private readonly options: PersonSearchOptions<T>) {
    this.debouncer = new Debouncer(options.pauseMs ?? 300);
    this.minLength = options.minLength ?? 2;
  }

  get query(): string {
    return this.text.trim();
  }

  /** The text is long enough to search for. */
  get active(): boolean {
    return this.query.length >= this.minLength;
  }

  private get sendableOnRequest(): boolean {
    return (this.options.shortOnRequest ?? false) && this.query !== '';
  }

  /** Every change of the field: a search after the pause, or back to nothing when too short. */
  typed(text: string): void {
    this.text = text;
    this.debouncer.cancel();
    if (!this.active && this.sendableOnRequest) {
      this.waiting = false;
    } else if (!this.active) {
      this.requests.next();
      this.waiting = false;
      this.searching = false;
      this.result = null;
      this.error = null;
    } else {
      this.waiting = true;
      this.debouncer.run(() => void this.searchNow());
    }
    this.options.onChange();
  }

  /** Searches the present text at once (a retry); nothing when it is too short (unless `shortOnRequest`). */
  async searchNow(): Promise<void> {
    this.debouncer.cancel();
    this.waiting = false;
    if (this.requests.closed || !(this.active || this.sendableOnRequest)) return;
    const request = this.requests.next();
    this.searching = true;
    this.error = null;
    this.options.onChange();
    try {
      const result = await this.options.fetch(this.query);
      if (!this.requests.isCurrent(request)) return;
      this.result = result;
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      this.error = e;
    }
    this.searching = false;
    this.options.onChange();
  }

  dispose(): void {
    this.debouncer.dispose();
    this.requests.close();
  }
}
