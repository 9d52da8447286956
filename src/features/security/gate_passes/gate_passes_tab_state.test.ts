/*
 * Exercises the gate pass list and the issue form through their states, without rendering. Service
 * calls stay pending until a test settles them, so it can look at the state between a tap and its
 * answer. The snack bar spies tell a finished write from one merely queued, and the counts of
 * calls show whether the desk and the list were loaded again.
 */
import { AppSnackBar, offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityGatePass } from '../records/security_gate_pass';
import { SecurityGatePassResult } from '../records/security_gate_pass_result';
import { SecurityOverview } from '../records/security_overview';
import { SecurityStudentMatch } from '../records/security_student_match';
import type { DeskWrite } from '../security_desk_service';
import { GatePassesTabState } from './gate_passes_tab_state';
import { IssueGatePassSheetState } from './issue_gate_pass_sheet_state';

/**
 * Gates are numbered from 1, so overview(1) has a single gate with id 1, the one an exit is
 * expected to use.
 */
const overview = (gates: number) => SecurityOverview.fromJson({ permissions: { can_log: true }, gates: Array.from({ length: gates }, (_, i) => ({ id: i + 1, name: `Gate ${i + 1}` })) });
const brian = SecurityGatePass.fromJson({ id: 7, student_name: 'Brian Otieno', status: 'issued', can_exit: true });
const list = SecurityGatePassResult.fromJson({ passes: [{ id: 7, student_name: 'Brian Otieno', status: 'issued', can_exit: true }] });

let loads: PendingCalls<[string], SecurityGatePassResult>;
/**
 * Exits and returns share this queue in the service below, so an empty list proves that neither
 * was sent.
 */
