/*
 * Checks the catalogue's rules and its page state against a fake service. The rules are tested on
 * pages built from JSON; the state is tested for when it loads, which answer it keeps, and how it
 * reports and limits restores. Snack bars are spied on, so the reports can be read from their
 * calls.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { LibraryCatalogPage } from '../records/library_catalog_page';
import type { LibraryWriteResult } from '../records/library_write_result';
import { LibraryTitleSummary } from '../records/library_title_summary';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { catalogCanAdd, catalogCanRestore, catalogRowLine, catalogSummaryLine } from './catalog_rules';
import { LibrarianCatalogScreenState } from './librarian_catalog_screen_state';

/**
 * Builds an answer in which each test changes only what it is about. The one library is cut by
 * slice(0, rooms), so rooms = 0 gives an empty list.
 */
const page = ({ canCreate = true, canDelete = true, rooms = 1, titles = [{ id: 1, title: 'Atlas', copies_count: 3, available_count: 1 }] } = {}) =>
  LibraryCatalogPage.fromJson({
    archived_count: 2,
    categories: [{ id: 4, name: 'Sciences' }],
    libraries: [{ id: 1, name: 'Main Library' }].slice(0, rooms),
    permissions: { can_create: canCreate, can_delete: canDelete },
    titles,
  });

/**
 * The default mocks are created anew on each call, so call counts do not carry over from one test
 * to the next.
 */
