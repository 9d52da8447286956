/*
 * Checks how paged and single-page loaders settle overlapping, failed and late requests, and what
 * view they show meanwhile. `register` joins a RegisterSearch to a PagedListLoader: a search
 * refreshes the list, and each fetch records its page, the query at that moment and the two
 * functions that settle it. The tests then answer by index into `calls`, in whatever order the
 * case needs. Most register cases share one table, each row getting a register of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLoader } from './page_loader';
import { PagedListLoader, type ListPage } from './paged_list_loader';
import { RegisterSearch } from './register_search';

interface Call {
  page: number;
  query: string | null;
  resolve(answer: ListPage<string>): void;
  reject(error: unknown): void;
}

/** A register over a fetcher whose answers the test hands out in any order. */
function register({ blank = false } = {}) {
  const calls: Call[] = [];
  // The callback names `loader` before it is declared, which works because no search runs until
  // both objects exist.
  const search = new RegisterSearch('pause', () => void loader.refresh());
  const loader = new PagedListLoader<string>({
    fetchPage: (page) =>
      new Promise((resolve, reject) => {
        // The query is read when the fetch starts, so a recorded call shows what would have been
        // sent then, not what is typed later.
        calls.push({ page, query: search.query, resolve, reject });
      }),
    idOf: (item) => item,
    onChange: () => {},
    logName: 'Register',
    blankOnLoad: blank,
  });
  return { calls, loader, search };
}

const page = (items: string[], lastPage = 3): ListPage<string> => ({ items, lastPage });

// Puts the real clock back even when a test on fake timers fails, so later tests that await
// promises aren't left on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('register frame loading', () => {
  it.each([
    {
      name: 'answers out of order: only the newest applies',
      run: async ({ calls, loader }: ReturnType<typeof register>) => {
        // Not awaited, since this load gets its answer after the newer one has ended.
        void loader.showPage(2);
        const newest = loader.showPage(3);
        calls[1].resolve(page(['c1']));
        await newest;
        calls[0].resolve(page(['b1']));
        // Yields a microtask turn after the stale answer before the state is read, so that it has
        // a chance to be wrongly applied.
        await Promise.resolve();
        return { items: loader.items, page: loader.currentPage, view: loader.view };
      },
      expected: { items: ['c1'], page: 3, view: 'rows' },
    },
    {
      name: 'an answer after the page closed applies nothing',
      run: async ({ calls, loader }: ReturnType<typeof register>) => {
        const load = loader.refresh();
        // Closing before the answer leaves the state as it was at creation: no items, page 1 and
        // the loading view.
        loader.dispose();
        calls[0].resolve(page(['a1']));
        await load;
        return { items: loader.items, page: loader.currentPage, view: loader.view };
      },
      expected: { items: [], page: 1, view: 'loading' },
    },
    {
      name: 'a failed reload while rows show keeps them and the page',
      run: async ({ calls, loader }: ReturnType<typeof register>) => {
        const first = loader.showPage(2);
        calls[0].resolve(page(['b1', 'b2']));
        await first;
        const next = loader.showPage(3);
        // Page 3 was asked for but never arrived, so the page number has to stay 2, in step with
        // the rows still showing.
        calls[1].reject(new Error('Failed to fetch'));
        await next;
        return { items: loader.items, page: loader.currentPage, view: loader.view };
      },
      expected: { items: ['b1', 'b2'], page: 2, view: 'rows' },
    },
    {
      name: 'an empty page past the last keeps the pager to go back',
      run: async ({ calls, loader }: ReturnType<typeof register>) => {
        const load = loader.showPage(4);
        // Page 4 comes back empty with a last page of 3; without the pager the user would have no
        // way back to the rows.
        calls[0].resolve(page([], 3));
        await load;
        return { items: loader.items, page: loader.currentPage, view: loader.view, pager: loader.pagerVisible };
      },
      expected: { items: [], page: 4, view: 'empty', pager: true },
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run(register())).toEqual(expect.objectContaining(expected));
  });

  it('a blanking reload shows the loader, and a failure with nothing shown the error', async () => {
    const r = register({ blank: true });
    const first = r.loader.refresh();
    r.calls[0].resolve(page(['a1']));
    await first;
    const again = r.loader.reload();
    // Read before the second call settles: the row 'a1' was there, but a blanking reload hides it
    // at once. With nothing left to fall back on, the failure then shows as an error.
    expect(r.loader.view).toBe('loading');
    r.calls[1].reject(new Error('Failed to fetch'));
    await again;
    expect(r.loader.view).toBe('error');
  });

  it.each([
    ['answers', (call: Call) => call.resolve(page(['a2'])), ['a2']],
    ['fails', (call: Call) => call.reject(new Error('Failed to fetch')), ['a1']],
  ])('a silent reload of a blanking register keeps the rows while it runs, and when it %s shows what it got without an error', async (_case, settle, items) => {
    const r = register({ blank: true });
    const first = r.loader.refresh();
    r.calls[0].resolve(page(['a1']));
    await first;
    // `silent` outweighs `blankOnLoad`, so the rows stay up during the reload, and a failure
    // leaves 'a1' with `error` still null.
    const again = r.loader.reload({ silent: true });
    expect([r.loader.view, r.loader.items]).toEqual(['rows', ['a1']]);
    settle(r.calls[1]);
    await again;
    expect([r.loader.view, r.loader.items, r.loader.error, r.loader.loading]).toEqual(['rows', items, null, false]);
  });

  it('submitting the search with a pause pending loads once, with the typed text', async () => {
    vi.useFakeTimers();
    const r = register();
    r.search.typed('  okello ');
    r.search.submitted();
    // Runs well past the 300 ms default pause. If submitting did not cancel the pending one, a
    // second call would show up in `calls`. The blanks around the text are gone because the query
    // is trimmed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.calls.map((c) => [c.page, c.query])).toEqual([[1, 'okello']]);
    r.search.dispose();
  });
});

describe('PageLoader', () => {
  it('applies only the newest answer; a silent failure keeps what shows', async () => {
    const answers: Array<(v: string) => void> = [];
    const fails: Array<(e: unknown) => void> = [];
    const loader = new PageLoader<string>({
      // Both arrays grow together, so one index names the same request in each; the silent load
      // below is number 2.
      fetch: () => new Promise((resolve, reject) => (answers.push(resolve), fails.push(reject))),
      onChange: () => {},
      logName: 'Page',
    });
    const older = loader.load();
    const newer = loader.load();
    answers[1]('new');
    // Both answers are in before either load is awaited, the newest first, so the older one would
    // overwrite it if it were applied.
    answers[0]('old');
    await Promise.all([older, newer]);
    expect(loader.data).toBe('new');
    const silent = loader.load({ silent: true });
    fails[2](new Error('Failed to fetch'));
    await silent;
    expect([loader.data, loader.view]).toEqual(['new', 'content']);
  });
});
