/*
 * Checks three page states without drawing them: a title's page with its copy restore and archive,
 * the copy edit page, and the add stock page. A fake service or client takes each write, and the
 * tests compare what reached it with the snack bar texts or field errors the user would get. The
 * title page tests start through one helper that waits for the first load, since a restore or
 * archive needs a title on the page. The snack bars are replaced by spies before each test.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { amountRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { LibraryCopyItem } from '../records/library_copy_item';
import { LibraryTitleDetail } from '../records/library_title_detail';
import type { LibraryWriteResult } from '../records/library_write_result';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { AddStockPageState } from './add_stock_page';
import { EditCopyPageState } from './edit_copy_page';
import { LibrarianTitleDetailScreenState } from './librarian_title_detail_screen_state';

type Write = LibraryWriteResult<LibraryTitleDetail>;

/**
 * Has no live copies and grants update, delete and copy rights. The name is a parameter so that a
 * test can tell the title first loaded ('Atlas') from one a write answered with ('Atlas,
 * restored').
 */
const detail = (name: string, archivedCopies: unknown[] = []) =>
  LibraryTitleDetail.fromAnswer({
    title: { id: 11, title: name, copies: [], archived_copies: archivedCopies },
    libraries: [{ id: 1, name: 'Main Library' }],
    permissions: { can_update: true, can_delete: true, can_manage_copies: true },
  });

/**
 * Gathers the texts per bar, as in { success: ['Book archived.'], error: [], warning: [] }. The
 * first argument of a bar call is the page state, so the text is the second; a call without a text
 * counts as '', which keeps it visible in the list.
 */
