/*
 * Checks the loan page's state without drawing it: what it loads, which actions it offers, and
 * what it says after a write. Most tests go through open, where one write function stands behind
 * four service calls and a list of answers feeds successive loads. A write that succeeds or is
 * queued is followed by a second load, so the tests count fetches as well as messages. Loans
 * issued offline are built by hand, because they start from a known summary under a negative
 * placeholder id and read the desk's list instead of the loan itself.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { noteServiceId } from '@/core/offline/outbox/placeholder_ids';
import { LibraryLoanDetail } from '../records/library_loan_detail';
import { LibraryLoanSummary } from '../records/library_loan_summary';
import { LibraryLoansPage } from '../records/library_loans_page';
import type { LibraryWriteResult } from '../records/library_write_result';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { LibrarianLoanDetailScreenState } from './librarian_loan_detail_screen_state';

/**
 * Copies 1 and 2 carry no status and count as still out; copy 3 is returned and should offer
 * nothing. Only the right to return varies, so renewing and settling stay granted.
 */
const loan = (canReturn = true) =>
  LibraryLoanDetail.fromJson({
    loan: { id: 31, issued_count: 2, items: [{ id: 1, title_name: 'Science', charges: [{ id: 9, status: 'outstanding' }] }, { id: 2, title_name: 'Science' }, { id: 3, status: 'returned' }] },
    can_return: canReturn,
    can_renew: true,
    can_fines: true,
  });

/**
 * Waiting for detail is left to the caller, since the first load is still running when this
 * returns.
 */
