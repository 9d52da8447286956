import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// A clock-in made offline while the nurse was clocked in on another phone: the service refuses
// it inside a 200 ("You are already clocked in."). The attendance page left open in the portal's
// tab follows the clock as it is kept, then as it is refused, without a reload.

const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };
const app = appUnderTest({ geolocation: insideTheFence });
const long = { timeout: 30_000 };

/** The nurse clocks in on another phone, straight at the service. */
async function clockedInElsewhere(origin: string): Promise<void> {
  const api = `${origin}/api/v1`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  const login = await fetch(`${api}/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email: 'nurse@hillside.school', password: 'staff123' }) });
  const { token } = (await login.json()) as { token: string };
  const clocked = await fetch(`${api}/staff/attendance/clock`, { method: 'POST', headers: { ...json, authorization: `Bearer ${token}` }, body: JSON.stringify({ kind: 'clock_in', ...insideTheFence }) });
  expect(await clocked.json()).toMatchObject({ ok: true });
}

it('a clock-in refused inside a 200 shows as needing review on the attendance page left open, beside the shift the service holds', async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await app.waitForServiceWorker();
  const tabs = page.getByRole('navigation', { name: 'Staff portal' });
  const attendance = page.getByTestId('teacher-attendance-screen');
  await tabs.getByRole('button', { name: /^Attendance/ }).click();
  await attendance.getByTestId('clock-card').getByText('Off Shift').waitFor(long);
  await tabs.getByRole('button', { name: /^Home/ }).click();
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Clock In', exact: true }).waitFor(long);
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await home.getByRole('button', { name: 'Clock In', exact: true }).click();
  const sheet = page.getByTestId('clock-verification-sheet');
  await sheet.getByText('Clock-in saved offline').waitFor(long);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor(long);
  const banner = page.getByTestId('offline-sync-banner');
  await banner.filter({ hasText: /1 change waiting/ }).waitFor(long);
  await tabs.getByRole('button', { name: /^Attendance/ }).click();
  await attendance.getByTestId('clock-card').getByText('Clock-in waiting to sync').waitFor(long);

  await clockedInElsewhere(app.front.serviceUrl);
  await app.context.setOffline(false);
  await banner.filter({ hasText: /1 change needs review/ }).waitFor(long);
  // The card shows the shift the service holds; the refused clock-in is the history's row needing review.
  await attendance.getByTestId('clock-card').getByText(/^In · \d\d:\d\d$/).waitFor(long);
  const refused = attendance.getByTestId('shift-card').filter({ hasText: 'Needs review' });
  await refused.waitFor(long);
  expect(await attendance.getByTestId('shift-card').filter({ hasText: 'Waiting to sync' }).count()).toBe(0);
  await app.settledScreenshot('attendance_refused_clock_in_left_open');
});
