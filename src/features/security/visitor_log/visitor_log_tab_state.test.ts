/*
 * Drives VisitorLogTabState against a fake desk service whose calls stay pending until a test
 * resolves or rejects them. That makes the moments between a request and its answer testable: the
 * busy mark during a sign-out, a second tap, or two loads answered in reverse order. The filter
 * table checks which filters cause a new request and which only narrow the loaded list. Messages
 * to the user are checked through spies on AppSnackBar.
 */
import { AppSnackBar, offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityOverview } from '../records/security_overview';
import { SecurityVisit } from '../records/security_visit';
import type { DeskWrite } from '../security_desk_service';
import { VisitorLogTabState } from './visitor_log_tab_state';
import { noVisitorFilters, visitorFilterChips, type VisitorFilters } from './visitor_log_rules';

const overview = SecurityOverview.fromJson({
  permissions: { can_log: true },
  gates: [{ id: 1, name: 'Main Gate' }, { id: 2, name: 'Staff Entrance' }],
  purposes: [{ value: 'meeting', label: 'Meeting' }, { value: 'delivery', label: 'Delivery' }],
});
const visit = (id: number, gateId: number, purpose: string, registration: string | null) =>
  SecurityVisit.fromJson({ id, visitor_name: `Visitor ${id}`, gate_id: gateId, purpose, vehicle_registration: registration, is_open: true });
/**
 * Chosen so that each device filter leaves a different set: gate 1 keeps visits 1 and 3, delivery
 * keeps 2 and 3, and vehicles only keeps 1, because visit 2's registration is blanks and visit 3
 * has none.
 */
const visits = [visit(1, 1, 'meeting', 'UBA 214K'), visit(2, 2, 'delivery', '   '), visit(3, 1, 'delivery', null)];

let loads: PendingCalls<[boolean, string], SecurityVisit[]>;
let signOuts: PendingCalls<[number], DeskWrite<SecurityVisit>>;
const reloadOverview = vi.fn();

// The tests compare exact call counts, so each one needs empty call lists and a cleared mock.
beforeEach(() => {
  loads = new PendingCalls();
  signOuts = new PendingCalls();
  reloadOverview.mockReset();
});
// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Opens the state and answers its first load, so each test starts with one load already counted
 * and three visits shown.
 */
async function opened() {
  const state = openPageState(VisitorLogTabState, { overview, onReloadOverview: reloadOverview, service: { fetchSecurityVisits: loads.fn, signOutVisitor: signOuts.fn } });
  await loads.last.resolve(visits);
  return state;
}

describe('the visitor log filters', () => {
  // The columns are the case name, the change to the empty filters, the status sent with each load
  // in order, the visit ids shown and the chip labels.
  it.each<[string, Partial<VisitorFilters>, boolean[], number[], string[]]>([
    ['none: everyone on site', {}, [false], [1, 2, 3], []],
    ['signed out: asked of the server', { signedOut: true }, [false, true], [1, 2, 3], ['Signed Out']],
    ['a gate: on the device', { gateId: 1 }, [false], [1, 3], ['Main Gate']],
    ['a purpose: on the device', { purpose: 'delivery' }, [false], [2, 3], ['Delivery']],
    ['vehicles only: a registration of blanks is none', { vehicleOnly: true }, [false], [1], ['With vehicle']],
    ['a gate no longer listed', { gateId: 9 }, [false], [], ['Gate']],
    ['all of them', { gateId: 1, purpose: 'delivery', vehicleOnly: true }, [false], [], ['Main Gate', 'Delivery', 'With vehicle']],
  ])('%s', async (_, change, signedOutAsked, shown, chips) => {
    const state = await opened();
    state.applyFilters({ ...noVisitorFilters, ...change });
    // Only the signed-out case starts a second load. In the others the last call is the opening
    // one, already answered.
    if (loads.calls.length > 1) await loads.last.resolve(visits);
    expect(loads.calls.map((c) => c.args[0])).toEqual(signedOutAsked);
    expect(state.shownVisits.map((v) => v.id)).toEqual(shown);
    expect(visitorFilterChips(state.filters, overview).map((c) => c.label)).toEqual(chips);
    expect(state.filterActive).toBe(chips.length > 0);
  });

  it('searches on the server 350 ms after typing stops, and at once when cleared', async () => {
    vi.useFakeTimers();
    const state = await opened();
    state.onSearchChanged('o');
    await vi.advanceTimersByTimeAsync(200);
    state.onSearchChanged('ok');
    // The second keystroke at 200 ms restarts the pause. At 549 ms only the opening load has been
    // sent, and one more millisecond completes the 350 ms since "ok" was typed.
    await vi.advanceTimersByTimeAsync(349);
    expect(loads.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    state.clearSearch();
    expect(loads.calls.map((c) => c.args)).toEqual([[false, ''], [false, 'ok'], [false, '']]);
  });

  it('applies only the newest answer', async () => {
    const state = await opened();
    void state.load();
    void state.load();
    // The third load is answered first, with one visit. The second load's later answer of three
    // visits must then be dropped, which leaves only visit 1.
    await loads.last.resolve([visits[0]]);
    await loads.calls[1].pending.resolve(visits);
    expect(state.shownVisits.map((v) => v.id)).toEqual([1]);
  });
});

describe('signing a visitor out', () => {
  it.each<[string, boolean, string]>([
    ['done by the server', false, 'Visitor 1 signed out.'],
    ['only queued offline', true, offlineSavedMessage],
  ])('%s', async (_, queued, shown) => {
    const success = vi.spyOn(AppSnackBar, 'success');
    const warning = vi.spyOn(AppSnackBar, 'warning');
    const state = await opened();
    const done = state.signOut(visits[0]);
    // Started while the first sign-out is still pending, so it must be ignored: one call is made
    // and the busy id stays 1.
    void state.signOut(visits[1]);
    expect([state.signingOutId, signOuts.calls.length]).toEqual([1, 1]);
    // The sign-out has to be answered first, because only then does signOut start the reload that
    // the next line answers.
    await signOuts.last.resolve({ record: visits[0], queued });
    await loads.last.resolve(visits.slice(1));
    await done;
    expect(queued ? warning : success).toHaveBeenCalledWith(state, ...(queued ? [] : [shown]));
    expect(queued ? success : warning).not.toHaveBeenCalled();
    expect([reloadOverview.mock.calls.length, state.signingOutId, state.shownVisits.map((v) => v.id)]).toEqual([1, null, [2, 3]]);
    success.mockRestore();
    warning.mockRestore();
  });

  it('says why a sign-out failed and keeps the list', async () => {
    const error = vi.spyOn(AppSnackBar, 'error');
    const state = await opened();
    const done = state.signOut(visits[0]);
    await signOuts.last.reject(new ApiException({ statusCode: 403, message: 'No.' }));
    await done;
    expect(error).toHaveBeenCalledWith(state, 'You do not have permission to perform this security action.');
    // A failed sign-out changes nothing to reload, so the opening load stays the only one and the
    // overview is not asked for again.
    expect([loads.calls.length, state.signingOutId, reloadOverview.mock.calls.length]).toEqual([1, null, 0]);
    error.mockRestore();
  });
});
