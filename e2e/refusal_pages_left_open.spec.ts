/*
 * Each test sets up the same clash: a change is made while the browser is offline, `elsewhere`
 * then changes the same record at the service, and going back online sends the queued change into
 * a refusal. That order is essential, because without the write in between the queued change would
 * have nothing to collide with. `elsewhere` runs in the test process with a login of its own, so
 * neither the browser's offline state nor the page's session touches it. The results are then read
 * from screens that were open before the refusal.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// Pages left open follow a refusal and an archive without a reload: a clock-out made offline after
// the nurse clocked out on another phone, which the service refuses inside a 200 ("You are not
// clocked in."); a register saved and submitted offline after it was recorded as missed on
// another phone, whose refused save the matron archives with the submit behind it.

const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };
/**
 * The same position is spread into the clock-out sent through `elsewhere`, so both phones report
 * one place.
 */
const app = appUnderTest({ geolocation: insideTheFence });
/**
 * Handed over whole as the options of waits, clicks and polls alike.
 */
const long = { timeout: 30_000 };

/** A member of staff's write on another phone, straight at the service; its answer. */
async function elsewhere(origin: string, email: string, path: string, body: Record<string, unknown>): Promise<unknown> {
  const api = `${origin}/api/v1`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  // Signs in afresh on each call to get a token, which the second request carries as a bearer
  // header. The password is fixed here, so the function works only for staff accounts that use it.
  const login = await fetch(`${api}/auth/staff/login`, { method: 'POST', headers: json, body: JSON.stringify({ email, password: 'staff123' }) });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${api}${path}`, { method: 'POST', headers: { ...json, authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  // The body is returned whatever the HTTP status was, so a caller has to match the body to know
  // that the write was taken.
  return answer.json();
}

it('a clock-out refused inside a 200 shows as needing review on the attendance page left open', async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await app.waitForServiceWorker();
  const tabs = page.getByRole('navigation', { name: 'Staff portal' });
  const attendance = page.getByTestId('teacher-attendance-screen');
  await tabs.getByRole('button', { name: /^Attendance/ }).click();
  // Confirms online that the nurse is clocked in, which the clock-out needs, and has the
  // attendance page read once before the network goes.
  await attendance.getByTestId('clock-card').getByText(/^In · \d\d:\d\d$/).waitFor(long);
  await tabs.getByRole('button', { name: /^Home/ }).click();
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Clock Out', exact: true }).waitFor(long);
  // The offline clock-out has to be kept on the device, so the store must be ready before the
  // connection is cut.
  await app.waitForOfflineStore();
  // Cuts off the browser context only. The service keeps running, which the write through
  // `elsewhere` depends on.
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

  // `ok: true` proves that this clock-out was the one taken, so the queued one will reach a day
  // that is already closed.
  expect(await elsewhere(app.front.serviceUrl, 'nurse@hillside.school', '/staff/attendance/clock', { kind: 'clock_out', ...insideTheFence })).toMatchObject({ ok: true });
  // Back online, the queued clock-out is sent without a click, and the banner turns from waiting
  // to needing review.
  await app.context.setOffline(false);
  await banner.filter({ hasText: /1 change needs review/ }).waitFor(long);
  // The finished day shows the clock-out the service refused as needing review, in its words, no longer as waiting.
  await done.getByText('Needs review').waitFor(long);
  await done.getByTestId('review-sentence').filter({ hasText: 'You are not clocked in.' }).waitFor(long);
  // `count()` reads at once, so it comes after the waits for the review texts, when the card has
  // already changed.
  expect(await attendance.getByText('Clock-out waiting to sync').count()).toBe(0);
  await app.settledScreenshot('attendance_refused_clock_out_left_open');
});

it('a register saved and submitted offline, refused and archived with what waited behind it, reads as the service holds it on the dashboard left open', async () => {
  const page = app.page;
  await signInAsStaff(app, 'matron@hillside.school', 'staff123');
  await app.waitForServiceWorker();
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click();
  const dashboard = page.getByTestId('warden-dashboard-screen');
  // One locator serves to the end of the test: it is resolved again at each use and so reads the
  // card's current state after every step.
  const card = dashboard.getByRole('article', { name: 'Victoria House Evening' });
  await card.click(long);
  const register = page.getByTestId('warden-register-screen');
  await register.getByRole('list', { name: 'Boarders' }).waitFor(long);
  // These marks exist only on the device. The zero counts checked at the end show that they went
  // with the archived save.
  await register.getByRole('button', { name: 'All present' }).click();
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  const queued = page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' });
  await register.getByRole('button', { name: 'Save', exact: true }).click();
  // Waiting for the save's message before submitting puts the save ahead of the submit in the
  // queue, the order that the refusal relies on.
  await queued.waitFor(long);
  await register.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByTestId('submit-dialog');
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Submit Register' }).click();
  const banner = page.getByTestId('offline-sync-banner');
  await banner.filter({ hasText: /2 changes waiting/ }).waitFor(long);
  await register.getByRole('button', { name: 'Back' }).first().click();
  // The card lays the queued changes over what the service holds: it already reads as submitted
  // while it says that this is still waiting.
  await card.getByText('Waiting to sync').waitFor(long);
  await card.getByText('Submitted').waitFor(long);

  // House 2, session 2 is the register behind the card opened above, and the check on the request
  // log at the end names the same pair. The matched message confirms that the missed mark was
  // recorded before the queue is let go.
  expect(await elsewhere(app.front.serviceUrl, 'matron@hillside.school', '/staff/roll-call/houses/2/sessions/2/missed', { reason: 'Power cut in the house' })).toMatchObject({
    message: 'The roll-call is recorded as missed.',
  });
  await app.context.setOffline(false);
  await banner.filter({ hasText: /needs review/ }).waitFor(long);
  // The submit waits behind the refused save, on the card left open.
  await card.getByText('Waiting for a change that needs review').waitFor(long);
  await app.settledScreenshot('roll_call_refused_save_left_open');

  // The banner leads to the sync center, where the refused save has a row of its own with the
  // service's reason.
  await banner.click();
  const center = page.getByTestId('sync-center-screen');
  const refused = center.getByTestId('sync-queue-row').filter({ hasText: 'Register saved' });
  await refused.getByText('This register was recorded as missed.').waitFor(long);
  await refused.getByRole('button', { name: 'Archive' }).click();
  const confirm = page.getByTestId('confirm-dialog');
  await confirm.getByRole('button', { name: 'Archive', exact: true }).click();
  // A second question follows the first because the submit still waits behind this save; agreeing
  // archives both, so the submit is not left without the save it depended on.
  await confirm.getByRole('button', { name: 'Archive them too' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Moved to Archived history.' }).waitFor(long);
  await center.getByRole('button', { name: 'Back' }).first().click();

  // The dashboard left open reads the register as the service holds it: missed, nothing marked, nothing waiting.
  await card.getByText('Missed').waitFor(long);
  // One pattern covers all three labels, so the poll ends only when none is left. It may need a
  // moment after the card first reads as missed.
  await expect.poll(() => card.getByText(/Waiting|Needs review|Submitted/).count(), long).toBe(0);
  // `innerText` follows the layout and can put line breaks between labels and figures, as in
  // "Present", "0", "Absent", "0"; `\s+` accepts any such spacing.
  expect(await card.innerText()).toMatch(/Present\s+0\s+Absent\s+0\s+Late\s+0/);
  // The log covers the whole test, so an empty result proves that the submit never went out: it
  // was held behind the refused save and then archived with it.
  expect(app.front.requests().filter((r) => r.method === 'POST' && /\/houses\/2\/sessions\/2\/submit$/.test(r.path))).toHaveLength(0);
  await app.settledScreenshot('roll_call_archived_left_open');
});
