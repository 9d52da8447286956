import { asJsonMap, lenientInt } from './json';

/** One page of a list as the screen's fetcher hands it over. */
export interface ListPage<T> {
  items: readonly T[];
  /** The server's last page; null when its paging block did not say. */
  lastPage: number | null;
}

export interface PagedListLoaderOptions<T, P extends ListPage<T>> {
  /** Reads the screen's current filters at call time. */
  fetchPage(page: number): Promise<P>;
  /** The key that de-duplicates appended pages; null or undefined never counts as a repeat. */
  idOf(item: T): unknown;
  /** Redraw: called after every change of the loader's fields. */
  onChange(): void;
  /** Extras of a first page that applies (counts, totals), set before the same redraw. */
  onFirstPage?(page: P): void;
  /** The class name that starts the diagnostic lines, e.g. "SchoolEventsScreen". */
  logName: string;
}

/**
 * The "last_page" of a server paging block: a number truncated, numeric text parsed; null
 * when the block or the value is missing or unreadable.
 */
export function readLastPage(meta: unknown): number | null {
  return lenientInt(asJsonMap(meta).last_page);
}

/**
 * A paged list: the first page replaces the list, later pages append the entries not yet
 * loaded. Only the newest request's answer applies: a refresh makes every earlier answer
 * (first or next page) stale, and once disposed (the page closed) no answer applies at all.
 */
export class PagedListLoader<T, P extends ListPage<T> = ListPage<T>> {
  items: readonly T[] = [];
  currentPage = 1;
  lastPage = 1;
  loading = false;
  loadingMore = false;
  /** What the last first-page load failed with; null once one succeeds. */
  error: unknown = null;
  /** Counts first pages applied, so a caller can tell whether the list was replaced meanwhile. */
  firstPageRevision = 0;

  private readonly options: PagedListLoaderOptions<T, P>;
  private requestCounter = 0;
  private disposed = false;

  constructor(options: PagedListLoaderOptions<T, P>) {
    this.options = options;
  }

  get canLoadMore(): boolean {
    return !this.loading && !this.loadingMore && this.currentPage < this.lastPage;
  }

  /** Loads page 1 and replaces the list; the entries shown stay until the answer lands. Never fails. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const request = ++this.requestCounter;
    this.loading = true;
    this.loadingMore = false;
    this.currentPage = 1;
    this.options.onChange();
    try {
      const page = await this.options.fetchPage(1);
      if (!this.isCurrent(request)) return;
      this.items = this.withoutRepeats([], page.items);
      this.lastPage = page.lastPage ?? 1;
      this.error = null;
      this.firstPageRevision++;
      this.options.onFirstPage?.(page);
    } catch (e) {
      if (!this.isCurrent(request)) return;
      console.warn(`[${this.options.logName}] error: ${String(e)}`);
      this.error = e;
    }
    this.loading = false;
    this.options.onChange();
  }

  /** Appends the next page; does nothing while a load runs or on the last page. Never fails. */
  async loadMore(): Promise<void> {
    if (this.disposed || !this.canLoadMore) return;
    const request = this.requestCounter;
    const wanted = this.currentPage + 1;
    this.loadingMore = true;
    this.options.onChange();
    try {
      const page = await this.options.fetchPage(wanted);
      if (!this.isCurrent(request)) return;
      this.items = this.withoutRepeats(this.items, page.items);
      this.currentPage = wanted;
      this.lastPage = page.lastPage ?? this.lastPage;
    } catch (e) {
      if (!this.isCurrent(request)) return;
      // The page is not advanced, so the next scroll to the end asks for it again.
      console.warn(`[${this.options.logName}] load more error: ${String(e)}`);
    }
    this.loadingMore = false;
    this.options.onChange();
  }

  /** The page closed: answers still in flight are dropped. */
  dispose(): void {
    this.disposed = true;
    this.requestCounter++;
  }

  private isCurrent(request: number): boolean {
    return !this.disposed && request === this.requestCounter;
  }

  private withoutRepeats(loaded: readonly T[], incoming: readonly T[]): T[] {
    const seen = new Set<unknown>();
    for (const item of loaded) seen.add(this.options.idOf(item));
    const result = [...loaded];
    for (const item of incoming) {
      const id = this.options.idOf(item);
      if (id !== null && id !== undefined) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      result.push(item);
    }
    return result;
  }
}
