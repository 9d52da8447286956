import { MadeOfflineRecordGone } from '@/core/offline/outbox/made_offline_record_gone';
import { ReadCatchUp } from '@/core/offline/write_effects/read_catch_up';
import { RequestCounter } from './request_counter';

export interface PageLoaderOptions<T> {
  fetch(): Promise<T>;
  /** Redraw: called after every change of the loader's fields. */
  onChange(): void;
  /** The class name that starts the diagnostic lines. */
  logName: string;
  /** True while the page holds unsaved edits, which a catch-up reload must not overwrite. */
  holdsCatchUp?(): boolean;
}

/**
 * The load of a page showing one record or one payload. Only the newest load's answer or
 * failure applies, and none once the page has closed. A silent load keeps what is shown; a
 * failed one while something shows keeps it and only records the error. Once a write the service
 * answered makes what the last load read stale, it loads again silently.
 */
export class PageLoader<T> {
  data: T | null = null;
  loading = false;
  /** What the last load failed with; null once one succeeds. */
  error: unknown = null;

  private readonly requests = new RequestCounter();
  private readonly catchUp: ReadCatchUp;

  constructor(private readonly options: PageLoaderOptions<T>) {
    this.catchUp = new ReadCatchUp({ reload: () => void this.load({ silent: true, catchingUp: true }), holds: () => this.holdsEdits() });
  }

  /** Starts from what is already known (a payload handed over by the opener). */
  seed(data: T): void {
    this.data = data;
  }

  /**
   * `silent`: the page keeps its content while loading; otherwise it shows the loader in its
   * place. `failureClears`: a failure drops what was shown, so the error view takes its place.
   * Never fails.
   */
  async load({ silent = false, failureClears = false, catchingUp = false }: { silent?: boolean; failureClears?: boolean; catchingUp?: boolean } = {}): Promise<void> {
    if (this.requests.closed) return;
    const request = this.requests.next();
    if (!silent) this.data = null;
    this.loading = true;
    this.options.onChange();
    try {
      const data = await this.catchUp.track(() => this.options.fetch());
      if (!this.requests.isCurrent(request)) return;
      // Edits typed while a catch-up was on its way are kept: the reload is owed until they are saved or dropped.
      if (catchingUp && this.holdsEdits()) this.catchUp.owe();
      else {
        this.data = data;
        this.error = null;
      }
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      console.warn(`[${this.options.logName}] error: ${String(e)}`);
      this.error = e;
      // A record made offline that is gone is shown no longer, however quietly it was read.
      if (failureClears || e instanceof MadeOfflineRecordGone) this.data = null;
    }
    this.loading = false;
    this.options.onChange();
  }

  private holdsEdits(): boolean {
    return this.options.holdsCatchUp?.() ?? false;
  }

  /** What the page draws: the loader while nothing is known, the error view after a failure with nothing shown. */
  get view(): 'loading' | 'error' | 'content' {
    if (this.data !== null) return 'content';
    return this.loading || this.error === null ? 'loading' : 'error';
  }

  dispose(): void {
    this.requests.close();
    this.catchUp.dispose();
  }
}
