/*
 * Exercises the paged list loader with fetches answered by hand, so each test picks the order in
 * which pages land or fail. The cases follow a list from its first page through appended pages,
 * overtaken requests, failures and disposal, then cover page mode, changed searches, reloads after
 * a replayed write and pages answered by the device. Most checks read the loader's public fields
 * after awaiting the load, since by then its answer has been applied or dropped.
 */
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import { PagedListLoader, readLastPage, type ListPage } from './paged_list_loader';

interface Row {
  id: number | null;
  name: string;
}

/**
 * One fetch still waiting. Entries are kept in call order, so pending[1] is the second page asked
 * for, whichever is answered first.
 */
interface Pending {
  page: number;
  resolve(answer: ListPage<Row>): void;
  reject(error: unknown): void;
}

/** A loader whose fetches wait until the test answers them. */
function setup() {
  const pending: Pending[] = [];
  let redraws = 0;
  const firstPages: ListPage<Row>[] = [];
  const loader = new PagedListLoader<Row>({
    fetchPage: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    idOf: (row) => row.id,
    // Counting the redraws lets a test prove that a dropped answer did not touch the page.
    onChange: () => redraws++,
    onFirstPage: (page) => firstPages.push(page),
    logName: 'TestList',
  });
  return { loader, pending, firstPages, redraws: () => redraws };
}

