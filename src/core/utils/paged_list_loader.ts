import { ReadCatchUp } from '@/core/offline/write_effects/read_catch_up';
import { asJsonMap, lenientInt } from './json';
import { RequestCounter } from './request_counter';

/** One page of a list as the screen's fetcher hands it over. */
export interface ListPage<T> {
  items: readonly T[];
  /** The server's last page; null when its paging block did not say. */
  lastPage: number | null;
  /** The matches on all pages, where the server counts them. */
  total?: number | null;
  /** The page the answer is, where its paging says: a page the device answers may be another one than asked. */
  currentPage?: number | null;
  /** The device answered from its copies, the service being out of reach. */
  fromDevice?: boolean;
}

export interface PagedListLoaderOptions<T, P extends ListPage<T>> {
  /** Reads the screen's current filters at call time. */
  fetchPage(page: number): Promise<P>;
  /** The key that de-duplicates appended pages; null or undefined never counts as a repeat. */
  idOf(item: T): unknown;
  /** Redraw: called after every change of the loader's fields. */
  onChange(): void;
  /** Extras of a page that replaced the list (counts, totals), set before the same redraw. */
  onFirstPage?(page: P): void;
  /** Extras of a later page that applies, set before the same redraw. */
  onNextPage?(page: P): void;
  /** A load that would have applied failed: `firstPage` tells a refresh from a next page. Called after the redraw. */
  onFailure?(error: unknown, firstPage: boolean): void;
  /** The class name that starts the diagnostic lines, e.g. "SchoolEventsScreen". */
  logName: string;
  /** Every load empties the list first, so the loader shows in its place (the registers' reload). */
  blankOnLoad?: boolean;
  /** Every load shows the loader in the list's place, and a failed one brings the rows back (no error view over them). */
  coverOnLoad?: boolean;
  /** True while the page holds unsaved edits, which a catch-up reload must not overwrite. */
  holdsCatchUp?(): boolean;
  /**
   * The screen's search and filters as one text, read as a load starts: rows kept through a
   * failed load are only ever the answer to the same query, never shown under another search.
   */
  query?(): string;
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
 * Once a write the service answered makes what the list read stale, the list loads again
 * silently: the page shown in page mode, the first page once more pages were appended.
 */
export class PagedListLoader<T, P extends ListPage<T> = ListPage<T>> {
  items: readonly T[] = [];
  currentPage = 1;
  /** The page the newest page-mode load asked for: a retry asks for it again. */
  requestedPage = 1;
  /** The page asked for that the device does not hold, when it showed another in its place; null otherwise. */
  pageNotOnDevice: number | null = null;
  lastPage = 1;
  loading = false;
  loadingMore = false;
  /** What the last first-page load failed with; null once one succeeds. */
  error: unknown = null;
  /** Counts first pages applied, so a caller can tell whether the list was replaced meanwhile. */
  firstPageRevision = 0;

  private readonly options: PagedListLoaderOptions<T, P>;
  private readonly requests = new RequestCounter();
  private readonly catchUp: ReadCatchUp;
  /** Later pages were appended since the list was last replaced. */
  private appended = false;
  /** The query the rows shown answer. */
  private rowsQuery: string | undefined;

  constructor(options: PagedListLoaderOptions<T, P>) {
    this.options = options;
    this.catchUp = new ReadCatchUp({
      reload: () => void this.showPage(this.appended ? 1 : this.currentPage, { silent: true }),
      holds: () => options.holdsCatchUp?.() ?? false,
    });
  }

  get canLoadMore(): boolean {
    return !this.loading && !this.loadingMore && this.currentPage < this.lastPage;
  }

  /**
   * Loads page 1 and replaces the list; the entries shown stay until the answer lands, unless
   * the loader blanks on load. Never fails.
   */
  async refresh(): Promise<void> {
    this.currentPage = 1;
    await this.showPage(1);
  }

