/*
 * Drives the desk state with loads the test settles by hand, so it controls the order in which
 * answers arrive. The cases cover which body a tab number opens, when the missing-gate panel
 * replaces it, and which of several overlapping loads counts.
 */
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityOverview } from '../records/security_overview';
import { TeacherSecurityScreenState } from './teacher_security_screen_state';

const overview = (gates: number) => SecurityOverview.fromJson({ permissions: { can_log: true }, gates: Array.from({ length: gates }, (_, i) => ({ id: i + 1, name: `Gate ${i + 1}` })) });

function open(initialTab: number) {
  const loads = new PendingCalls<[], SecurityOverview>();
  const state = openPageState(TeacherSecurityScreenState, { initialTab, title: 'Desk', standalone: true, showBackButton: true, service: { fetchSecurityOverview: loads.fn } });
  return { state, loads };
}

describe('TeacherSecurityScreenState', () => {
  // Tab 5 falls back to the visitor log. With no gates, tabs 0 and 1 are blocked while tab 2 still
  // opens.
  it.each<[number, number, string, boolean]>([
    [0, 1, 'visitors', false],
    [5, 1, 'visitors', false],
    [1, 2, 'passes', false],
    [0, 0, 'visitors', true],
    [1, 0, 'passes', true],
    [2, 0, 'gates', false],
  ])('tab %i with %i gates shows the %s body, no gate panel: %s', async (tab, gates, body, noGate) => {
    const { state, loads } = open(tab);
    await loads.last.resolve(overview(gates));
    expect([state.body, state.noGateAllocated]).toEqual([body, noGate]);
  });

  // Three loads start: the opening one and two reloads. The third fails and clears the overview;
  // the second then answers with two gates and is ignored, because its number is no longer the
  // newest.
  it('keeps the overview through a reload, applies only the newest load, and drops it on failure', async () => {
    const { state, loads } = open(0);
    await loads.last.resolve(overview(1));
    void state.reloadOverview();
    expect([state.overview?.gates.length, state.loading]).toEqual([1, true]);
    void state.reloadOverview();
    await loads.last.reject(new Error('offline'));
    await loads.calls[1].pending.resolve(overview(2));
    expect([state.overview, state.error, state.loading]).toEqual([null, new Error('offline'), false]);
  });
});
