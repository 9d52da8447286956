import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import type { JsonMap } from '@/core/utils/json';
import { idOf, readGateListPage } from './gate_rules';

interface GateTabPage extends ListPage<JsonMap> {
  total: number;
}

/**
 * One paged tab of the gates console (visitors, passes, alerts): the kit's paged loader, so only
 * the newest load applies, with the total the server counts.
 */
export class GateTabList {
  total = 0;
  readonly loader: PagedListLoader<JsonMap, GateTabPage>;

  constructor(fetch: (page: number) => Promise<JsonMap>, onChange: () => void, logName: string) {
    this.loader = new PagedListLoader<JsonMap, GateTabPage>({
      fetchPage: async (page) => {
        const read = readGateListPage(await fetch(page), page);
        return { items: read.items, lastPage: read.lastPage, total: read.total };
      },
      idOf: (item) => idOf(item),
      onChange,
      onFirstPage: (page) => (this.total = page.total),
      logName,
      blankOnLoad: true,
    });
  }

  /** A load has succeeded at least once. */
  get loadedOnce(): boolean {
    return this.loader.firstPageRevision > 0;
  }

  /** The first visit of the tab, and each later one until a load succeeded. */
  loadOnFirstVisit(): void {
    if (!this.loadedOnce && !this.loader.loading) void this.loader.showPage(1);
  }

  /** Silent (the reload after a write): the rows stay while it runs, and when it fails, without an error. */
  show(page: number, options: { silent?: boolean } = {}): Promise<void> {
    return this.loader.showPage(page, options);
  }

  reload(options: { silent?: boolean } = {}): Promise<void> {
    return this.loader.reload(options);
  }

  dispose(): void {
    this.loader.dispose();
  }
}
