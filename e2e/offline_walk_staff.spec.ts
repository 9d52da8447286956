import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

// Inside the sample school's main campus, where clocking is allowed.
const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };

const long = { timeout: 20_000 };

const clockCard = (app: AppSession) => app.page.getByTestId('teacher-attendance-screen').getByTestId('clock-card');
const shiftCard = (app: AppSession) => app.page.getByTestId('staff-home-screen').getByTestId('teacher-workspace-card');

const walks: OfflineWalk[] = [
  {
    name: 'clock_in_attendance',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    async open(app) {
      await app.page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: /^Attendance/ }).click(long);
      await clockCard(app).waitFor(long);
    },
    async write(app) {
      await clockCard(app).getByRole('button', { name: 'Self Clock In' }).click();
      const sheet = app.page.getByRole('region', { name: 'Clock In Verification' });
      const capture = sheet.getByRole('button', { name: 'Capture Selfie & Clock In' });
      await expect.poll(() => capture.isEnabled(), long).toBe(true);
      await expect.poll(() => sheet.getByTestId('camera-preview').evaluate((v) => (v as HTMLVideoElement).videoWidth), long).toBeGreaterThan(0);
      await capture.click();
      await sheet.getByText('Clock-in saved offline').waitFor({ timeout: 40_000 });
      await sheet.getByRole('button', { name: 'Done' }).click();
    },
    async showsWaiting(app) {
      await clockCard(app).getByText('Clock-in waiting to sync').waitFor(long);
      expect(await clockCard(app).getByRole('button', { name: 'Self Clock In' }).count()).toBe(0);
    },
    async caughtUp(app) {
      await clockCard(app).getByText(/^In · \d\d:\d\d$/).waitFor(long);
      expect(await clockCard(app).getByText('Clock-in waiting to sync').count()).toBe(0);
    },
    received: { method: 'POST', path: '/staff/attendance/clock' },
  },
  {
    name: 'clock_in_home',
    signIn: (app) => signInAsStaff(app, 'nurse@hillside.school', 'staff123'),
    // Today's shift, clocked in or not.
    open: (app) => shiftCard(app).getByText(/^(NOT )?CLOCKED IN$/).waitFor(long),
    async write(app) {
      await shiftCard(app).getByRole('button', { name: 'Clock In', exact: true }).click();
      const sheet = app.page.getByRole('region', { name: 'Clock In Verification' });
      await sheet.getByText('Clock-in saved offline').waitFor({ timeout: 40_000 });
      await sheet.getByRole('button', { name: 'Done' }).click();
    },
    async showsWaiting(app) {
      await shiftCard(app).getByText('CLOCKED IN', { exact: true }).waitFor(long);
      await shiftCard(app).getByText('Waiting to sync').waitFor(long);
      expect(await shiftCard(app).getByRole('button', { name: 'Clock In', exact: true }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => shiftCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await shiftCard(app).getByText('CLOCKED IN', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/attendance/clock' },
  },
  {
    name: 'clock_out_home',
    async signIn(app) {
      await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
      // On shift already: clocked in online.
      await shiftCard(app).getByRole('button', { name: 'Clock In', exact: true }).click(long);
      await shiftCard(app).getByRole('button', { name: 'Clock Out', exact: true }).waitFor(long);
    },
    // Today's shift, running or done.
    open: (app) => shiftCard(app).getByText(/^(CLOCKED IN|SHIFT COMPLETED)$/).first().waitFor(long),
    async write(app) {
      await shiftCard(app).getByRole('button', { name: 'Clock Out', exact: true }).click();
      const sheet = app.page.getByRole('region', { name: 'Clock Out Verification' });
      await sheet.getByText('Clock-out saved offline').waitFor({ timeout: 40_000 });
      await sheet.getByRole('button', { name: 'Done' }).click();
    },
    async showsWaiting(app) {
      await shiftCard(app).getByText('SHIFT COMPLETED', { exact: true }).waitFor(long);
      await shiftCard(app).getByText('Waiting to sync').waitFor(long);
      expect(await shiftCard(app).getByRole('button', { name: /^Clock (In|Out)$/ }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => shiftCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await shiftCard(app).getByText('SHIFT COMPLETED', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/attendance/clock', body: { kind: 'clock_out' } },
  },
];

walkEach(walks, { geolocation: insideTheFence });
