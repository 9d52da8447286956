/*
 * Checks staff attendance clocking, correction requests and read updates made offline, first as
 * they wait on the page and then once they have synced. The walks are in two lists because the
 * clock ones need a school time before the day, while the others run without one being set; both
 * are given a position inside the fence. The two clock walks on the home card come from one
 * function, and the rest are written out. The update walk keeps what it read from the page in a
 * shared object, so its write must run before its checks.
 */
import { describe, expect } from 'vitest';
import type { AppSession } from './support/harness';
import { beforeTheDay } from './support/front_server';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

// Inside the sample school's main campus, where clocking is allowed.
const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };

const long = { timeout: 20_000 };

const attendancePage = (app: AppSession) => app.page.getByTestId('teacher-attendance-screen');
const clockCard = (app: AppSession) => attendancePage(app).getByTestId('clock-card');
const shiftCard = (app: AppSession) => app.page.getByTestId('staff-home-screen').getByTestId('teacher-workspace-card');
/**
 * Takes a pattern so that callers can fix just the start of the label; a tab with more text after
 * its name still matches.
 */
const staffTab = (app: AppSession, name: RegExp) => app.page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name });

async function openAttendance(app: AppSession) {
  await staffTab(app, /^Attendance/).click(long);
  await clockCard(app).waitFor(long);
}

/** The nurse, clocked in online from the home's card (her duty needs no camera). */
async function signInOnShift(app: AppSession) {
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await shiftCard(app).getByRole('button', { name: 'Clock In', exact: true }).click(long);
  // Clock Out on the card is the sign that the clock-in took. Both walks that start on shift
  // depend on it, so signing in isn't finished before then.
  await shiftCard(app).getByRole('button', { name: 'Clock Out', exact: true }).waitFor(long);
}

/**
 * Typed into the form, used to find the card, and compared with the field when the form is
 * reopened, so the three must share this one string.
 */
const correctionReason = 'The gate reader was down';
const correctionCard = (app: AppSession) => attendancePage(app).getByTestId('correction-card').filter({ hasText: correctionReason });
/**
 * The end of this text is the reason typed in the step_out walk; change one and the other must
 * follow.
 */
const stepOutEvent = (app: AppSession) => clockCard(app).getByTestId('shift-event').filter({ hasText: 'Stepped Out · Bank errand' });
const updates = (app: AppSession) => app.page.getByTestId('teacher-updates-screen');
/** What the walk learns of the staff updates: how many were unread, and the one read. */
const update = { unread: 0, title: '' };

/**
 * A clock-in or clock-out from the home's shift card: the card shows the shift's new state,
 * waiting, and offers none of the clock buttons `gone` names.
 */
