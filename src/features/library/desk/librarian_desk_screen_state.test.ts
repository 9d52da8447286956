/*
 * Drives the desk's state without rendering the screen. The open helper gives it a fake service
 * whose reads are counted and puts it on a navigator, and the tests answer a pushed page or sheet
 * by popping it. Opening starts the reads without waiting for them, so each test that needs data
 * first waits until the loader holds some.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { LibrarianDashboardData } from '../records/librarian_dashboard_data';
import { LibraryLoansPage } from '../records/library_loans_page';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { LibrarianDeskScreenState } from './librarian_desk_screen_state';

/**
 * Room 1 is the active one whatever the arguments; slice cuts the list, so dashboard(1) leaves
 * Main Library alone and there is nothing to switch to.
 */
const dashboard = (rooms = 2, canIssue = true) =>
  LibrarianDashboardData.fromJson({
    active_library: { id: 1, name: 'Main Library' },
    libraries: [{ id: 1, name: 'Main Library' }, { id: 2, name: 'Science Wing' }].slice(0, rooms),
    permissions: { can_issue: canIssue },
  });

function open({ adminView = false, switchLibrary = vi.fn(async () => undefined), data = dashboard() } = {}) {
  const fetchLoans = vi.fn(async () => LibraryLoansPage.fromJson({ counts: { all: 1 }, loans: [{ id: 31 }] }));
  const fetchDashboard = vi.fn(async () => data);
  const service = fakeLibrarianService({ fetchDashboard, fetchLoans, switchLibrary });
  const { state, navigator } = openPage(new LibrarianDeskScreenState({ initialTab: 0, standalone: true, adminView, service }));
  return { state, navigator, service, fetchLoans, fetchDashboard, switchLibrary };
}

/** Answers the room sheet with the room at `index`. */
async function chooseRoom(s: ReturnType<typeof open>, index: number) {
  // Not awaited yet: switchRoom stays pending until the sheet is answered, so waiting here would
  // never end.
  const switching = s.state.switchRoom();
  await vi.waitFor(() => expect(s.navigator.canPop()).toBe(true));
  // The popped value is what the sheet's promise resolves with, so this stands in for a tap on
  // that room.
  s.navigator.pop(s.state.dashboard.data!.libraries[index]);
  await switching;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LibrarianDeskScreenState', () => {
  it('reads its loans again once a loan it opened closes, since a write there may have been only queued', async () => {
    const s = open();
    await vi.waitFor(() => expect(s.state.loans.data).not.toBeNull());
    const opened = s.state.openLoan(s.state.loans.data!.loans[0]);
    await vi.waitFor(() => expect(s.navigator.canPop()).toBe(true));
    // Counted while the loan page is open, so the one extra read expected below can only come from
    // its closing.
    const before = s.fetchLoans.mock.calls.length;
    s.navigator.pop();
    await opened;
    expect(s.fetchLoans).toHaveBeenCalledTimes(before + 1);
  });

  it('reloads both areas with the search and filter whenever the service reports a change, until closed', async () => {
    const s = open();
    await vi.waitFor(() => expect(s.state.loans.data).not.toBeNull());
    s.state.typed('  brian ');
    await s.state.chooseFilter('overdue');
    s.service.notifyListeners();
    // The text is passed on with its spaces; trimming is left to the service. Checking right after
    // the notice works because the reload calls the fetch before its first wait.
    expect(s.fetchLoans.mock.calls.at(-1)).toEqual([{ query: '  brian ', status: 'overdue' }]);
    // Three reads each: the opening, the filter and the notice. Typing sent none, or there would
    // be four.
    expect([s.fetchDashboard.mock.calls.length, s.fetchLoans.mock.calls.length]).toEqual([3, 3]);
    s.state.unmount();
    s.service.notifyListeners();
    expect(s.fetchLoans).toHaveBeenCalledTimes(3);
  });

  // Columns: administrators' view, number of rooms, the permission in the dashboard, then the
  // expected issue and room buttons. The second row has the permission and still gets no issue
  // button.
  it.each([
    [false, 2, true, true, true],
    [true, 2, true, false, true],
    [false, 1, false, false, false],
  ])('admin view %s with %i rooms: issue %s→%s, room button %s', async (adminView, rooms, canIssue, issue, room) => {
    const s = open({ adminView, data: dashboard(rooms, canIssue) });
    await vi.waitFor(() => expect(s.state.dashboard.data).not.toBeNull());
    expect([s.state.canIssue, s.state.canSwitchRoom]).toEqual([issue, room]);
  });

  it('choosing the room already active sends nothing; another is sent and named', async () => {
    const s = open();
    await vi.waitFor(() => expect(s.state.dashboard.data).not.toBeNull());
    // Index 0 is room 1, already active, so switchRoom returns before it reaches the service.
    await chooseRoom(s, 0);
    expect(s.switchLibrary).not.toHaveBeenCalled();
    await chooseRoom(s, 1);
    expect(s.switchLibrary).toHaveBeenCalledWith(2);
    expect(AppSnackBar.success).toHaveBeenCalledWith(s.state, 'Now working in Science Wing.');
  });

  it('a switch that cannot reach the server fails with the network sentence and claims nothing', async () => {
    // switchRoom catches this itself, so the await inside chooseRoom still resolves and the test
    // can look at the messages.
    const switchLibrary = vi.fn(async () => {
      throw new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });
    });
    const s = open({ switchLibrary });
    await vi.waitFor(() => expect(s.state.dashboard.data).not.toBeNull());
    await chooseRoom(s, 1);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(AppSnackBar.error).toHaveBeenCalledWith(s.state, 'Unable to reach Korvana servers. Please check your internet connection.');
  });
});