function open(write: () => Promise<LibraryWriteResult>, { adminView = false, fetched = [loan()] as Array<LibraryLoanDetail | Error> } = {}) {
  let at = 0;
  const fetchLoanDetail = vi.fn(async () => {
    // Answers are given in order and the last one repeats: with a loan and an error, the first
    // load succeeds and the second and later ones fail.
    const next = fetched[Math.min(at++, fetched.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  });
  const renewItem = vi.fn(write);
  const returnSelectedCopies = vi.fn(write);
  const service = fakeLibrarianService({ fetchLoanDetail, renewItem, returnSelectedCopies, settleCharge: vi.fn(write), returnAllOpen: vi.fn(write) });
  const page = openPage(new LibrarianLoanDetailScreenState({ loanId: 31, adminView, service }));
  return { ...page, fetchLoanDetail, renewItem, returnSelectedCopies };
}

/**
 * Collects the messages shown, by kind of bar. A call without its own text, as the offline warning
 * may be, is kept as an empty string so that it still counts.
 */
const bars = () => Object.fromEntries((['success', 'error', 'warning', 'info'] as const).map((bar) => [bar, vi.mocked(AppSnackBar[bar]).mock.calls.map((call) => call[1] ?? '')]));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const bar of ['success', 'error', 'warning', 'info'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LibrarianLoanDetailScreenState', () => {
  it('a loan issued offline is read from the desk, never asked of the service, and returned whole on its placeholder', async () => {
    const row = { id: -1798000000001, borrower_name: 'Patience Akello', items_count: 1, issued_count: 1, titles_preview: ['Atlas of East Africa'], offline_pending: true };
    const known = LibraryLoanSummary.fromJson(row);
    const fetchLoanDetail = vi.fn(async () => loan());
    const fetchLoans = vi.fn(async () => LibraryLoansPage.fromJson({ loans: [row] }));
    // The id is declared although unused, so that the recorded calls are typed as holding it and
    // can be compared below.
    const returnAllOpen = vi.fn(async (_id: number) => ({ queued: true as const }));
    const { state } = openPage(new LibrarianLoanDetailScreenState({ loanId: known.id, adminView: false, service: fakeLibrarianService({ fetchLoanDetail, fetchLoans, returnAllOpen }), known }));
    // Checked straight after opening, with no waiting: the known summary alone gives the content
    // view, with the borrower's name and no copies.
    expect([state.loader.view, state.detail?.loan.borrowerName, state.detail?.items]).toEqual(['content', 'Patience Akello', []]);
    await vi.waitFor(() => expect(state.canReturnAll).toBe(true));
    await state.returnAll();
    // The return goes out under the placeholder id, the loan itself is not fetched even once, and
    // the queued answer shows one warning.
    expect([returnAllOpen.mock.calls, fetchLoanDetail.mock.calls.length, bars().warning.length]).toEqual([[[known.id]], 0, 1]);
  });

  it('a loan issued offline offers its copies’ renewal and loss once the service has answered the issue and named them', async () => {
    const row = { id: -1798000000003, borrower_name: 'Patience Akello', items_count: 2, issued_count: 2, offline_pending: true };
    const known = LibraryLoanSummary.fromJson(row);
    const fetchLoanDetail = vi.fn(async () => loan());
    const fetchLoans = vi.fn(async () => LibraryLoansPage.fromJson({ loans: [row] }));
    const renewItem = vi.fn(async (_id: number) => ({ queued: true as const }));
    const { state } = openPage(new LibrarianLoanDetailScreenState({ loanId: known.id, adminView: false, service: fakeLibrarianService({ fetchLoanDetail, fetchLoans, renewItem }), known }));
    await vi.waitFor(() => expect(fetchLoans).toHaveBeenCalled());
    // Until then the service has picked no copies: there is no copy to renew or report lost.
    expect(state.detail?.items).toEqual([]);
    // Ties the placeholder to service id 31, as happens once the issue has been synced. The next
    // reload then fetches loan 31, and the state's loanId changes with it.
    noteServiceId(known.id, 31);
    await state.reload();
    // The third copy is the returned one, so its list of actions is empty even though the loan's
    // rights are granted.
    expect([fetchLoanDetail.mock.calls, state.loanId, state.detail?.items.map((item) => state.copyActions(item))]).toEqual([[[31]], 31, [['return', 'renew', 'lost'], ['return', 'renew', 'lost'], []]]);
    await state.renew(state.detail!.items[0]);
    expect(renewItem.mock.calls).toEqual([[1]]);
  });

  it('the administrators’ view of a loan issued offline offers nothing', async () => {
    const row = { id: -1798000000002, borrower_name: 'Patience Akello', items_count: 1, issued_count: 1, offline_pending: true };
    const fetchLoans = vi.fn(async () => LibraryLoansPage.fromJson({ loans: [row] }));
    // The row has the same shape as the one that could be returned whole above; here adminView is
    // what withholds it.
    const { state } = openPage(new LibrarianLoanDetailScreenState({ loanId: row.id, adminView: true, service: fakeLibrarianService({ fetchLoans }), known: LibraryLoanSummary.fromJson(row) }));
    await vi.waitFor(() => expect(fetchLoans).toHaveBeenCalled());
    expect(state.canReturnAll).toBe(false);
  });

  it('a write the server took says so and reloads the loan', async () => {
    const s = open(async () => ({ queued: false, record: null }));
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    await s.state.renew(s.state.detail!.items[0]);
    // Two fetches: the opening load and the reload after the write. Busy must be false again, or
    // the page would refuse the next write.
    expect([s.renewItem.mock.calls[0], s.fetchLoanDetail.mock.calls.length, bars().success, s.state.busy]).toEqual([[1], 2, ['Loan renewed.'], false]);
  });

  it('a write only queued offline shows the offline warning, never the success text, and reads the saved loan that holds it', async () => {
    const s = open(async () => ({ queued: true }));
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    await s.state.settle(s.state.detail!.items[0].charges[0], 'paid');
    // A queued write reloads too, so the page can show the saved loan with the waiting change in
    // it.
    expect([bars().warning.length, bars().success, s.fetchLoanDetail.mock.calls.length]).toEqual([1, [], 2]);
  });

  it('when the reload after a write fails, the loan stays and the page says it could not refresh', async () => {
    // The opening load gets the loan and the reload after the write gets the error.
    const s = open(async () => ({ queued: false, record: null }), { fetched: [loan(), new Error('socket hang up')] });
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    await s.state.returnAll();
    // The write itself succeeded, so its success text stands and the failed reload is told as
    // information, not as an error. The view stays on content with the loan already held.
    expect([s.state.loader.view, bars().success, bars().info, bars().error]).toEqual([
      'content',
      ['All open copies returned.'],
      ['All open copies returned. The loan could not be refreshed; pull down to try again.'],
      [],
    ]);
  });

  // The same pair of answers as in the test before, but the user asked for this reload, so its
  // failure is shown in full.
  it('a failed pull-to-refresh shows the error view in place of the loan', async () => {
    const s = open(async () => ({ queued: true }), { fetched: [loan(), new Error('socket hang up')] });
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    await s.state.reload();
    expect(s.state.loader.view).toBe('error');
  });

  it('runs one write at a time and drops the second', async () => {
    // Assigned inside the promise below, where the compiler cannot follow it, hence the
    // exclamation mark.
    let finish!: (r: LibraryWriteResult) => void;
    const s = open(() => new Promise((done) => (finish = done)));
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    const first = s.state.renew(s.state.detail!.items[0]);
    // Called while the first renewal is still open. It must resolve without writing; had it waited
    // for its own answer, this await would hang, because finish has not been called yet.
    await s.state.renew(s.state.detail!.items[1]);
    finish({ queued: false, record: null });
    await first;
    expect(s.renewItem.mock.calls).toEqual([[1]]);
  });

  it('a refused selection return keeps the selection; a taken one ends it', async () => {
    // Typed by its signature so that the refusing version can later be replaced by one that
    // answers.
    const write = vi.fn<() => Promise<LibraryWriteResult>>(async () => {
      throw new ApiException({ statusCode: 422, message: 'Only copies still out can be changed.' });
    });
    const s = open(write);
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    s.state.toggleSelectionMode();
    s.state.toggleSelected(2);
    s.state.toggleSelected(1);
    const form = { count: 2, condition: 'good' as const, feeText: '', remarks: '' };
    // A function and not a value, so that each call reads the selection as it stands then.
    const chosen = (): Parameters<typeof s.state.runAction>[0] => ({ op: 'returnSelectedCopies', loanId: 31, itemIds: s.state.selected, input: { condition: form.condition, damageAmount: null, remarks: '' } });
    await s.state.runAction(chosen(), 'selection');
    // The selection keeps the order of the taps, 2 before 1, and stays open so the user can try
    // again.
    expect([s.state.selectionMode, s.state.selected, bars().error]).toEqual([true, [2, 1], ['Only copies still out can be changed.']]);
    write.mockImplementation(async () => ({ queued: false, record: null }));
    await s.state.runAction(chosen(), 'selection');
    // Success clears the selection and leaves its mode; the text takes its count from the two ids
    // sent.
    expect([s.state.selectionMode, s.state.selected, bars().success]).toEqual([false, [], ['2 copies returned.']]);
  });

  // Reporting a loss goes with the right to return: without it, the third row leaves renewal alone
  // on a copy, while charges can still be settled. The administrators' row offers nothing although
  // the loan grants every right.
  it.each([
    [false, true, ['return', 'renew', 'lost'], true, true, true],
    [true, true, [], false, false, false],
    [false, false, ['renew'], false, false, true],
  ])('admin view %s, may return %s: copy actions %o, return all %s, select %s, settle %s', async (adminView, canReturn, actions, all, select, settle) => {
    const s = open(async () => ({ queued: true }), { adminView, fetched: [loan(canReturn)] });
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    // Skips the second copy, which is out just like the first; back is the returned one.
    const [first, , back] = s.state.detail!.items;
    expect([s.state.copyActions(first), s.state.copyActions(back), s.state.canReturnAll, s.state.canSelect, s.state.canSettle(first.charges[0])]).toEqual([actions, [], all, select, !adminView && settle]);
  });

  it('offers no renewal once a copy is renewed as often as its rule allows, or when the service gives no limit', async () => {
    // The first copy has used 1 of 1 renewals and loses the action, the second has used 0 of 1 and
    // keeps it. The third carries no max_renewals and still offers renewal after 4.
    const items = [
      { id: 1, title_name: 'Science', renewals_count: 1, max_renewals: 1 },
      { id: 2, title_name: 'Maths', renewals_count: 0, max_renewals: 1 },
      { id: 3, title_name: 'English', renewals_count: 4 },
    ];
    const s = open(async () => ({ queued: true }), { fetched: [LibraryLoanDetail.fromJson({ loan: { id: 31, items }, can_return: true, can_renew: true })] });
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    expect(s.state.detail!.items.map((item) => s.state.copyActions(item))).toEqual([['return', 'lost'], ['return', 'renew', 'lost'], ['return', 'renew', 'lost']]);
  });

  it('offers no action again on a copy whose renewal or return still waits to sync', async () => {
    // Both copies are out and the loan allows returning and renewing, so the pending mark alone
    // empties the second copy's actions and leaves the first copy's untouched.
    const waiting = LibraryLoanDetail.fromJson({ loan: { id: 31, items: [{ id: 1, title_name: 'Science' }, { id: 2, title_name: 'Maths', offline_pending: true }] }, can_return: true, can_renew: true });
    const s = open(async () => ({ queued: true }), { fetched: [waiting] });
    await vi.waitFor(() => expect(s.state.detail).not.toBeNull());
    expect(s.state.detail!.items.map((item) => s.state.copyActions(item))).toEqual([['return', 'renew', 'lost'], []]);
  });
});