function open({ adminView = false, fetchCatalog = vi.fn(async () => page()), restoreTitle = vi.fn(async (): Promise<LibraryWriteResult<unknown>> => ({ queued: false, record: null })) } = {}) {
  const service = fakeLibrarianService({ fetchCatalog, restoreTitle });
  const { state, navigator } = openPage(new LibrarianCatalogScreenState({ standalone: true, adminView, service }));
  return { state, navigator, service, fetchCatalog, restoreTitle };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaces the snack bars, so nothing is shown and each kind can be checked by name.
  for (const kind of ['success', 'warning', 'error'] as const) vi.spyOn(AppSnackBar, kind).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('catalogue rules', () => {
  it.each([
    ['librarian with every right', {}, false, true, true],
    ['administrators', {}, true, false, false],
    ['no create right', { canCreate: false }, false, false, true],
    ['no room to shelve in', { rooms: 0 }, false, false, true],
    ['no delete right', { canDelete: false }, false, true, false],
  ])('%s: add and restore', (_name, options, adminView, add, restore) => {
    // The administrators' view switches off both actions whatever the rights say. A missing room
    // blocks adding only, since restoring does not look at the libraries.
    expect([catalogCanAdd(page(options), adminView), catalogCanRestore(page(options), adminView)]).toEqual([add, restore]);
  });

  it('sums the counts of this answer and joins only the details present', () => {
    const titles = [
      { id: 1, title: 'A', copies_count: 3, available_count: 0, authors: ['Ann', 'Bo'], category: 'Sciences', isbn: '978' },
      { id: 2, title: 'B', copies_count: 2, available_count: 2, isbn: '' },
    ];
    // Available is 0 + 2 and copies are 3 + 2, hence 2/5.
    expect(catalogSummaryLine(page({ titles }))).toBe('2 titles · 2/5 available');
    // The second title has no authors or category and an empty ISBN, so its line is empty, without
    // stray separators.
    expect(page({ titles }).titles.map(catalogRowLine)).toEqual(['Ann, Bo · Sciences · ISBN 978', '']);
  });
});

describe('LibrarianCatalogScreenState', () => {
  it('loads once per change with the current filters, and once per service notice until closed', async () => {
    const s = open();
    // Opening the page starts a load by itself; waiting for it makes that the first of the calls
    // counted below.
    await vi.waitFor(() => expect(s.state.catalog.data).not.toBeNull());
    // Blank text still causes a load, and it is sent untrimmed.
    await s.state.typed('  ');
    await s.state.chooseCategory(4);
    // Choosing the same category again loads again, whereas showing the same tab a second time
    // does not. That leaves seven calls: the opening, the text, category 4 twice, the archive
    // once, the cleared category and the notice.
    await s.state.chooseCategory(4);
    await s.state.showArchived(true);
    await s.state.showArchived(true);
    await s.state.chooseCategory(null);
    s.service.notifyListeners();
    expect(s.fetchCatalog.mock.calls).toEqual([
      [{ query: '', categoryId: null, archived: false }],
      [{ query: '  ', categoryId: null, archived: false }],
      [{ query: '  ', categoryId: 4, archived: false }],
      [{ query: '  ', categoryId: 4, archived: false }],
      [{ query: '  ', categoryId: 4, archived: true }],
      [{ query: '  ', categoryId: null, archived: true }],
      [{ query: '  ', categoryId: null, archived: true }],
    ]);
    // Once unmounted, the page must not react to the service, so the count stays at seven.
    s.state.unmount();
    s.service.notifyListeners();
    expect(s.fetchCatalog).toHaveBeenCalledTimes(7);
  });

  it('shows only the answer of the latest load started', async () => {
    const answers: Array<(p: LibraryCatalogPage) => void> = [];
    const fetchCatalog = vi.fn(() => new Promise<LibraryCatalogPage>((resolve) => answers.push(resolve)));
    const s = open({ fetchCatalog });
    void s.state.typed('a');
    void s.state.typed('at');
    // answers[0] is the opening load, answers[1] is for 'a' and answers[2] for 'at'. They are
    // answered newest first, so the two empty pages arrive late and must not replace Atlas.
    answers[2](page({ titles: [{ id: 2, title: 'Atlas', copies_count: 1, available_count: 1 }] }));
    answers[1](page({ titles: [] }));
    answers[0](page({ titles: [] }));
    await vi.waitFor(() => expect(s.state.catalog.loading).toBe(false));
    // Gives the late answers one more microtask turn before the check.
    await Promise.resolve();
    expect(s.state.catalog.data?.titles.map((t) => t.title)).toEqual(['Atlas']);
  });

  it.each([
    ['sent', async () => ({ queued: false, record: null }), 'success', '"Atlas" restored to catalog.'],
    ['queued offline', async () => ({ queued: true }), 'warning', undefined],
    ['refused', async () => Promise.reject(new ApiException({ statusCode: 422, message: 'This book cannot be restored.' })), 'error', 'This book cannot be restored.'],
  ] as const)('reports a restore %s', async (_name, restoreTitle, kind, text) => {
    // The cast is needed because the rows return different shapes: the queued one has no record
    // and the refused one rejects.
    const s = open({ restoreTitle: vi.fn(restoreTitle as () => Promise<LibraryWriteResult<unknown>>) });
    const title = LibraryTitleSummary.fromJson({ id: 1, title: 'Atlas', copies_count: 1, available_count: 1 });
    await s.state.restore(title);
    // Without a text the call is expected to have the state as its only argument.
    expect(AppSnackBar[kind]).toHaveBeenCalledWith(s.state, ...(text === undefined ? [] : [text]));
  });

  it('runs one restore at a time', async () => {
    let finish = () => {};
    // Only the first call hangs until finish is called; later ones are answered at once.
    const restoreTitle = vi.fn(async (): Promise<LibraryWriteResult<unknown>> => ({ queued: true })).mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ queued: true }))));
    const s = open({ restoreTitle });
    const title = LibraryTitleSummary.fromJson({ id: 1, title: 'Atlas', copies_count: 1, available_count: 1 });
    const first = s.state.restore(title);
    // The first restore is still pending, so this one must end without asking the service. The
    // third runs after the first has finished, which makes two requests for three attempts.
    await s.state.restore(title);
    finish();
    await first;
    await s.state.restore(title);
    expect(restoreTitle).toHaveBeenCalledTimes(2);
  });
});