let exits: PendingCalls<[number, number], DeskWrite<SecurityGatePass>>;
let revokes: PendingCalls<[number], WriteOutcome>;
const reloadOverview = vi.fn();
let bars: { success: ReturnType<typeof vi.spyOn>; warning: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  loads = new PendingCalls();
  exits = new PendingCalls();
  revokes = new PendingCalls();
  reloadOverview.mockReset();
  bars = { success: vi.spyOn(AppSnackBar, 'success'), warning: vi.spyOn(AppSnackBar, 'warning'), error: vi.spyOn(AppSnackBar, 'error') };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles the opening load before handing the state over, so loads.calls already holds one entry
 * when a test begins. The user is null rather than left out, which keeps the state from reading
 * the signed-in session.
 */
async function opened(gates: number) {
  const service = { fetchGatePasses: loads.fn, recordGatePassExit: exits.fn, recordGatePassReturn: exits.fn, revokeGatePass: revokes.fn, searchGatePassStudents: vi.fn(), issueGatePass: vi.fn() };
  const state = openPageState(GatePassesTabState, { overview: overview(gates), onReloadOverview: reloadOverview, service, user: null });
  await loads.last.resolve(list);
  return state;
}

describe('GatePassesTabState', () => {
  // Asking for the same number again keeps the result, even when that request fails. Asking for
  // another number clears it at once, before any answer, and a failure then leaves only the error.
  it('shows a pupil’s contacts and passes only under the search of that pupil, and keeps them through a failed reload of it', async () => {
    const state = await opened(1);
    const withContacts = SecurityGatePassResult.fromJson({ parent_contacts: [{ name: 'Grace Nakato', phone: '+256772100200' }], passes: [{ id: 7, student_name: 'Brian Otieno', status: 'issued' }] });
    void state.load('HJS-2020-0077');
    await loads.last.resolve(withContacts);
    void state.load('HJS-2020-0077');
    await loads.last.reject(new Error('offline'));
    expect(state.result?.parentContacts.map((c) => c.name)).toEqual(['Grace Nakato']);
    void state.load('HJS-2022-0363');
    expect(state.result).toBeNull();
    await loads.last.reject(new Error('offline'));
    expect([state.result, state.error]).toEqual([null, new Error('offline')]);
  });

  it.each<[string, boolean, string]>([
    ['sent', false, 'Exit recorded for Brian Otieno.'],
    ['queued offline', true, offlineSavedMessage],
  ])('records an exit at the only gate without asking, %s', async (_, queued, text) => {
    const state = await opened(1);
    const done = state.recordExit(brian);
    // One turn of the microtask queue lets the gate choice resolve; the write has then started and
    // the pass is marked busy.
    await Promise.resolve();
    expect([exits.calls[0]?.args, state.busyPassId]).toEqual([[7, 1], 7]);
    await exits.last.resolve({ record: brian, queued });
    // The action waits for the list it reloads, so this second load must be settled or the test
    // would hang on the next line.
    await loads.last.resolve(list);
    await done;
    expect(queued ? bars.warning.mock.calls : bars.success.mock.calls).toEqual([queued ? [state, undefined] : [state, text]]);
    // One reload of the desk and two list loads, the opening one and the one after the write; the
    // busy mark is gone.
    expect([reloadOverview.mock.calls.length, loads.calls.length, state.busyPassId]).toEqual([1, 2, null]);
  });

  // With no gate the officer gets an error message; with two, the picker opens and is popped
  // without a value. In both cases the movement ends before the pass is marked busy.
  it('sends nothing without a gate, or when the picker is closed', async () => {
    const none = await opened(0);
    await none.recordReturn(brian);
    expect(bars.error).toHaveBeenCalledWith(none, 'No active gates are assigned to you.');
    const two = await opened(2);
    const picked = two.recordExit(brian);
    await Promise.resolve();
    two.navigator.pop();
    await picked;
    expect([exits.calls.length, two.busyPassId]).toEqual([0, null]);
  });

  // The queued flag decides the kind of message, so a revocation still waiting to be sent must
  // raise the warning and never the success bar.
  it('reports a revocation queued offline as waiting, not done', async () => {
    const state = await opened(1);
    const done = state.revoke(brian);
    await revokes.last.resolve({ message: 'Saved offline (Security).', queued: true });
    await loads.last.resolve(list);
    await done;
    expect([bars.warning.mock.calls.length, bars.success.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('IssueGatePassSheetState', () => {
  // The spaces around the number are deliberate: they show below that the form hands the number on
  // unchanged.
  const student = SecurityStudentMatch.fromJson({ id: 1, name: 'Daniel Mukasa', number: ' HJS-2019-0142 ' });

  it.each<[string, boolean, string]>([
    ['issued', false, 'Gate pass issued for Daniel Mukasa.'],
    ['queued offline', true, offlineSavedMessage],
  ])('sends the day the form opened and closes with true once %s', async (_, queued) => {
    const issues = new PendingCalls<[string, string, string, boolean], DeskWrite<SecurityGatePass>>();
    // Months count from 0 in Date, so this is 7 March 2026 at 15:30, expected in the request as
    // 2026-03-07 without the time.
    const state = openPageState(IssueGatePassSheetState, { service: { searchGatePassStudents: vi.fn(), issueGatePass: issues.fn }, today: new Date(2026, 2, 7, 15, 30) });
    // The stub replaces the real pop, so the test can check the value the form closes with.
    const pop = vi.spyOn(state.navigator, 'pop').mockImplementation(() => undefined);
    state.select(student);
    state.edit(() => {
      state.reason = ' Clinic\nvisit ';
      state.parentApproval = true;
    });
    const done = state.submit();
    // A second submit while the first is pending must add no call, or one tap too many would issue
    // two passes.
    void state.submit();
    await issues.last.resolve({ record: brian, queued });
    await done;
    expect(issues.calls.map((c) => c.args)).toEqual([[' HJS-2019-0142 ', ' Clinic\nvisit ', '2026-03-07', true]]);
    expect([bars.success.mock.calls.length, bars.warning.mock.calls.length]).toEqual(queued ? [0, 1] : [1, 0]);
    // The value is true for a queued pass as well, since the tab reloads only when the form closes
    // with true.
    expect(pop).toHaveBeenCalledWith(true);
  });

  // A single letter sends nothing even after 400 ms. For "da" nothing has gone out at 299 ms, and
  // one millisecond later a single request carries the two letters.
  it('searches from two characters, 300 ms after typing stops', async () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => [student]);
    const state = openPageState(IssueGatePassSheetState, { service: { searchGatePassStudents: search, issueGatePass: vi.fn() } });
    state.searchTyped('d');
    await vi.advanceTimersByTimeAsync(400);
    state.searchTyped('da');
    await vi.advanceTimersByTimeAsync(299);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([search.mock.calls, state.matches.length]).toEqual([[['da']], 1]);
    // Restoring the mocks after each test does not bring back the real clock, so it is done here.
    vi.useRealTimers();
  });
});
