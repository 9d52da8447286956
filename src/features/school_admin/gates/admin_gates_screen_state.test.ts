/*
 * Drives the gates console state and the send-alert form state through their own methods, against
 * a fake service whose answers each test settles by hand. A call stays open until it is resolved
 * or rejected, so a test can look at the state while requests are in flight, or answer them out of
 * order. Dialogs and pushed pages are answered by popping the navigator, with a flush before it so
 * the route is in place and usually another after it so the waiting code runs on.
 */
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState, PendingCalls, type Pending } from '../../../../test/support/open_page_state';
import type { AdminMessage } from '../records/admin_message';
import { AdminGatesScreenState, type GatePages, type GatesService } from './admin_gates_screen_state';
import { AdminSendSecurityAlertScreenState, alertNotSent } from './admin_send_security_alert_screen';

/**
 * The name goes under three keys so one builder serves visitor, pass and alert rows. Ids count
 * from 1 within an answer: page(['A', 'B']) gives ids 1 and 2, and the next call starts at 1
 * again.
 */
const page = (names: string[], meta: JsonMap = {}) => ({ items: names.map((name, i) => ({ id: i + 1, student_name: name, visitor_name: name, title: name })), meta });
const overview = { summary: { active_passes: 1 }, gates: [{ id: 1, name: 'Main Gate' }, { id: 3, name: 'Back Gate', is_active: false }], staff_options: [], active_pass_student_ids: [101] };

/**
 * Builds the service with just the five calls these tests reach, hence the cast through unknown: a
 * test that went on to deleteGate would find no such function. The returned visitors, passes and
 * alerts keys double as lookup keys in the tab test.
 */
function fakeService() {
  const gates = new PendingCalls<[], JsonMap>();
  const visitors = new PendingCalls<[unknown], JsonMap>();
  const passes = new PendingCalls<[number, string, string], JsonMap>();
  const alerts = new PendingCalls<[number, string, string], JsonMap>();
  const revoke = new PendingCalls<[number], AdminMessage>();
  const service = {
    fetchGates: gates.fn,
    fetchGateVisitors: visitors.fn,
    fetchGatePasses: passes.fn,
    fetchGateAlerts: alerts.fn,
    revokeGatePass: revoke.fn,
  } as unknown as GatesService;
  return { service, gates, visitors, passes, alerts, revoke };
}

const pages: GatePages = { gateForm: () => null, issuePass: () => null, sendAlert: () => null };

/**
 * Answers the opening overview before returning, so gates.calls already holds one entry and a
 * later reload is found at index 1.
 */
async function openConsole() {
  const fake = fakeService();
  const state = openPageState(AdminGatesScreenState, { service: fake.service });
  await fake.gates.calls[0].pending.resolve(overview);
  return { state, ...fake };
}

describe('the tabs', () => {
  it.each([
    [1, 'visitors'],
    [2, 'passes'],
    [3, 'alerts'],
  ] as const)('tab %i loads page 1 when first shown, again after a failure, and never again once loaded', async (tab, key) => {
    const fake = await openConsole();
    const calls = fake[key].calls;
    expect(calls).toHaveLength(0);
    fake.state.selectTab(tab);
    expect(calls).toHaveLength(1);
    await calls[0].pending.reject(new ApiException({ message: 'down', isNetworkError: true }));
    // Going to tab 0 and back is needed because selecting the tab already shown returns early.
    fake.state.selectTab(0);
    fake.state.selectTab(tab);
    expect(calls).toHaveLength(2);
    await calls[1].pending.resolve(page(['A']));
    fake.state.selectTab(0);
    fake.state.selectTab(tab);
    expect(calls).toHaveLength(2);
  });

  it('a later filter wins over a slower earlier load', async () => {
    const { state, passes } = await openConsole();
    state.selectTab(2);
    state.selectPassStatus('revoked');
    expect(passes.calls.map((c) => c.args[2])).toEqual(['all', 'revoked']);
    // The newer request is answered first and the older one last; the rows and a total of 1 rather
    // than 2 show that the late answer was dropped.
    await passes.calls[1].pending.resolve(page(['Revoked pass']));
    await passes.calls[0].pending.resolve(page(['Every pass', 'Another']));
    expect(state.passes.loader.items.map((p) => p.student_name)).toEqual(['Revoked pass']);
    expect(state.passes.total).toBe(1);
  });

  it('only one gate visitor filter change sends; the date presets go back to page 1', async () => {
    const { state, visitors } = await openConsole();
    state.selectTab(1);
    state.setOnSiteOnly(false);
    expect(visitors.calls).toHaveLength(1);
    // Month index 2 is March, so this is half past midnight on 1 March, and the day before is 29
    // February in a leap year. The early hour would expose a conversion through UTC in zones ahead
    // of it.
    state.applyVisitorDatePreset('yesterday', new Date(2024, 2, 1, 0, 30));
    expect(visitors.calls[1].args[0]).toMatchObject({ page: 1, onSite: false, dateFrom: '2024-02-29', dateTo: '2024-02-29' });
  });
});