  /**
   * Page mode (a pager in place of endless scrolling): page `page` replaces the list. The page
   * number moves only when its answer lands, so a failed move leaves the pager where it was.
   * A silent load (a reload after a write) leaves what shows while it runs, and when it fails.
   */
  async showPage(page: number, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.requests.closed) return;
    const request = this.requests.next();
    this.requestedPage = page;
    this.loadingMore = false;
    if (!silent) {
      this.loading = true;
      if (this.options.blankOnLoad) this.items = [];
    }
    this.options.onChange();
    const query = this.options.query?.();
    try {
      const answer = await this.catchUp.track(() => this.options.fetchPage(page));
      if (!this.requests.isCurrent(request)) return;
      this.items = this.withoutRepeats([], answer.items);
      this.rowsQuery = query;
      this.appended = false;
      // Offline, a page never seen comes as the copy the device holds: the pager names that page.
      const shown = answer.fromDevice === true ? (answer.currentPage ?? page) : page;
      this.currentPage = shown;
      this.pageNotOnDevice = shown === page ? null : page;
      this.lastPage = answer.lastPage ?? 1;
      this.error = null;
      this.firstPageRevision++;
      this.options.onFirstPage?.(answer);
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      console.warn(`[${this.options.logName}] error: ${String(e)}`);
      this.loading = false;
      // Rows of another search or filter answer nothing asked now: the failure shows in their place.
      const otherQuery = query !== this.rowsQuery;
      if (otherQuery) this.dropRows();
      if (silent && !otherQuery) {
        this.options.onChange();
        return;
      }
      this.error = e;
      this.options.onChange();
      this.options.onFailure?.(e, true);
      return;
    }
    this.loading = false;
    this.options.onChange();
  }

  /** Appends the next page; does nothing while a load runs or on the last page. Never fails. */
  async loadMore(): Promise<void> {
    if (this.requests.closed || !this.canLoadMore) return;
    const request = this.requests.current;
    const wanted = this.currentPage + 1;
    this.loadingMore = true;
    this.options.onChange();
    try {
      const page = await this.catchUp.track(() => this.options.fetchPage(wanted), false);
      if (!this.requests.isCurrent(request)) return;
      this.items = this.withoutRepeats(this.items, page.items);
      this.appended = true;
      this.currentPage = wanted;
      this.lastPage = page.lastPage ?? this.lastPage;
      this.options.onNextPage?.(page);
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      // The page is not advanced, so the next scroll to the end asks for it again.
      console.warn(`[${this.options.logName}] load more error: ${String(e)}`);
      this.loadingMore = false;
      this.options.onChange();
      this.options.onFailure?.(e, false);
      return;
    }
    this.loadingMore = false;
    this.options.onChange();
  }

  /** Asks again for the page the failed load wanted, not page 1. */
  retry(): Promise<void> {
    return this.showPage(this.requestedPage);
  }

  /** Loads the page shown again (after a write, or back from a record that changed). */
  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.showPage(this.currentPage, { silent });
  }

  /** Empties the list (a new filter) and drops the answers still out. */
  clear(): void {
    this.requests.next();
    this.dropRows();
    this.loading = false;
    this.loadingMore = false;
    this.error = null;
  }

  /**
   * The pager shows whenever there is more than one page or the page shown is not the first:
   * a page emptied by deletions keeps its way back.
   */
  get pagerVisible(): boolean {
    return this.lastPage > 1 || this.currentPage > 1;
  }

  /**
   * What the list draws: the loader while nothing shows, the error only while nothing shows
   * (a failed reload keeps the rows), else the rows or the empty panel.
   */
  get view(): 'loading' | 'error' | 'empty' | 'rows' {
    if (this.loading && this.options.coverOnLoad) return 'loading';
    if (this.items.length > 0) return 'rows';
    if (this.loading) return 'loading';
    return this.error !== null ? 'error' : 'empty';
  }

  /** The page closed: answers still in flight are dropped. */
  dispose(): void {
    this.requests.close();
    this.catchUp.dispose();
  }


  private dropRows(): void {
    this.items = [];
    this.appended = false;
    this.currentPage = 1;
    this.pageNotOnDevice = null;
    this.lastPage = 1;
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
