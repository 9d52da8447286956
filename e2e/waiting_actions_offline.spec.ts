/*
 * Discharges a patient from the nurse's detail screen while the browser is offline, then checks
 * both ends: the screen reads discharged and waiting at once, and the service gets a single
 * request when the connection returns. The app session is started before a test and closed after
 * it, while the browser is closed once at the end.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { signInAsStaff } from './support/sign_in';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

const long = { timeout: 20_000 };
const queuedSnack = 'Saved offline. Will sync automatically when back online.';

it('a patient discharged offline reads discharged with no second discharge, and the service gets one', async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Admissions', exact: true }).click(long);
  const desk = page.getByTestId('nurse-admissions-screen');
  await desk.getByText('4 open admissions').waitFor(long);
  await desk.getByTestId('admission-card').first().click();
  const detail = page.getByTestId('nurse-admission-detail-screen');
  await detail.getByRole('button', { name: 'Discharge' }).waitFor(long);
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await detail.getByRole('button', { name: 'Discharge' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Discharge' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: queuedSnack }).waitFor(long);
  await detail.getByTestId('patient-hero').getByText('Discharged').waitFor(long);
  await detail.getByTestId('patient-hero').getByText('Waiting to sync').waitFor(long);
  // The button has to be gone while the first discharge still waits, or a second could be queued
  // for the same patient. The hero already shows the new state by now, so a single read is enough.
  expect(await detail.getByRole('button', { name: 'Discharge' }).count()).toBe(0);
  await app.settledScreenshot('patient_discharged_offline');

  const discharges = () => app.front.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/discharge'));
  await app.context.setOffline(false);
  await expect.poll(() => discharges().length, { timeout: 30_000, interval: 300 }).toBe(1);
});