describe('writes of the passes tab', () => {
  it.each([
    ['answers', (load: Pending<JsonMap>) => load.resolve(page(['Amina Mukasa (revoked)'])), ['Amina Mukasa (revoked)']],
    ['fails', (load: Pending<JsonMap>) => load.reject(new ApiException({ message: 'down', isNetworkError: true })), ['Amina Mukasa']],
  ])('a revoke reloads the overview and the page shown silently: the list stays while the reload %s, with no error', async (_case, settle, shown) => {
    const { state, passes, gates, revoke } = await openConsole();
    state.selectTab(2);
    await passes.calls[0].pending.resolve(page(['Daniel Mukasa'], { current_page: 1, last_page: 2, total: 21 }));
    void state.passes.show(2);
    await passes.calls[1].pending.resolve(page(['Amina Mukasa'], { current_page: 2, last_page: 2, total: 21 }));
    // Kept as a promise: the revoke stops first at the confirm dialog, then at the request, then
    // at both reloads, and each has to be settled below before it ends.
    const done = state.confirmRevokePass({ id: 9, student_name: 'Amina Mukasa' });
    await flush();
    state.navigator.pop(true);
    await flush();
    await revoke.calls[0].pending.resolve({ message: 'Revoked.', queued: false });
    expect(revoke.calls[0].args).toEqual([9]);
    expect(gates.calls).toHaveLength(2);
    expect(passes.calls[2].args[0]).toBe(2);
    const names = () => state.passes.loader.items.map((p) => p.student_name);
    // Checked while both reloads are still open, so a reload that blanked the list or showed a
    // loading view would fail here.
    expect([names(), state.passes.loader.view]).toEqual([['Amina Mukasa'], 'rows']);
    await gates.calls[1].pending.resolve(overview);
    await settle(passes.calls[2].pending);
    await done;
    expect([names(), state.passes.loader.view, state.passes.loader.error]).toEqual([shown, 'rows', null]);
  });

  it('a pass without an id asks nothing', async () => {
    const { state, revoke } = await openConsole();
    await state.confirmRevokePass({ student_name: 'No id' });
    expect(state.navigator.canPop()).toBe(false);
    expect(revoke.calls).toHaveLength(0);
  });

  it('a pass issued goes back to page 1 and the overview; back from the page reloads nothing', async () => {
    const { state, passes, gates } = await openConsole();
    state.selectTab(2);
    await passes.calls[0].pending.resolve(page(['A'], { current_page: 1, last_page: 3, total: 41 }));
    void state.passes.show(3);
    await passes.calls[1].pending.resolve(page(['C'], { current_page: 3, last_page: 3, total: 41 }));

    const back = state.openIssuePass(pages);
    await flush();
    // Popped without a result, so the check for true fails and the counts stay at one overview and
    // two pass pages.
    state.navigator.pop();
    await back;
    expect([gates.calls.length, passes.calls.length]).toEqual([1, 2]);

    const issued = state.openIssuePass(pages);
    await flush();
    state.navigator.pop(true);
    await flush();
    expect(gates.calls).toHaveLength(2);
    // The list stood on page 3, so asking for 1 shows a return to the start and not a reload in
    // place.
    expect(passes.calls[2].args[0]).toBe(1);
    await gates.calls[1].pending.resolve(overview);
    await passes.calls[2].pending.resolve(page(['A']));
    await issued;
  });
});

describe('the send alert page', () => {
  const open = (sendGateAlert: () => Promise<AdminMessage>) => openPageState(AdminSendSecurityAlertScreenState, { activeGates: [{ id: 4, name: 'Main Gate' }], service: { sendGateAlert: vi.fn(sendGateAlert) } });

  it('offline, says the alert was not sent and keeps the page', async () => {
    const state = open(() => Promise.reject(new ApiException({ message: 'Failed to fetch', isNetworkError: true })));
    state.title = 'Lockdown';
    state.instructions = 'Close the gates';
    await state.submit();
    expect(state.frame.errorText).toBe(alertNotSent);
    expect(state.frame.saving).toBe(false);
  });

  // Each row breaks one rule and leaves the others satisfied. The single space counts as empty
  // after trimming, and the last row relies on no gate being chosen at the start.
  it.each([
    [{ title: ' ', instructions: 'x' }, 'Alert title is required.'],
    [{ title: 'x', instructions: ' ' }, 'Alert message / instructions are required.'],
    [{ title: 'x', instructions: 'y', targetAll: false }, 'Select at least one gate or target all gates.'],
  ])('%j is refused with "%s"', async (fields, text) => {
    const send = vi.fn(() => Promise.resolve({ message: 'Sent', queued: false }));
    const state = open(send);
    Object.assign(state, fields);
    await state.submit();
    expect(state.frame.errorText).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });
});
