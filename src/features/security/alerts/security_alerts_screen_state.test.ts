/*
 * Tests the alerts page state without a screen, using fetches that stay pending until the test
 * settles them and an alarm source it can ring by hand. That makes the moment between an alarm and
 * its answer observable. The severity colours are checked here too.
 */
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityAlerts } from '../records/security_alerts';
import { severityColor } from './alert_severity';
import { SecurityAlertsScreenState } from './security_alerts_screen_state';

const answer = (titles: string[]) => SecurityAlerts.fromJson({ alerts: titles.map((title, id) => ({ id, title })) });

/**
 * Stands in for the push service. Unsubscribing removes the listener from the set, so its size
 * shows whether the state still listens.
 */
function alarmSource() {
  const listeners = new Set<() => void>();
  return {
    source: { onSecurityAlert: (l: () => void) => (listeners.add(l), () => listeners.delete(l)) },
    ring: () => listeners.forEach((l) => l()),
    get listening() {
      return listeners.size;
    },
  };
}

/**
 * Returns a state whose first load is answered, so each test starts with one call made and one
 * alert listed.
 */
async function opened() {
  const loads = new PendingCalls<[], SecurityAlerts>();
  const alarms = alarmSource();
  const state = openPageState(SecurityAlertsScreenState, { service: { fetchSecurityAlerts: loads.fn }, alarms: Promise.resolve(alarms.source) });
  await loads.last.resolve(answer(['Lockdown drill']));
  return { state, loads, alarms };
}

describe('SecurityAlertsScreenState', () => {
  it('reloads when an alarm arrives, keeping the list on screen until the answer', async () => {
    const { state, loads, alarms } = await opened();
    alarms.ring();
    // Checked while the second fetch is still pending: the call has gone out, yet the view is
    // still content and not loading.
    expect([loads.calls.length, state.alerts.view]).toEqual([2, 'content']);
    await loads.last.resolve(answer(['Intruder', 'Lockdown drill']));
    expect(state.alerts.data?.alerts.map((a) => a.title)).toEqual(['Intruder', 'Lockdown drill']);
    alarms.ring();
    await loads.last.reject(new Error('offline'));
    // A failed reload replaces even a list that was already loaded.
    expect(state.alerts.view).toBe('error');
  });

  it('stops following alarms once closed', async () => {
    const { state, loads, alarms } = await opened();
    state.unmount();
    alarms.ring();
    // The single call is the one made on opening. Zero listeners shows that closing really
    // unsubscribed, not merely that the alarm was ignored.
    expect([loads.calls.length, alarms.listening]).toEqual([1, 0]);
  });

  it.each<[string, string]>([
    ['emergency', '#DC2626'],
    ['Urgent', '#D97706'],
    ['warning', '#142B4A'],
    ['info', '#142B4A'],
  ])('colours the severity %s', (severity, color) => {
    expect(severityColor(severity)).toBe(color);
  });
});
