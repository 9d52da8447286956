/*
 * Checks how the gate page's state signs a visitor out when the server accepts, when the sign-out
 * is kept offline and when it is refused. Loads and sign-outs are held as pending calls, so each
 * test can look at the state while a request is still out and then choose its answer.
 */
import { AppSnackBar, offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityGate } from '../records/security_gate';
import { SecurityGateDetail } from '../records/security_gate_detail';
import { SecurityOverview } from '../records/security_overview';
import { SecurityVisit } from '../records/security_visit';
import type { DeskWrite } from '../security_desk_service';
import { GateDetailScreenState } from './gate_detail_screen_state';

/**
 * The given fields are spread last, over a visit with id 5, the id expected in `signingOutId`
 * below.
 */
const gateWith = (visit: Record<string, unknown>) => SecurityGateDetail.fromJson({ open_visits: [{ id: 5, visitor_name: 'Okello James', ...visit }], officers: [], available_staff: [] });
const detail = gateWith({ is_open: true });
const visit = detail.openVisits[0];
// The cached gate as a sign-out kept offline leaves it.
const waitingGate = gateWith({ is_open: false, offline_pending: true });
/**
 * The page reads only `queued` from this answer, so a record with just an id is enough.
 */
const signedOut = (queued: boolean): DeskWrite<SecurityVisit> => ({ record: SecurityVisit.fromJson({ id: 5 }), queued });

let loads: PendingCalls<[number], SecurityGateDetail>;
let signOuts: PendingCalls<[number], DeskWrite<SecurityVisit>>;

beforeEach(() => {
  loads = new PendingCalls();
  signOuts = new PendingCalls();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opening the page starts its first load, which is answered here so that tests begin with the row
 * on screen. That load counts as 1 in the table below.
 */
async function opened() {
  const service = { fetchSecurityGateDetail: loads.fn, signOutVisitor: signOuts.fn, addSecurityGateOfficer: vi.fn(), removeSecurityGateOfficer: vi.fn() };
  const state = openPageState(GateDetailScreenState, {
    gate: SecurityGate.fromJson({ id: 1, name: 'Main Gate' }),
    overview: SecurityOverview.fromJson({ permissions: { can_log: true } }),
    service,
    user: null,
  });
  await loads.last.resolve(detail);
  return state;
}

describe('signing a visitor out at the gate', () => {
  // Columns after the name: the answer to the sign-out, the messages shown, the total number of
  // loads and whether the row waits afterwards.
  it.each<[string, (pending: PendingCalls<[number], DeskWrite<SecurityVisit>>) => Promise<void>, string[], number, boolean]>([
    ['sent: no message, the page reloads', (p) => p.last.resolve(signedOut(false)), [], 2, false],
    ['kept offline: the offline warning, and the row waits', (p) => p.last.resolve(signedOut(true)), [offlineSavedMessage], 2, true],
    ['refused: nothing shown, nothing reloaded', (p) => p.last.reject(new ApiException({ statusCode: 422, message: 'Already out.' })), [], 1, false],
  ])('%s', async (_case, answer, warnings, loadCount, waiting) => {
    const shown: string[] = [];
    // `success` and `error` are caught too, so an unexpected message of either kind also fails the
    // comparison. The page passes no text to `warning`, so the mock records the message itself.
    vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => void shown.push(offlineSavedMessage));
    vi.spyOn(AppSnackBar, 'success').mockImplementation((_context, text) => void shown.push(text));
    vi.spyOn(AppSnackBar, 'error').mockImplementation((_context, text) => void shown.push(text));
    const state = await opened();
    void state.signOut(visit);
    // One at a time: a second tap while it is out sends nothing.
    void state.signOut(visit);
    expect([signOuts.calls.length, state.signingOutId]).toEqual([1, 5]);
    await answer(signOuts);
    // A refusal starts no reload, which leaves no second load to answer.
    if (loads.calls.length > 1) await loads.last.resolve(waiting ? waitingGate : detail);
    expect(shown).toEqual(warnings);
    const row = state.detail.data!.openVisits[0];
    expect([loads.calls.length, state.signingOutId, row.waiting]).toEqual([loadCount, null, waiting]);

    // A sign-out kept offline is not queued again from its row.
    void state.signOut(row);
    // After an accepted or refused sign-out the row is still open in this data, so a new tap sends
    // call 2, which also shows the busy id was released. The waiting row has `isOpen` false, and
    // the count stays at 1.
    expect(signOuts.calls.length).toBe(waiting ? 1 : 2);
  });
});
