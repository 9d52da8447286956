/*
 * Drives the three-step issue page's state against a fake service, with no screen drawn, and
 * checks what it sends, shows and keeps. Most of the tests start with open, which starts the first
 * load of the issue options; a test that needs the titles waits for options.data before going on.
 * readyToIssue then carries the state to the review step, and submit ends in a success, an offline
 * queue or a refusal, depending on the issueLoan given to open. The snack bars are stubbed before
 * each test, so messages are read from their calls.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { toIsoDate } from '@/core/utils/dates';
import { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { LibraryIssueOptions } from '../records/library_issue_options';
import { LibraryLoanDetail } from '../records/library_loan_detail';
import type { LibraryWriteResult } from '../records/library_write_result';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { LibrarianIssueLoanScreenState } from './librarian_issue_loan_screen_state';

/**
 * Months count from 0, so this is 4 March 2025 at 09:00 local time. Every due date expected below
 * is worked out from this day.
 */
const now = new Date(2025, 2, 4, 9, 0);
const brian = new LibraryBorrowerPerson('student', 103, 'Brian Otieno', 'HJS-2020-0077');
/**
 * Science has 3 copies to lend and Atlas 1, so the two Science and one Atlas that readyToIssue
 * picks stay within what is available.
 */
const options = (defaultDueOn = '') => LibraryIssueOptions.fromJson({ titles: [{ id: 11, title: 'Science', available: 3 }, { id: 12, title: 'Atlas', available: 1 }], default_due_on: defaultDueOn });

/**
 * The default options propose 18 March as the due date; a test about loading passes its own
 * fetchIssueOptions, whose answer it can change later.
 */
function open(issueLoan: () => Promise<LibraryWriteResult<LibraryLoanDetail>>, fetchIssueOptions = vi.fn(async () => options('2025-03-18'))) {
  const fetchBorrowers = vi.fn(async () => [brian]);
  const service = fakeLibrarianService({ fetchIssueOptions, fetchBorrowers, issueLoan: vi.fn(issueLoan) });
  const page = openPage(new LibrarianIssueLoanScreenState({ service, now: () => now }));
  return { ...page, service, fetchBorrowers, fetchIssueOptions };
}

/**
 * Leaves the page on step 2 with 3 copies chosen. Waiting comes first because titles are null
 * until the load ends, and the borrower must be set before goNext will leave step 0. Science is
 * added on both sides of Atlas to show that a second copy raises its count and keeps its place:
 * Science 2, Atlas 1.
 */
