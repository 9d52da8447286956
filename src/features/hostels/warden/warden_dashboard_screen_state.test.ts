/*
 * Checks the dashboard's counting and labelling rules, and how its page state handles overlapping
 * loads. Each load is held open by PendingCalls, so a test decides when and in which order the
 * answers arrive, and reads the query each call was given.
 */
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { dashboardSummary, dateButtonLabel } from './dashboard_rules';
import { WardenDashboardData } from './warden_dashboard_data';
import { WardenDashboardScreenState } from './warden_dashboard_screen_state';
import type { DashboardQuery } from './warden_service';

const row = (state: string) => ({ house_id: 1, session_id: 1, state });
const two = [{ id: 1, name: 'Nile House' }, { id: 3, name: 'Kyoga House' }];

describe('the warden dashboard', () => {
  it('counts registers, pending and submitted; a missed one is in neither', () => {
    const data = WardenDashboardData.fromJson({ rows: ['not_started', 'in_progress', 'overdue', 'submitted', 'missed', 'missed'].map(row) });
    expect(dashboardSummary(data.rows)).toEqual({ registers: 6, pending: 3, submitted: 1 });
    expect([dateButtonLabel(WardenDashboardData.fromJson({ date: '2026-12-26', today: '2026-12-26' })), dateButtonLabel(WardenDashboardData.fromJson({ date: '2026-12-20', today: '2026-12-26' }))]).toEqual(['Today (26 Dec 2026)', '20 Dec 2026']);
  });

  it('clears a filter whose drop-down disappears, and loads again without it', async () => {
    const loads = new PendingCalls<[DashboardQuery?], WardenDashboardData>();
    const page = openPageState(WardenDashboardScreenState, { standalone: true, service: { fetchDashboard: loads.fn } });
    await loads.calls[0].pending.resolve(WardenDashboardData.fromJson({ houses: two, sessions: two }));
    page.chooseHouse(3);
    page.chooseSession(1);
    page.chooseState('missed');
    expect(loads.calls.at(-1)?.args[0]).toEqual({ date: null, houseId: 3, sessionId: 1, state: 'missed' });
    page.pickDate(new Date(2026, 11, 1));
    // This answer offers a single house, so the house filter 3 is cleared and a further load goes
    // out by itself. Two sessions are still offered, so session 1 stays in the query, as do the
    // picked date and the state.
    await loads.calls.at(-1)!.pending.resolve(WardenDashboardData.fromJson({ houses: [two[0]], sessions: two }));
    expect(loads.calls.at(-1)?.args[0]).toEqual({ date: '2026-12-01', houseId: null, sessionId: 1, state: 'missed' });
    expect(page.houseFilter).toBeNull();
  });

  it('shows only the newest load’s answer', async () => {
    const loads = new PendingCalls<[DashboardQuery?], WardenDashboardData>();
    const page = openPageState(WardenDashboardScreenState, { standalone: true, service: { fetchDashboard: loads.fn } });
    page.chooseState('submitted');
    await loads.calls[1].pending.resolve(WardenDashboardData.fromJson({ date: 'newest' }));
    // The first load answers last. Its number is 1 while the newest is 2, so its data is dropped
    // and the page keeps what the second load brought.
    await loads.calls[0].pending.resolve(WardenDashboardData.fromJson({ date: 'older' }));
    expect(page.data?.date).toBe('newest');
  });
});
