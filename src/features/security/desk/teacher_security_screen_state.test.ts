import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityOverview } from '../records/security_overview';
import { TeacherSecurityScreenState } from './teacher_security_screen_state';

const overview = (canLog: boolean, gates: number) =>
  SecurityOverview.fromJson({ permissions: { can_log: canLog }, gates: Array.from({ length: gates }, (_, i) => ({ id: i + 1, name: `Gate ${i + 1}` })) });

describe('TeacherSecurityScreenState', () => {
  it.each<[string, number, boolean, number, boolean]>([
    ['the visitors desk of an officer who may log', 0, true, 1, true],
    ['an officer who may not log', 0, false, 2, false],
    ['an officer without a gate', 0, true, 0, false],
    ['the gate passes desk', 1, true, 1, false],
    ['the gates desk', 2, true, 1, false],
  ])('offers the visitor actions on %s: %s', async (_, initialTab, canLog, gates, offered) => {
    const loads = new PendingCalls<[], SecurityOverview>();
    const state = openPageState(TeacherSecurityScreenState, { initialTab, title: 'Visitors', standalone: true, showBackButton: true, service: { fetchSecurityOverview: loads.fn } });
    await loads.last.resolve(overview(canLog, gates));
    expect(state.canLogVisitors).toBe(offered);
  });

  it('applies only the newest load, and keeps a failure for the error view', async () => {
    const loads = new PendingCalls<[], SecurityOverview>();
    const state = openPageState(TeacherSecurityScreenState, { initialTab: 0, title: 'Visitors', standalone: true, showBackButton: true, service: { fetchSecurityOverview: loads.fn } });
    void state.reloadOverview();
    await loads.last.reject(new Error('offline'));
    await loads.calls[0].pending.resolve(overview(true, 1));
    expect([state.overview, state.error, state.loading]).toEqual([null, new Error('offline'), false]);
  });
});
