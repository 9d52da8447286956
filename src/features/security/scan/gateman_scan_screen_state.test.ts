/*
 * Drives GatemanScanScreenState without a screen or a server. The three service calls are
 * PendingCalls that stay open until a test resolves or rejects them, which lets it look at the
 * state while a request is under way. Every test starts through opened(), which answers the first
 * overview and the first history page, then edits fields and submits as the page would. Outcomes
 * are read from the state, the recorded calls and the fake preferences.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { FakePreferences } from '../../../../test/support/fakes/fake_preferences';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityGateHistoryPage } from '../records/security_gate_history_page';
import { SecurityGateScanResult } from '../records/security_gate_scan_result';
import { SecurityOverview } from '../records/security_overview';
import type { DeskWrite } from '../security_desk_service';
import { friendlyScanError, kindBadge } from './gate_scan_rules';
import { GatemanScanScreenState } from './gateman_scan_screen_state';
import { RememberedGate } from './remembered_gate';

const overview = (ids: number[]) => SecurityOverview.fromJson({ gates: ids.map((id) => ({ id, name: `Gate ${id}` })) });
/**
 * The default total of 30 is larger than the rows sent, so a total counted from the rows would be
 * noticed.
 */
const historyPage = (ids: number[], page: number, hasMore: boolean, total = 30) =>
  SecurityGateHistoryPage.fromJson({ events: ids.map((id) => ({ id, name: `Person ${id}`, kind: 'clock_in' })), meta: { current_page: page, total, has_more: hasMore } });
const accepted = SecurityGateScanResult.fromJson({ accepted: true, kind: 'clock_in', name: 'Brian Otieno', person_type: 'student' });
/**
 * Its message differs from the sentence the officer should see, which proves that the page's own
 * words are used for a lost connection.
 */
const network = new ApiException({ message: 'Could not reach the school server.', isNetworkError: true });

let overviews: PendingCalls<[], SecurityOverview>;
let scans: PendingCalls<[string, number, string, string | null], DeskWrite<SecurityGateScanResult>>;
let history: PendingCalls<[number], SecurityGateHistoryPage>;
let preferences: FakePreferences;

// New fakes for each test, so call counts and the remembered gate start from nothing.
beforeEach(() => {
  overviews = new PendingCalls();
  scans = new PendingCalls();
  history = new PendingCalls();
  preferences = new FakePreferences();
});
// Runs even when the fake-timer test fails halfway, so later tests do not inherit a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * The gates passed in are empty, so they come from the overview answer. On return one history call
 * has been made, punches 1 and 2 are listed and more are available; later counts of 2 therefore
 * mean exactly one reload.
 */
async function opened(gates: number[]) {
  const service = { fetchSecurityOverview: overviews.fn, scanGateCode: scans.fn, fetchGateScanHistory: history.fn };
  const state = openPageState(GatemanScanScreenState, { gates: [], service, rememberedGate: new RememberedGate(() => preferences) });
  await overviews.last.resolve(overview(gates));
  await history.last.resolve(historyPage([1, 2], 1, true));
  return state;
}

describe('the gate of the scan', () => {
  it.each<[string, number[], string | null, number | null]>([
    ['the only gate the service lists', [4], null, 4],
    ['the one remembered on this device', [1, 2], '2', 2],
    ['none of several until the officer chooses', [1, 2], null, null],
    ['not a remembered gate the officer no longer holds', [1, 2], '7', null],
    ['none without gates', [], '1', null],
  ])('is %s', async (_, gates, remembered, chosen) => {
    // Stored before the state opens, and as text, the form in which the preference is kept.
    if (remembered !== null) preferences.setString('gate_scan_gate_id', remembered);
    const state = await opened(gates);
    expect([state.gateId, state.hasGates]).toEqual([chosen, gates.length > 0]);
  });

  it('says what is missing and sends nothing without a code', async () => {
    const state = await opened([4]);
    // Spaces alone count as no code, since the code is trimmed before it is checked.
    state.edit(() => (state.code = '   '));
    await state.submitCode();
    expect([scans.calls.length, friendlyScanError(state.feedback?.kind === 'error' ? state.feedback.error : null)]).toEqual([0, 'Enter the staff or student number, or scan the card.']);
  });

  it('is remembered once chosen, and a scan without one sends nothing', async () => {
    const state = await opened([1, 2]);
    state.edit(() => (state.code = 'HJS-2020-0077'));
    await state.submitCode();
    // The typed code survives this refusal, so the officer can pick a gate and send it again
    // without retyping.
    expect([scans.calls.length, friendlyScanError(state.feedback?.kind === 'error' ? state.feedback.error : null), state.code]).toEqual([0, 'Choose the gate you are at first.', 'HJS-2020-0077']);
    state.chooseGate(2);
    expect(preferences.getString('gate_scan_gate_id')).toBe('2');
  });
});

