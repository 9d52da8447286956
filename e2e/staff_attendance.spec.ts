/*
 * Takes staff through clocking in and out from a fixed position, checking both what the page shows
 * and what the service applied. The teacher's tests open the attendance page and pass through the
 * verification sheet with a selfie, one of them with the service stopped and later started again.
 * The nurse clocks in straight from the home screen. The same position object feeds the browser
 * and some of the expected bodies, so the two sides move together when it changes.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { beforeTheDay } from './support/front_server';
import { signInAsStaff } from './support/sign_in';

// Inside the sample school's main campus (150 m round its gate at 0.354, 32.612).
const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };

// Before the day: the teacher and the nurse are not in yet.
const app = appUnderTest({ geolocation: insideTheFence, schoolTime: beforeTheDay });

/** The staff member's attendance page: the portal's Attendance tab. */
async function openAttendance() {
  await app.page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: /^Attendance/ }).click();
  const screen = app.page.getByTestId('teacher-attendance-screen');
  // Callers read the card's text at once, so it must be on the page before the screen is handed
  // back.
  await screen.getByTestId('clock-card').waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * Works through an open verification sheet up to the capture click and returns the sheet. By
 * default it also waits for the sheet to go away; pass closes: false when the sheet is expected to
 * stay and show a result, as it does for an offline clock-in.
 */
async function verifyWithSelfie(action: 'Clock In' | 'Clock Out', shot: string, { closes = true } = {}) {
  const page = app.page;
  const sheet = page.getByRole('region', { name: `${action} Verification` });
  await sheet.getByText('School Geofence Confirmed').waitFor();
  // The position lies about 25 m from the gate (0.0002° of latitude is some 22 m, 0.0001° of
  // longitude some 11 m), well within 150 m. The distance is left open in the pattern, but the 9
  // repeats the accuracy of insideTheFence and has to change with it.
  await sheet.getByText(/^Within \d+m of Main campus \(Accuracy: ±9m\)$/).waitFor();
  const capture = sheet.getByRole('button', { name: `Capture Selfie & ${action}` });
  await expect.poll(() => capture.isEnabled()).toBe(true);
  // The fake camera's picture is live in the preview.
  await expect.poll(() => sheet.getByTestId('camera-preview').evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
  await app.settledScreenshot(shot);
  // A video element reports a width of 0 until its stream has loaded, so the poll above makes sure
  // there is a picture to capture.
  await capture.click();
  if (closes) await sheet.waitFor({ state: 'detached' });
  return sheet;
}

it('a teacher clocks in from inside the fence with a selfie, sees it on the page, then clocks out', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const screen = await openAttendance();
  // Fixes the starting state, so the "Clocked in" found later can only come from this test's own
  // clock-in.
  expect(await screen.getByTestId('clock-card').textContent()).toContain('Off Shift');
  await app.settledScreenshot('staff_attendance_overview');

  await screen.getByRole('button', { name: 'Self Clock In' }).click();
  await verifyWithSelfie('Clock In', 'staff_clock_in_sheet');
  await page.getByText(/^Clocked in at \d\d:\d\d/).waitFor();
  const card = screen.getByTestId('clock-card');
  // The message above confirms the action; these waits check that the card itself has taken on the
  // new state.
  await card.getByText(/^In · /).waitFor();
  await card.getByText('SHIFT TIMELINE').waitFor();
  expect(await card.textContent()).toContain('Clocked in');
  await app.settledScreenshot('staff_attendance_clocked_in');

  // What the service recorded: the position and a JPEG selfie.
  const sent = app.front.appliedBodies('POST', '/staff/attendance/clock');
  // toMatchObject passes over fields it is not given, which is why the selfie gets a check of its
  // own.
  expect(sent[0]).toMatchObject({ kind: 'clock_in', latitude: insideTheFence.latitude, longitude: insideTheFence.longitude, accuracy: 9 });
  expect(String(sent[0].selfie)).toMatch(/^data:image\/jpeg;base64,\/9j\//);

  await card.getByRole('button', { name: 'Clock Out Now' }).click();
  await verifyWithSelfie('Clock Out', 'staff_clock_out_sheet');
  await screen.getByTestId('completed-card').waitFor();
  expect(await screen.getByTestId('completed-card').textContent()).toContain('Shift Completed');
  await app.settledScreenshot('staff_attendance_done');

  await screen.getByRole('tab', { name: /History/ }).click();
  await screen.getByTestId('shift-card').first().click();
  const detail = page.getByRole('region', { name: 'Shift Details' });
  await detail.getByTestId('shift-event').first().waitFor();
  // One event for the clock-in and one for the clock-out. The wait above is needed because count()
  // does not wait for the list to load.
  expect(await detail.getByTestId('shift-event').count()).toBe(2);
  await app.settledScreenshot('staff_shift_detail');
});

it('a clock-in made with the service stopped is saved offline: the sheet says the school checks it when it is sent, and it is sent once the service is back', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const screen = await openAttendance();
  // The verification sheet's code is first opened with the service down: it comes from the
  // worker's copy, made at idle once signed in.
  await app.waitForServiceWorker();
  // This wait and the one for the worker must finish while the service is still running, since
  // nothing can be fetched from it once it stops.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await screen.getByRole('button', { name: 'Self Clock In' }).click();
  // The helper still expects the fence to be confirmed here, so that check has to work without the
  // service. The sheet stays open to report the saved clock-in.
  const sheet = await verifyWithSelfie('Clock In', 'staff_clock_in_sheet_offline_before', { closes: false });
  await sheet.getByText('Clock-in saved offline').waitFor({ timeout: 40_000 });
  const signals = await sheet.getByLabel('Verification signals').textContent();
  // Offline, nothing may be presented as verified by the school; the signals have to say that the
  // check is still to come.
  expect(signals).not.toContain('Verified');
  expect(signals).toContain('Checked when sent');
  await app.settledScreenshot('staff_clock_in_offline');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor();
  await screen.getByTestId('clock-card').getByText('Clock-in waiting to sync').waitFor();

  await app.front.startService({}, { resume: true });
  // Nothing is pressed after the restart, so the saved clock-in has to go out by itself. The long
  // limit leaves time for the app to notice that the service is back.
  await expect.poll(() => app.front.appliedBodies('POST', '/staff/attendance/clock').length, { timeout: 40_000, interval: 500 }).toBe(1);
  expect(app.front.appliedBodies('POST', '/staff/attendance/clock')[0]).toMatchObject({ kind: 'clock_in', accuracy: 9 });
});

it("a nurse clocks in from the home's workspace card: the fence passes and the clock goes at once, without a camera", async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Clock In', exact: true }).click();
  await page.getByText(/^Clocked in at \d\d:\d\d/).waitFor();
  expect(await page.getByTestId('clock-verification-sheet').count()).toBe(0);
  // Comparing the whole list proves two things at once: exactly one clock request was applied, and
  // it carried the position but no selfie.
  expect(app.front.appliedBodies('POST', '/staff/attendance/clock')).toEqual([{ kind: 'clock_in', ...insideTheFence }]);
  await home.getByRole('button', { name: 'Clock Out', exact: true }).waitFor();
  await app.settledScreenshot('staff_home_clocked_in');
});