const rows = (...ids: (number | null)[]): Row[] => ids.map((id) => ({ id, name: `row ${id}` }));
const idsOf = (items: readonly Row[]) => items.map((r) => r.id);
/**
 * A zero timer fires after the promise callbacks already queued, so loads that nobody awaits can
 * finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Keeps the expected failure lines out of the test output and lets a test check their exact
  // text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PagedListLoader', () => {
  it('replaces on the first page and appends only unseen ids on later pages', async () => {
    const { loader, pending, firstPages } = setup();
    const first = loader.refresh();
    expect(loader.loading).toBe(true);
    // Id 2 comes twice within one page: repeats are removed inside a first page too, not only
    // between pages.
    pending[0].resolve({ items: rows(1, 2, 2), lastPage: 3 });
    await first;
    expect(idsOf(loader.items)).toEqual([1, 2]);
    expect([loader.loading, loader.lastPage, loader.canLoadMore]).toEqual([false, 3, true]);
    expect(firstPages).toHaveLength(1);

    const more = loader.loadMore();
    expect(loader.loadingMore).toBe(true);
    void loader.loadMore(); // ignored while a page loads
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    // Id 2 is already loaded, so only 3 and the two rows without an id are added. The null last
    // page leaves the known 3 in place, unlike on a first page, where null is read as 1.
    pending[1].resolve({ items: rows(2, 3, null, null), lastPage: null });
    await more;
    // An entry without an id cannot be told apart, so it is kept.
    expect(idsOf(loader.items)).toEqual([1, 2, 3, null, null]);
    expect([loader.currentPage, loader.lastPage, loader.loadingMore]).toEqual([2, 3, false]);
  });

  it('reads a missing last page as 1 on the first page', async () => {
    const { loader, pending } = setup();
    const first = loader.refresh();
    pending[0].resolve({ items: rows(1), lastPage: null });
    await first;
    expect(loader.lastPage).toBe(1);
    // Page 1 of 1 leaves nothing to load, so this call returns before fetching and pending stays
    // at one entry.
    await loader.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('applies only the newest first page when answers arrive out of order', async () => {
    const { loader, pending, firstPages } = setup();
    const older = loader.refresh();
    const newer = loader.refresh();
    // The newer request is answered first; the older answer then finds its request number
    // overtaken and changes neither the rows nor the last page.
    pending[1].resolve({ items: rows(7), lastPage: 1 });
    await newer;
    pending[0].resolve({ items: rows(1, 2), lastPage: 5 });
    await older;
    expect(idsOf(loader.items)).toEqual([7]);
    expect([loader.lastPage, loader.loading]).toEqual([1, false]);
    expect(firstPages.map((p) => idsOf(p.items))).toEqual([[7]]);
  });

  it('drops a next page that lands after a refresh started, and a stale failure too', async () => {
    const { loader, pending } = setup();
    const first = loader.refresh();
    pending[0].resolve({ items: rows(1), lastPage: 2 });
    await first;
    const more = loader.loadMore();
    const again = loader.refresh();
    // The refresh resets this flag itself, because the overtaken next page returns early and would
    // leave it set for good.
    expect(loader.loadingMore).toBe(false);
    pending[1].resolve({ items: rows(2), lastPage: 2 });
    await more;
    expect(idsOf(loader.items)).toEqual([1]);
    // Dropping the late page must not end the loading state, which now belongs to the refresh
    // still running.
    expect(loader.loading).toBe(true);
    const newest = loader.refresh();
    // This refresh was itself overtaken by the newest one, so its failure is neither logged nor
    // stored as the error.
    pending[2].reject(new Error('stale failure'));
    await again;
    expect(loader.error).toBeNull();
    pending[3].resolve({ items: rows(9), lastPage: 1 });
    await newest;
    expect(idsOf(loader.items)).toEqual([9]);
  });

  it('keeps the list and the page on failures, and clears the error on the next success', async () => {
    const { loader, pending } = setup();
    const first = loader.refresh();
    pending[0].resolve({ items: rows(1), lastPage: 3 });
    await first;

    // No query is given, so the rows count as the answer to the same question and stay when the
    // refresh fails.
    const failedRefresh = loader.refresh();
    pending[1].reject(new Error('offline'));
    await failedRefresh;
    expect(idsOf(loader.items)).toEqual([1]);
    expect([loader.loading, String(loader.error)]).toEqual([false, 'Error: offline']);
    expect(console.warn).toHaveBeenCalledWith('[TestList] error: Error: offline');

    // The stored error does not block further pages: the last page is still 3, so page 2 is asked
    // for.
    const failedMore = loader.loadMore();
    pending[2].reject(new Error('timeout'));
    await failedMore;
    expect([loader.currentPage, loader.loadingMore]).toEqual([1, false]);
    expect(console.warn).toHaveBeenCalledWith('[TestList] load more error: Error: timeout');
    // The failed attempt left the current page at 1, so the same page 2 is wanted again.
    void loader.loadMore();
    expect(pending[3].page).toBe(2);

    const retry = loader.refresh();
    // Entry 4 is the refresh; entry 3, the next page still waiting, became stale when the refresh
    // started.
    pending[4].resolve({ items: rows(4), lastPage: 1 });
    await retry;
    expect(loader.error).toBeNull();
  });

  it('ignores every answer once disposed', async () => {
    const { loader, pending, redraws } = setup();
    const first = loader.refresh();
    loader.dispose();
    // Read after disposal, so the redraw that started the load is already counted and a later one
    // would show as a difference.
    const before = redraws();
    pending[0].resolve({ items: rows(1), lastPage: 2 });
    await first;
    await settle();
    expect(loader.items).toEqual([]);
    expect(redraws()).toBe(before);
    // A closed loader returns before it fetches, so no second entry appears.
    await loader.refresh();
    expect(pending).toHaveLength(1);
  });
});

it('tells the page about later pages and failures, and clears for a new filter', async () => {
  const pending: Pending[] = [];
  const events: string[] = [];
  const loader = new PagedListLoader<Row>({
    fetchPage: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    idOf: (row) => row.id,
    onChange: () => {},
    onNextPage: (page) => events.push(`next ${page.items.length}`),
    // The flag separates a failed refresh, which replaces the list, from a failed next page, which
    // would only have added to it.
    onFailure: (e, first) => events.push(`${first ? 'first' : 'next'} failed: ${String(e)}`),
    logName: 'TestList',
  });
  const first = loader.refresh();
  pending[0].resolve({ items: rows(1), lastPage: 3 });
  await first;
  const next = loader.loadMore();
  pending[1].resolve({ items: rows(2, 3), lastPage: 3 });
  await next;
  const failing = loader.loadMore();
  pending[2].reject('down');
  await failing;
  const refresh = loader.refresh();
  pending[3].reject('gone');
  await refresh;
  // The first successful page leaves no event, as only later pages and failures are listened to
  // here.
  expect(events).toEqual(['next 2', 'next failed: down', 'first failed: gone']);

  const stale = loader.refresh();
  // Clearing takes a new request number without fetching, so the answer to the refresh before it
  // is dropped and its row 9 does not appear in the emptied list.
  loader.clear();
  pending[4].resolve({ items: rows(9), lastPage: 2 });
  await stale;
  expect([idsOf(loader.items), loader.currentPage, loader.lastPage, loader.loading, loader.error]).toEqual([[], 1, 1, false, null]);
});

it.each([
  { mode: 'rows kept in place while loading', cover: false },
  { mode: 'the loader over the rows', cover: true },
])('shows a failure, never the rows of another search, when a changed search fails ($mode)', async ({ cover }) => {
  const pending: Pending[] = [];
  let search = 'grace';
  const loader = new PagedListLoader<Row>({
    fetchPage: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    idOf: (row) => row.id,
    onChange: () => {},
    logName: 'TestList',
    coverOnLoad: cover,
    // Read when each load starts and stored with the rows once they land; a failure compares the
    // two to decide whether the rows may stay.
    query: () => search,
  });
  const first = loader.showPage(1);
  pending[0].resolve({ items: rows(1, 2), lastPage: 3 });
  await first;

  // The same search asked again, or another of its pages, keeps its rows through a failure.
  for (const ask of [() => loader.reload(), () => loader.showPage(2)]) {
    const failing = ask();
    pending.at(-1)!.reject(new Error('offline'));
    await failing;
    // The failed move to page 2 leaves the pager on 1, and the rows win over the stored error, so
    // the view stays on rows.
    expect([idsOf(loader.items), loader.currentPage, loader.view]).toEqual([[1, 2], 1, 'rows']);
  }

  search = 'zzz';
  const other = loader.showPage(1);
  pending.at(-1)!.reject(new Error('offline'));
  await other;
  // The rows answer "grace" but the failed load asked "zzz", so they are dropped. The last page
  // falls back to 1 with them, which hides the pager.
  expect([idsOf(loader.items), loader.view, loader.pagerVisible]).toEqual([[], 'error', false]);

  // A catch-up of the new search failing quietly says so too, rather than "nothing found".
  const quiet = loader.reload({ silent: true });
  // Only an applied answer updates the stored query, which is still "grace", so even a silent
  // failure is handled as one of another search.
  pending.at(-1)!.reject(new Error('offline'));
  await quiet;
  expect(loader.view).toBe('error');
});

describe('readLastPage', () => {
  // A fraction is cut off rather than rounded, so 4.9 gives 4. Unreadable text and a missing block
  // both give null, leaving the loader to choose its own default.
  it.each([
    [{ last_page: 4 }, 4],
    [{ last_page: 4.9 }, 4],
    [{ last_page: '3' }, 3],
    [{ last_page: 'three' }, null],
    [{}, null],
    [null, null],
  ])('%j reads %s', (meta, expected) => {
    expect(readLastPage(meta)).toBe(expected);
  });
});

describe('a paged list catching up with an answered write', () => {
  it.each([
    ['the page shown in page mode', async (loader: PagedListLoader<Row>) => loader.showPage(3), 3],
    ['the first page once more pages were appended', async (loader: PagedListLoader<Row>) => {
      // After these two loads the current page is 2, yet the list holds pages 1 and 2. Reloading
      // page 2 alone would replace both, so the catch-up starts over at page 1.
      await loader.refresh();
      await loader.loadMore();
    }, 1],
  ])('reloads %s, keeping the rows while it loads', async (_case, open, reloaded) => {
    const asked: number[] = [];
    const loader = new PagedListLoader<Row>({
      fetchPage: async (page) => {
        asked.push(page);
        // The written path lies below this recorded one, which is how a return of loan 9 makes the
        // list stale.
        serviceReads.record('/staff/library/loans');
        return { items: rows(page * 10), lastPage: 5 };
      },
      idOf: (row) => row.id,
      onChange: () => undefined,
      logName: 'TestList',
    });
    await open(loader);
    const shown = idsOf(loader.items);
    // Forgets the pages asked for while opening, so what follows lists the catch-up alone.
    asked.length = 0;
    replayedWrites.tell([{ method: 'POST', path: '/staff/library/loans/9/return', body: null }]);
    // Checked before the reload's answer can land: a silent load leaves the rows where they are.
    expect(idsOf(loader.items)).toEqual(shown);
    await settle();
    expect(asked).toEqual([reloaded]);
    loader.dispose();
  });
});

describe('a page the device does not hold', () => {
  // Only an answer from the device may move the pager to the page it names. Asked for 2 and given
  // 1 offline, the loader shows 1 and reports 2 as missing; online, the same answer keeps 2.
  it.each<[string, Partial<ListPage<Row>>, number, number | null]>([
    ['offline, another page in its place: the pager names the page shown and the one missing', { fromDevice: true, currentPage: 1 }, 1, 2],
    ['offline, the page asked: nothing is missing', { fromDevice: true, currentPage: 2 }, 2, null],
    ['online, a page the service moved within range: no note', { currentPage: 1 }, 2, null],
  ])('%s', async (_case, answer, shown, missing) => {
    const { loader, pending } = setup();
    const asked = loader.showPage(2);
    pending[0].resolve({ items: rows(1, 2), lastPage: 5, ...answer });
    await asked;
    expect([loader.currentPage, loader.pageNotOnDevice]).toEqual([shown, missing]);
  });
});