describe('recording a movement', () => {
  it('sends the trimmed code and the note only when stepping out, empties the fields and reloads the punches when accepted', async () => {
    const state = await opened([1]);
    state.edit(() => {
      state.mode = 'break';
      state.code = '  TCH-014 ';
      state.note = ' Bank errand ';
    });
    // Not awaited yet: the scan stays open until it is resolved below, so waiting here would never
    // end. The second submit falls in that gap and must send nothing.
    const done = state.submitCode();
    void state.submitCode();
    await scans.last.resolve({ record: accepted, queued: false });
    await done;
    // One call for two submits. The code is trimmed, while the note is passed on with its spaces.
    expect(scans.calls.map((c) => c.args)).toEqual([['TCH-014', 1, 'break', ' Bank errand ']]);
    expect([state.code, state.note, history.calls.length, kindBadge(accepted.kind, accepted.accepted).label]).toEqual(['', '', 2, 'Clocked In']);
  });

  it('shows a punch queued offline as saved and waiting, not as ignored, and reads the punches again (the cached ones hold it)', async () => {
    const warning = vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
    const state = await opened([1]);
    state.edit(() => (state.code = 'HJS-2020-0077'));
    const done = state.submitCode();
    // The record carries no accepted flag and would read as a refused scan on its own; only queued
    // tells the two apart.
    await scans.last.resolve({ record: SecurityGateScanResult.fromJson({ message: 'Saved offline' }), queued: true });
    await done;
    expect([state.feedback, state.code, history.calls.length, warning.mock.calls.length]).toEqual([{ kind: 'queued', code: 'HJS-2020-0077', gateName: 'Gate 1' }, '', 2, 1]);
    warning.mockRestore();
  });

  // Only the network flag keeps the code, because that scan can be sent again as it is. The third
  // row has wording typical of a connection failure but a 422 status, so the text must not decide.
  it.each<[string, unknown, string, string]>([
    ['a lost connection, by the network flag, keeps the code', network, 'Could not reach the school server. Check your internet connection and try again.', 'HJS-0'],
    ['a refusal empties it and shows the server words', new ApiException({ statusCode: 422, message: '  Unknown card HJS-0. ' }), 'Unknown card HJS-0.', ''],
    ['a refusal that only looks like a network failure empties it', new ApiException({ statusCode: 422, message: 'Failed host lookup for card' }), 'Failed host lookup for card', ''],
    ['another error empties it and shows its own sentence', new Error('Exception: This card is blocked.'), 'This card is blocked.', ''],
    ['a script fault empties it, never showing its text', new TypeError('Expected a number at "id"'), 'Could not record this scan. Please try again.', ''],
  ])('a failed scan: %s', async (_, error, sentence, code) => {
    const state = await opened([1]);
    state.edit(() => (state.code = 'HJS-0'));
    const done = state.submitCode();
    await scans.last.reject(error);
    await done;
    expect([state.code, state.feedback?.kind === 'error' ? friendlyScanError(state.feedback.error) : null, state.submitting]).toEqual([code, sentence, false]);
  });

  it('keeps each feedback for its own 5 seconds', async () => {
    // Switched on before the state opens, so that any timer it starts runs on the fake clock.
    vi.useFakeTimers();
    const state = await opened([1]);
    for (const code of ['A', 'B']) {
      state.edit(() => (state.code = code));
      const done = state.submitCode();
      await scans.last.resolve({ record: SecurityGateScanResult.fromJson({ accepted: false, name: code }), queued: false });
      await done;
      await vi.advanceTimersByTimeAsync(3000);
    }
    // A is shown at 0 seconds and B at 3, and the clock now stands at 6. A's 5 seconds ended at 5,
    // so B would be gone already if A's timer could clear it.
    expect(state.feedback).not.toBeNull();
    // This reaches 8 seconds, which is 5 after B appeared.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.feedback).toBeNull();
  });
});

describe('the recent punches', () => {
  it('adds the next page without the punches already listed, keeping the first total', async () => {
    const state = await opened([1]);
    const more = state.loadMoreHistory();
    // Asked while page 2 is still loading, so it must not fetch anything.
    void state.loadMoreHistory();
    await history.last.resolve(historyPage([2, 3], 2, false, 99));
    await more;
    // Punch 2 is on both pages but listed once, and the 99 sent with page 2 does not replace the
    // first total of 30.
    expect([history.calls.map((c) => c.args), state.punches.map((p) => p.id), state.page, state.hasMore, state.total]).toEqual([[[1], [2]], [1, 2, 3], 2, false, 30]);
  });

  it('shows the loader again only after a failed first page', async () => {
    const state = await opened([1]);
    // Punches are already listed, so this reload keeps them in view instead of the loader. Once it
    // fails, the next attempt shows the loader and clears the old error at once, before any
    // answer.
    void state.loadHistory();
    expect(state.historyLoading).toBe(false);
    await history.last.reject(network);
    void state.loadHistory();
    expect([state.historyLoading, state.historyError]).toEqual([true, null]);
  });
});