async function readyToIssue(s: ReturnType<typeof open>) {
  await vi.waitFor(() => expect(s.state.options.data).not.toBeNull());
  s.state.selectBorrower(brian);
  s.state.goNext();
  const [science, atlas] = s.state.options.data!.titles;
  s.state.addCopy(science);
  s.state.addCopy(atlas);
  s.state.addCopy(science);
  s.state.goNext();
  s.state.typedRemarks('  ');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const bar of ['success', 'error', 'warning'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LibrarianIssueLoanScreenState', () => {
  it('sends one loan of the chosen copies in the order chosen, then opens it in its own place', async () => {
    const s = open(async () => ({ queued: false, record: LibraryLoanDetail.fromJson({ loan: { id: 38 } }) }));
    await readyToIssue(s);
    expect([s.state.wizard.step, toIsoDate(s.state.dueDate)]).toEqual([2, '2025-03-18']);
    // Spied before submit, since the move to the new loan happens inside it.
    const replace = vi.spyOn(s.navigator, 'pushReplacement');
    await s.state.submit();
    // The two blanks typed as remarks go out untouched; the page does no trimming of its own.
    expect(s.service.issueLoan).toHaveBeenCalledWith({ books: [{ titleId: 11, copies: 2 }, { titleId: 12, copies: 1 }], borrower: 'student:103', dueOn: '2025-03-18', remarks: '  ' });
    expect(AppSnackBar.success).toHaveBeenCalledWith(s.state, 'Books issued successfully.');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a loan only queued offline opens no loan: the offline warning, and back to the desk', async () => {
    const s = open(async () => ({ queued: true }));
    await readyToIssue(s);
    const pop = vi.spyOn(s.navigator, 'pop');
    const replace = vi.spyOn(s.navigator, 'pushReplacement');
    await s.state.submit();
    // In order: warnings, successes, pops, replacements. A queued result carries no record, so
    // there is no loan id to open.
    expect([vi.mocked(AppSnackBar.warning).mock.calls.length, vi.mocked(AppSnackBar.success).mock.calls.length, pop.mock.calls.length, replace.mock.calls.length]).toEqual([1, 0, 1, 0]);
  });

  it('a refusal keeps every choice on the review step, ready again', async () => {
    const s = open(async () => {
      throw new ApiException({ statusCode: 422, message: 'Only 1 copy of Atlas can be lent now.' });
    });
    await readyToIssue(s);
    await s.state.submit();
    expect(AppSnackBar.error).toHaveBeenCalledWith(s.state, 'Only 1 copy of Atlas can be lent now.');
    // The failure is caught inside the wizard's save, so saving falls back to false and the user
    // can submit again with the same 3 copies.
    expect([s.state.wizard.step, s.state.wizard.saving, s.state.borrower, s.state.totalCopies]).toEqual([2, false, brian, 3]);
  });

  it('asks for what each step lacks; clearing the borrower keeps the copies but closes the later steps', async () => {
    const s = open(async () => ({ queued: true }));
    await vi.waitFor(() => expect(s.state.options.data).not.toBeNull());
    s.state.goNext();
    expect(AppSnackBar.error).toHaveBeenLastCalledWith(s.state, 'Select a borrower to continue.');
    s.state.selectBorrower(brian);
    s.state.goNext();
    s.state.goNext();
    expect(AppSnackBar.error).toHaveBeenLastCalledWith(s.state, 'Select at least one book copy to continue.');
    s.state.addCopy(s.state.options.data!.titles[0]);
    s.state.goTo(0);
    s.state.clearBorrower();
    // Opening a later step depends on the borrower as well as the copies, so one copy kept without
    // a borrower opens neither step 1 nor step 2.
    expect([s.state.wizard.canOpen(1), s.state.wizard.canOpen(2), s.state.totalCopies]).toEqual([false, false, 1]);
  });

  it('a retry after a failed load keeps the due date chosen; without a proposal it is two weeks ahead', async () => {
    // The return type is written out because a function that just throws would be typed as giving
    // nothing, and the later mockImplementation with real options would not compile.
    const fetchIssueOptions = vi.fn(async (): Promise<LibraryIssueOptions> => {
      throw new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true });
    });
    const s = open(async () => ({ queued: true }), fetchIssueOptions);
    await vi.waitFor(() => expect(s.state.options.view).toBe('error'));
    // Set by the constructor without any answer from the service: 4 March plus 14 days.
    expect(toIsoDate(s.state.dueDate)).toBe('2025-03-18');
    s.state.dueInDays(7);
    // The proposal now differs from both earlier dates, so a retry that wrongly took it would show
    // 30 April instead of 4 March plus 7 days, 11 March.
    fetchIssueOptions.mockImplementation(async () => options('2025-04-30'));
    s.state.retryOptions();
    await vi.waitFor(() => expect(s.state.options.data).not.toBeNull());
    expect(toIsoDate(s.state.dueDate)).toBe('2025-03-11');
  });

  it('a kind filter searches again at once when there is a query, and not without one', async () => {
    const s = open(async () => ({ queued: true }));
    s.state.chooseKind('staff');
    expect(s.fetchBorrowers).not.toHaveBeenCalled();
    s.state.search.typed('o');
    s.state.chooseKind('student');
    // Checked without waiting, so the search must start inside chooseKind and not after the typing
    // pause. The type is the new one because kind is set before the search reads it.
    expect(s.fetchBorrowers).toHaveBeenCalledWith('o', { type: 'student' });
  });
});
