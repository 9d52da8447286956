import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// The gate officer's day with the Main Gate made inactive while the officer was offline: the
// visitor signed in and out offline; the sign-in is refused, and the sign-out waits behind it
// instead of going to a visit the service never made; once the gate is back and the sign-in is
// retried, both are applied once, in order, the sign-out under the visit's own id.

const app = appUnderTest();
const long = { timeout: 30_000 };

/** The administrator switches the Main Gate on or off, as the gates console saves it. */
async function mainGateActive(origin: string, active: boolean): Promise<void> {
  const api = `${origin}/api/v1`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  const login = await fetch(`${api}/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email: 'admin@hillside.school', password: 'admin123' }) });
  const { token } = (await login.json()) as { token: string };
  const headers = { ...json, authorization: `Bearer ${token}` };
  const listed = (await (await fetch(`${api}/staff/admin/gates`, { headers })).json()) as Record<string, unknown>;
  const gates = Object.values(listed).find(Array.isArray) as Array<{ id: number; name: string; location?: string; officer_ids?: number[]; officers?: Array<{ id: number }> }>;
  const gate = gates.find((g) => g.name === 'Main Gate')!;
  const officerIds = gate.officer_ids ?? (gate.officers ?? []).map((o) => o.id);
  const saved = await fetch(`${api}/staff/admin/gates/${gate.id}`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ name: gate.name, location: gate.location ?? '', is_active: active, officer_ids: officerIds }),
  });
  expect(saved.status).toBe(200);
}

it('a visitor signed in and out offline at a gate made inactive meanwhile: the sign-out waits for the refused sign-in, and goes with its id once retried', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  await app.waitForServiceWorker();
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click(long);
  const log = page.getByTestId('visitor-log');
  await log.getByTestId('visit-card').first().waitFor(long);
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await log.getByRole('button', { name: 'Log Visitor' }).click();
  const form = page.getByTestId('sign-in-visitor-screen');
  await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
  await form.getByLabel('Purpose *').selectOption({ label: 'Delivery' });
  await form.getByLabel('Full Name *').fill('Grace Auma');
  await form.getByLabel('Phone Number *').fill('0772 111 222');
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  const grace = log.getByTestId('visit-card').filter({ hasText: 'Grace Auma' });
  await grace.getByText('Waiting to sync').waitFor(long);
  await grace.getByRole('button', { name: 'Sign Out' }).click(long);
  await grace.getByText('Signed Out', { exact: true }).waitFor(long);
  const banner = page.getByTestId('offline-sync-banner');
  await banner.filter({ hasText: /2 changes waiting/ }).waitFor(long);

  await mainGateActive(app.front.serviceUrl, false);
  await app.context.setOffline(false);

  // The sign-in is refused with the service's field sentence; the sign-out is never sent.
  await banner.filter({ hasText: /needs? review|attention/ }).waitFor(long);
  const signIns = () => app.front.requests().filter((r) => r.method === 'POST' && r.path === '/staff/security/visits');
  const signOuts = () => app.front.requests().filter((r) => r.method === 'POST' && /^\/staff\/security\/visits\/-?\d+\/sign-out$/.test(r.path));
  expect([signIns().length, signOuts().length]).toEqual([1, 0]);
  // The log left open shows the visitor's sign-out waiting for the refused sign-in, no longer only waiting.
  await grace.getByText('Waiting for a change that needs review').waitFor(long);
  await banner.click();
  const center = page.getByTestId('sync-center-screen');
  const rows = center.getByTestId('sync-queue-row');
  const refused = rows.filter({ hasText: 'Visitor signed in' });
  await refused.getByText('Gate: Choose one of your gates.').waitFor(long);
  const waiting = rows.filter({ hasText: 'Visitor signed out' });
  await waiting.getByTestId('held-behind-review').waitFor(long);
  expect(await waiting.getAttribute('data-status')).toBe('pending');
  await app.settledScreenshot('gate_refusal_sync_center');
  // Sync now sends nothing that depends on the refusal.
  // A timed run may hold the line when it is pressed; either run sends nothing of the visitor's.
  await center.getByRole('button', { name: /Sync now/i }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: /^(Synced 0; 1 record needs attention\.|Sync already in progress\.\.\.)$/ }).waitFor(long);
  expect(signOuts()).toHaveLength(0);

  await mainGateActive(app.front.serviceUrl, true);
  await refused.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => app.front.appliedBodies('POST', /^\/staff\/security\/visits\/\d+\/sign-out$/).length, long).toBe(1);
  const [made] = app.front.applied('POST', '/staff/security/visits');
  const [out] = app.front.applied('POST', /^\/staff\/security\/visits\/\d+\/sign-out$/);
  expect(made.body).toMatchObject({ visitor_name: 'Grace Auma' });
  expect(out.path).toMatch(/^\/staff\/security\/visits\/\d+\/sign-out$/);
  expect(app.front.applied('POST', '/staff/security/visits')).toHaveLength(1);
  await expect.poll(() => rows.filter({ hasText: 'Visitor signed out' }).getAttribute('data-status'), long).toBe('synced');
});
