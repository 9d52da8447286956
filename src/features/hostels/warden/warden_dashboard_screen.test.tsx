/*
 * Renders the dashboard with a stubbed service and checks how a register still waiting to sync
 * appears on its card. A second card without the flag serves as the control.
 */
import { act, screen, within } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { WardenDashboardData } from './warden_dashboard_data';
import { WardenDashboardScreen } from './warden_dashboard_screen';

/**
 * Any session other than "Morning" gets id 2, which keeps the two rows distinct.
 */
const row = (session: string, fields = {}) => ({ house_id: 2, house: 'Victoria House', session_id: session === 'Morning' ? 1 : 2, session, state: 'not_started', label: 'Not started', expected: 6, deadline: '20:30', ...fields });

describe('the warden dashboard card', () => {
  it('marks a register whose submit waits offline, in the state and counts the submit carries', async () => {
    const answer = WardenDashboardData.fromJson({
      rows: [row('Morning'), row('Evening', { state: 'submitted', label: 'Submitted', tone: 'success', present: 5, late: 1, offline_pending: true })],
    });
    showPage(() => <WardenDashboardScreen standalone service={{ fetchDashboard: async () => answer }} />);
    // Lets the stub's resolved promise and the state updates after it finish before anything is
    // queried.
    await act(async () => {});
    const evening = within(screen.getByRole('article', { name: 'Victoria House Evening' }));
    expect([evening.queryByText('Submitted'), evening.queryByText('Waiting to sync')].every(Boolean)).toBe(true);
    // The figure is read from the element right after its label.
    expect(evening.getByText('Present').nextSibling).toHaveTextContent('5');
    expect(within(screen.getByRole('article', { name: 'Victoria House Morning' })).queryByText('Waiting to sync')).toBeNull();
  });
});