function homeClock(way: 'In' | 'Out', state: string, gone: RegExp, walk: Pick<OfflineWalk, 'name' | 'signIn' | 'open'>): OfflineWalk {
  // For 'In' this gives the button 'Clock In', the region 'Clock In Verification', the text
  // 'Clock-in saved offline' and the kind 'clock_in'.
  const button = `Clock ${way}`;
  // Checked in the request's body, because clocking in, clocking out and stepping out post to the
  // same path and only the kind tells them apart.
  const kind = `clock_${way.toLowerCase()}`;
  return {
    ...walk,
    async write(app) {
      await shiftCard(app).getByRole('button', { name: button, exact: true }).click();
      const sheet = app.page.getByRole('region', { name: `${button} Verification` });
      // Waits up to 40 seconds, twice the usual limit. Done is clicked only after the save is
      // confirmed.
      await sheet.getByText(`Clock-${way.toLowerCase()} saved offline`).waitFor({ timeout: 40_000 });
      await sheet.getByRole('button', { name: 'Done' }).click();
    },
    async showsWaiting(app) {
      // `exact` matters here: 'CLOCKED IN' is also part of 'NOT CLOCKED IN', so a looser match
      // would pass on a shift that never started.
      await shiftCard(app).getByText(state, { exact: true }).waitFor(long);
      await shiftCard(app).getByText('Waiting to sync').waitFor(long);
      // After a clock-in, `gone` names only Clock In, so Clock Out may stay; after a clock-out it
      // names both.
      expect(await shiftCard(app).getByRole('button', { name: gone }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => shiftCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      // Also proves that the card is still there, since a missing card would give 0 waiting marks
      // as well.
      await shiftCard(app).getByText(state, { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/attendance/clock', body: { kind } },
  };
}

/** The clock's own walks, made before the day: the teacher and the nurse are not in yet. */
const clockWalks: OfflineWalk[] = [
  {
    name: 'clock_in_attendance',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    open: openAttendance,
    async write(app) {
      await clockCard(app).getByRole('button', { name: 'Self Clock In' }).click();
      const sheet = app.page.getByRole('region', { name: 'Clock In Verification' });
      const capture = sheet.getByRole('button', { name: 'Capture Selfie & Clock In' });
      await expect.poll(() => capture.isEnabled(), long).toBe(true);
      // A video's width is 0 until its metadata has loaded, so the enabled button alone doesn't
      // show that the camera has a picture to capture.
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
      // The synced card gives a time, such as 'In · 07:05'. The waiting text is counted once after
      // this, so it must be gone when the time appears.
      await clockCard(app).getByText(/^In · \d\d:\d\d$/).waitFor(long);
      expect(await clockCard(app).getByText('Clock-in waiting to sync').count()).toBe(0);
    },
    received: { method: 'POST', path: '/staff/attendance/clock' },
  },
  homeClock('In', 'CLOCKED IN', /^Clock In$/, {
    name: 'clock_in_home',
    signIn: (app) => signInAsStaff(app, 'nurse@hillside.school', 'staff123'),
    // Today's shift, clocked in or not.
    open: (app) => shiftCard(app).getByText(/^(NOT )?CLOCKED IN$/).waitFor(long),
  }),
  homeClock('Out', 'SHIFT COMPLETED', /^Clock (In|Out)$/, {
    name: 'clock_out_home',
    // On shift already: clocked in online.
    signIn: signInOnShift,
    // Today's shift, running or done.
    open: (app) => shiftCard(app).getByText(/^(CLOCKED IN|SHIFT COMPLETED)$/).first().waitFor(long),
  }),
  {
    name: 'step_out',
    signIn: signInOnShift,
    async open(app) {
      await openAttendance(app);
      // The step-out is later looked for as an event on this card, so the timeline has to be there
      // before the write.
      await clockCard(app).getByText('SHIFT TIMELINE').waitFor(long);
    },
    async write(app) {
      await clockCard(app).getByRole('button', { name: 'Step Out Temporarily' }).click();
      await app.page.getByLabel('Reason (optional)').fill('Bank errand');
      await app.page.getByRole('button', { name: 'Confirm Step Out' }).click();
    },
    async showsWaiting(app) {
      await stepOutEvent(app).getByText('Waiting to sync').waitFor(long);
      // `exact` keeps an element reading 'Stepped Out · Bank errand' from matching, so the card
      // must state the status on its own as well.
      await clockCard(app).getByText('Stepped Out', { exact: true }).waitFor(long);
      await clockCard(app).getByRole('button', { name: "I'm Back (Return to Shift)" }).waitFor(long);
      expect(await clockCard(app).getByRole('button', { name: 'Step Out Temporarily' }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => stepOutEvent(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The event has to outlast the sync: if the row vanished, the count above would be 0 too.
      await stepOutEvent(app).waitFor(long);
      await clockCard(app).getByText('Stepped Out', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/attendance/clock', body: { kind: 'break_out' } },
  },
];

/** The walks over the day's records, in the school morning. */
const recordWalks: OfflineWalk[] = [
  {
    name: 'correction_request',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    async open(app) {
      await openAttendance(app);
      await attendancePage(app).getByRole('tab', { name: 'Corrections' }).click();
      // Either label will do here. Once a request is listed, the waiting check looks for New
      // Request alone.
      await attendancePage(app).getByRole('button', { name: /^(New Request|Request Correction)$/ }).waitFor(long);
    },
    async write(app) {
      await attendancePage(app).getByRole('button', { name: /^(New Request|Request Correction)$/ }).click();
      const page = app.page;
      // Chosen on purpose to be checked later: the reopened form must come back with this tab
      // selected.
      await page.getByRole('tab', { name: 'Clock Out' }).click();
      await page.getByLabel('Reason').fill(correctionReason);
      await page.getByRole('button', { name: 'Submit Correction' }).click();
    },
    async showsWaiting(app) {
      const card = correctionCard(app);
      await card.getByText('Waiting to sync').waitFor(long);
      // The request reads PENDING both while it waits on the device and after it is sent, so only
      // the waiting mark tells the two stages apart.
      expect(await card.getByText('PENDING', { exact: true }).count()).toBe(1);
      // The new request must head the list, not merely appear in it.
      expect(await attendancePage(app).getByTestId('correction-card').first().textContent()).toContain(correctionReason);
      // The form opened again shows the request that waits, to send again in its place.
      await attendancePage(app).getByRole('button', { name: 'New Request' }).click();
      const page = app.page;
      await page.getByText('Your request waits on this device and is sent when the connection returns. Submitting again replaces it.').waitFor(long);
      expect(await page.getByLabel('Reason').inputValue()).toBe(correctionReason);
      expect(await page.getByRole('tab', { name: 'Clock Out' }).getAttribute('aria-selected')).toBe('true');
      await app.settledScreenshot('walk_correction_request_form');
      // Leaves without submitting, so the request already waiting stays as it was written.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The checks that follow read the attendance page, so the form must be gone first.
      await page.getByLabel('Reason').waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => correctionCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      expect(await correctionCard(app).getByText('PENDING', { exact: true }).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/attendance/corrections' },
  },
  {
    name: 'update_read',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    async open(app) {
      await staffTab(app, /^Updates/).click(long);
      await updates(app).getByTestId('update-row').first().waitFor(long);
      // The write reads its starting number from this line, so rows alone aren't enough to call
      // the page open.
      await updates(app).getByText(/^\d+ unread$/).waitFor(long);
    },
    // Opening an update marks it read without a word.
    queuedText: null,
    async write(app) {
      // Must be read before an update is opened, as opening one lowers it: '5 unread' stores 5,
      // and both later checks expect '4 unread'.
      update.unread = Number(/\d+/.exec((await updates(app).getByText(/^\d+ unread$/).textContent()) ?? '')?.[0]);
      // Picks the first row that still has the unread mark; opening one already read would leave
      // the number as it was.
      const row = updates(app).getByTestId('update-row').filter({ has: app.page.getByLabel('Unread') }).first();
      // Kept before the click, because it then names the dialog and finds the row again. Once
      // read, the row no longer fits the unread filter above.
      update.title = (await row.locator('.truncate').first().textContent()) ?? '';
      await row.click();
      const dialog = app.page.getByRole('dialog', { name: update.title });
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      await dialog.waitFor({ state: 'detached', ...long });
      // No message confirms this change, so the banner is the proof that it was queued. It must be
      // the only one waiting, or the text would give another number.
      await app.page.getByTestId('offline-sync-banner').filter({ hasText: '1 change waiting' }).waitFor(long);
    },
    async showsWaiting(app) {
      // `exact` again: a loose '4 unread' would also match '14 unread'.
      await updates(app).getByText(`${update.unread - 1} unread`, { exact: true }).waitFor(long);
      const row = updates(app).getByTestId('update-row').filter({ hasText: update.title });
      await row.getByText('Waiting to sync').waitFor(long);
      expect(await row.getByLabel('Unread').count()).toBe(0);
    },
    async caughtUp(app) {
      // Waits for a banner that mentions waiting to go; one with other words may stay.
      await app.page.getByTestId('offline-sync-banner').filter({ hasText: /waiting/ }).waitFor({ state: 'detached', ...long });
      // The number must still be one lower after syncing, which shows the update didn't turn
      // unread again.
      await updates(app).getByText(`${update.unread - 1} unread`, { exact: true }).waitFor(long);
      const row = updates(app).getByTestId('update-row').filter({ hasText: update.title });
      await expect.poll(() => row.getByText('Waiting to sync').count(), long).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/updates\/\d+\/read$/ },
  },
];

describe('before the day', () => {
  // The time is passed for this list only. In the school morning the teacher and the nurse could
  // already be in, and there would be no Clock In to press.
  walkEach(clockWalks, { geolocation: insideTheFence, schoolTime: beforeTheDay });
});

describe('in the school morning', () => {
  walkEach(recordWalks, { geolocation: insideTheFence });
});
