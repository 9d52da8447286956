import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { qrCameraFile } from './support/qr_camera_file';
import { signInAsStaff } from './support/sign_in';

// The gate officer's day, with the camera showing Daniel Mukasa's student card: signs a visitor
// out, issues a gate pass and takes a student back in on another, opens a gate, clocks Daniel at
// the gate with the camera, and sees the alert the school raises meanwhile.

const app = appUnderTest({ cameraFile: qrCameraFile('HJS-2019-0142') });

/** The administrator raises an alert to every gate, as the gates console sends it. */
async function schoolRaisesAlert(origin: string, title: string): Promise<void> {
  const api = `${origin}/api/v1`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  const login = await fetch(`${api}/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email: 'admin@hillside.school', password: 'admin123' }) });
  const { token } = (await login.json()) as { token: string };
  const sent = await fetch(`${api}/staff/admin/gates/alerts`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${token}` },
    body: JSON.stringify({ title, message: 'Keep every gate closed until the police arrive.', severity: 'emergency', target_all_gates: true }),
  });
  expect(sent.status).toBe(201);
}

/** A finger pulling the list down from its top. */
async function pullToRefresh(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

it('the gate officer signs a visitor out, brings a pass back, opens a gate, scans a student card and sees an alert arrive', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();

  // The visitor log: today's visitors on site; one leaves.
  await home.getByRole('button', { name: 'Visitors', exact: true }).click();
  const log = page.getByTestId('visitor-log');
  const samuel = log.getByTestId('visit-card').filter({ hasText: 'Samuel Kizza' });
  await samuel.waitFor();
  await app.settledScreenshot('security-visitor-log');
  await samuel.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText('Samuel Kizza signed out.').waitFor();
  await expect.poll(() => samuel.count()).toBe(0);
  await log.getByRole('button', { name: 'Filters' }).click();
  const filters = page.getByTestId('visitor-log-filter-page');
  await filters.getByRole('button', { name: 'Signed Out' }).click();
  await filters.getByRole('button', { name: 'Apply Filters' }).click();
  await log.getByTestId('visit-card').filter({ hasText: 'Samuel Kizza' }).getByText(/^Out: /).waitFor();
  await app.settledScreenshot('security-visitor-log-signed-out');
  await back();

  // Gate passes: the officer, who does not teach, neither issues nor revokes; Mercy comes back on hers through the Main Gate.
  await home.getByRole('button', { name: 'Gatepasses', exact: true }).click();
  const passes = page.getByTestId('gate-passes');
  await passes.getByText('#GP-0301 · HJS-2020-0077 · P.4 Green').waitFor();
  const mercy = passes.getByTestId('gate-pass-card').filter({ hasText: 'Mercy Achan' });
  await mercy.getByText(/^Left .* via Main Gate$/).waitFor();
  expect(await passes.getByRole('button', { name: 'Issue', exact: true }).count()).toBe(0);
  expect(await passes.getByRole('button', { name: 'Revoke', exact: true }).count()).toBe(0);
  await app.settledScreenshot('security-gate-passes');
  await mercy.getByRole('button', { name: 'Record Return' }).click();
  await page.getByTestId('gate-picker-sheet').getByRole('button', { name: /Main Gate/ }).click();
  await page.getByText('Return recorded for Mercy Achan.').waitFor();
  await expect.poll(() => mercy.count()).toBe(0);
  await back();

  // The gates: the Main Gate's visitors and officers.
  await home.getByRole('button', { name: 'Gates', exact: true }).click();
  await page.getByTestId('gate-card').filter({ hasText: 'Main Gate' }).click();
  const gate = page.getByTestId('gate-detail-screen');
  await gate.getByText('Assigned Officers (2)').waitFor();
  await gate.getByTestId('gate-officer').filter({ hasText: 'Moses Ssempa' }).waitFor();
  expect(await gate.getByTestId('gate-open-visit').count()).toBeGreaterThan(0);
  await app.settledScreenshot('security-gate-detail');
  await back();
  await page.getByTestId('gates-list').waitFor();
  await back();

  // Gate attendance: the officer picks the gate once; the camera reads Daniel's card.
  await home.getByRole('button', { name: 'Gate scan', exact: true }).click();
  const scan = page.getByTestId('gateman-scan-screen');
  await scan.getByTestId('gate-punch-row').first().waitFor();
  await scan.getByLabel('Gate').selectOption({ label: 'Main Gate' });
  await scan.getByRole('button', { name: 'Scan card' }).click();
  const feedback = scan.getByTestId('scan-feedback');
  await feedback.getByText('Daniel Mukasa', { exact: true }).waitFor({ timeout: 20_000 });
  await feedback.getByText(/^Clocked (In|Out)$/).waitFor();
  await scan.getByTestId('gate-punch-row').first().getByText('Daniel Mukasa', { exact: true }).waitFor();
  await app.settledScreenshot('security-gate-scan');
  await scan.getByLabel('Code').fill('HJS-0000-0000');
  await scan.getByRole('button', { name: 'Clock', exact: true }).click();
  await feedback.getByText('Scan could not be recorded').waitFor();
  // The service refused the code: the field is empty for the next one.
  expect(await scan.getByLabel('Code').inputValue()).toBe('');
  await app.settledScreenshot('security-gate-scan-refused');
  await back();

  // Alerts: today's lockdown drill, then the alert the school raises while the list is open.
  await home.getByRole('button', { name: 'Alerts', exact: true }).click();
  const alerts = page.getByTestId('security-alerts-screen');
  await alerts.getByText('Lockdown drill').waitFor();
  await schoolRaisesAlert(app.front.url, 'Intruder reported near the sports field');
  const list = await alerts.getByTestId('security-alert-card').first().boundingBox();
  await pullToRefresh(page, 195, (list?.y ?? 120) + 10);
  await alerts.getByTestId('security-alert-card').first().getByText('Intruder reported near the sports field').waitFor();
  await alerts.getByText('All gates').first().waitFor();
  await app.settledScreenshot('security-alerts');
});

it('with the service stopped, the camera still reads a card (the code reader comes from the offline copy) and the punch waits to be sent', async () => {
  const page = app.page;
  const wasmFetches: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.wasm') && request.url().includes('zxing')) wasmFetches.push(request.url());
  });
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForServiceWorker();
  await home.getByRole('button', { name: 'Gate scan', exact: true }).click();
  const scan = page.getByTestId('gateman-scan-screen');
  await scan.getByTestId('gate-punch-row').first().waitFor();
  await scan.getByLabel('Gate').selectOption({ label: 'Main Gate' });

  // The scanner has not been opened yet: its wasm can only come from the install-time copy.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await scan.getByRole('button', { name: 'Scan card' }).click();
  const feedback = scan.getByTestId('scan-feedback');
  await feedback.getByText('Saved Offline', { exact: true }).waitFor({ timeout: 20_000 });
  await feedback.getByText('HJS-2019-0142', { exact: true }).waitFor();
  expect(wasmFetches.every((url) => new URL(url).origin === app.front.url)).toBe(true);
  expect(wasmFetches.length).toBeGreaterThan(0);
  await app.settledScreenshot('security-gate-scan-offline');
});