const bars = () => Object.fromEntries((['success', 'error', 'warning'] as const).map((bar) => [bar, vi.mocked(AppSnackBar[bar]).mock.calls.map((call) => call[1] ?? '')]));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const bar of ['success', 'error', 'warning'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
// Takes the spies off again, so that each test counts its own bars from zero.
afterEach(() => vi.restoreAllMocks());

async function open(restoreCopy: () => Promise<Write>, archiveTitle = vi.fn(async (): Promise<LibraryWriteResult> => ({ queued: false, record: null }))) {
  const fetchTitleDetail = vi.fn(async () => detail('Atlas', [{ id: 7, accession_number: 'ML-7', status: 'withdrawn' }]));
  const service = fakeLibrarianService({ fetchTitleDetail, restoreCopy: vi.fn(restoreCopy), archiveTitle });
  const page = openPage(new LibrarianTitleDetailScreenState({ titleId: 11, adminView: false, service }));
  // initState starts the load without awaiting it, so the title is still null just after opening.
  // Without this wait the tests would read archivedCopies from null, and archiveTitle would return
  // before asking.
  await vi.waitFor(() => expect(page.state.title).not.toBeNull());
  return { ...page, fetchTitleDetail, archiveTitle };
}

describe('LibrarianTitleDetailScreenState', () => {
  // The last column counts title loads. An answer carrying the title is seeded into the loader, so
  // the first load stays the only one; a queued write has no title to show, so a second load
  // follows.
  it.each([
    ['sent: the returned title shows at once', async (): Promise<Write> => ({ queued: false, record: detail('Atlas, restored') }), 'Atlas, restored', { success: ['Copy ML-7 restored to active stock.'], error: [], warning: [] }, 1],
    ['queued: the offline warning, and the title read again (the cached one shows the restore waiting)', async (): Promise<Write> => ({ queued: true }), 'Atlas', { success: [], error: [], warning: [''] }, 2],
    ['refused: the title stays, with the reason', () => Promise.reject(new ApiException({ statusCode: 422, message: 'Copy not found.' })), 'Atlas', { success: [], error: ['Copy not found.'], warning: [] }, 1],
  ])('a copy restore %s', async (_name, restoreCopy, shown, reports, loads) => {
    const s = await open(restoreCopy);
    await s.state.restoreCopy(s.state.title!.archivedCopies[0]);
    // After a queued write the reload runs without being awaited by restoreCopy, so its fetch
    // count is waited for rather than read at once.
    await vi.waitFor(() => expect(s.fetchTitleDetail).toHaveBeenCalledTimes(loads));
    expect([s.state.title?.title, bars(), s.state.busy]).toEqual([shown, reports, false]);
  });

  it('archives only after the confirmation, then leaves the page', async () => {
    const s = await open(async () => ({ queued: true }));
    // Not awaited here: the promise settles only once the dialog is answered, and the answer comes
    // from the pop below.
    const asked = s.state.archiveTitle();
    await vi.waitFor(() => expect(s.navigator.depth).toBe(1));
    s.navigator.pop(false);
    await asked;
    expect(s.archiveTitle).not.toHaveBeenCalled();
    // Set after the refused dialog, so its pop is not counted. The two pops expected below are the
    // dialog closing with true and the page closing after the archive.
    const popped = vi.spyOn(s.navigator, 'pop');
    const again = s.state.archiveTitle();
    await vi.waitFor(() => expect(s.navigator.depth).toBe(1));
    s.navigator.pop(true);
    await again;
    expect([s.archiveTitle.mock.calls, bars().success, popped.mock.calls.length]).toEqual([[[11]], ['Book archived.'], 2]);
  });
});

describe('EditCopyPageState', () => {
  // Both rows set the status to 'repair'. The available copy sends it; the copy on loan sends the
  // same body without a status.
  it.each([
    ['available', { library_id: 1, condition: 'good', shelf: 'B7', notes: null, status: 'repair' }],
    ['on_loan', { library_id: 1, condition: 'good', shelf: 'B7', notes: null }],
  ])('a copy %s sends its status only when it may change', async (status, body) => {
    const put = vi.fn(async () => ({ title: { id: 11 } }));
    const service = fakeLibrarianService({});
    // The put stands at the client, below the service, so the check sees the path and body as they
    // would be sent. There ' B7 ' has become 'B7' and the blank notes null.
    service.apiClient = { put } as never;
    const copy = LibraryCopyItem.fromJson({ id: 5, library_id: 1, status, shelf: 'A1' });
    const { state } = openPage(new EditCopyPageState({ copy, libraries: detail('Atlas').libraries, service }));
    state.edit(() => {
      state.shelf = ' B7 ';
      state.status = 'repair';
    });
    await state.save();
    expect(put).toHaveBeenCalledWith('/staff/library/copies/5', body, { neverQueue: false });
  });
});

describe('AddStockPageState', () => {
  // Columns: the typed cost, the cost expected in the write, and the error under the field. A
  // comma between digit groups is accepted, so '12,500' is sent as 12500, while a space is not.
  it.each([
    ['an amount in digit groups is sent as that amount', '12,500', 12500, null],
    ['text that is no amount is refused under the field, nothing sent', '12 500', undefined, amountRefusal],
    ['an amount with cents is refused under the field, nothing sent', '12,500.50', undefined, wholeAmountRefusal],
    ['a negative amount is refused under the field, nothing sent', '-5', undefined, negativeAmountRefusal],
  ])('a cost: %s', async (_, cost, sent, error) => {
    const addCopy = vi.fn(async () => ({ queued: true }));
    const { state } = openPage(new AddStockPageState({ title: detail('Atlas'), service: fakeLibrarianService({ addCopy }) }));
    state.edit(() => (state.cost = cost));
    await state.save();
    // The input is the second argument of addCopy. When nothing was sent there is no first call,
    // and the optional chaining gives undefined, which is what the refused rows expect.
    expect([(addCopy.mock.calls[0] as unknown[] | undefined)?.[1], state.costError]).toEqual([sent === undefined ? undefined : expect.objectContaining({ cost: sent }), error]);
  });

  // Letters, a negative, a fraction and one above the limit of 50 share one message. The typed
  // text must stay in the field after the refusal.
  it.each(['abc', '-5', '2.5', '51'])('refuses the quantity %j under its field, nothing sent', async (quantity) => {
    const addCopy = vi.fn(async () => ({ queued: true }));
    const { state } = openPage(new AddStockPageState({ title: detail('Atlas'), service: fakeLibrarianService({ addCopy }) }));
    state.edit(() => (state.quantity = quantity));
    await state.save();
    expect([addCopy.mock.calls.length, state.quantityError, state.quantity]).toEqual([0, 'Quantity must be between 1 and 50.', quantity]);
  });
});
