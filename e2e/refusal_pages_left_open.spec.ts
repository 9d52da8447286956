import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// A clock-out made offline after the nurse clocked out on another phone: the service refuses it
// inside a 200 ("You are not clocked in."). The attendance page left open in the portal's tab
// follows the clock as it is kept, then as it is refused, without a reload.

const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };
const app = appUnderTest({ geolocation: insideTheFence });
const long = { timeout: 30_000 };

/** The nurse clocks out on another phone, straight at the service. */
async function clockedOutElsewhere(origin: string): Promise<void> {
  const api = `${origin}/api/v1`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  const login = await fetch(`${api}/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email: 'nurse@hillside.school', password: 'staff123' }) });
  const { token } = (await login.json()) as { token: string };
  const clocked = await fetch(`${api}/staff/attendance/clock`, { method: 'POST', headers: { ...json, authorization: `Bearer ${token}` }, body: JSON.stringify({ kind: 'clock_out', ...insideTheFence }) });
  expect(await clocked.json()).toMatchObject({ ok: true });
}

it('a clock-out refused inside a 200 shows as needing review on the attendance page left open', async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await app.waitForServiceWorker();
  const tabs = page.getByRole('navigation', { name: 'Staff portal' });
  const attendance = page.getByTestId('teacher-attendance-screen');
  await tabs.getByRole('button', { name: /^Attendance/ }).click();
  await attendance.getByTestId('clock-card').getByText(/^In · \d\d:\d\d$/).waitFor(long);
  await tabs.getByRole('button', { name: /^Home/ }).click();
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Clock Out', exact: true }).waitFor(long);
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await home.getByRole('button', { name: 'Clock Out', exact: true }).click();
  const sheet = page.getByTestId('clock-verification-sheet');
  await sheet.getByText('Clock-out saved offline').waitFor(long);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor(long);
  const banner = page.getByTestId('offline-sync-banner');
  await banner.filter({ hasText: /1 change waiting/ }).waitFor(long);
  await tabs.getByRole('button', { name: /^Attendance/ }).click();
  const done = attendance.getByTestId('completed-card');
  await done.getByText('Clock-out waiting to sync').waitFor(long);

  await clockedOutElsewhere(app.front.serviceUrl);
  await app.context.setOffline(false);
  await banner.filter({ hasText: /1 change needs review/ }).waitFor(long);
  // The finished day shows the clock-out the service refused as needing review, no longer as waiting.
  await done.getByText('Needs review').waitFor(long);
  expect(await attendance.getByText('Clock-out waiting to sync').count()).toBe(0);
  await app.settledScreenshot('attendance_refused_clock_out_left_open');
});
