/*
 * Takes a house register from the dashboard through marking, a save made with the service stopped,
 * a reload, the send on return and the submission, then signs a second warden in on the same
 * device. The other test checks that a register can be opened offline when it was not opened
 * before. Both work on one page and depend on their order: the second begins by signing out the
 * account that the first left signed in.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest({ scope: 'file' });

const long = { timeout: 20_000 };

/**
 * Has to start on the staff home; where the dashboard is already open, the tests click the card
 * themselves. The returned locator is looked up anew at each use, so it goes on working when the
 * register is left and opened again.
 */
async function openRegister(card: string) {
  const page = app.page;
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click();
  const dashboard = page.getByTestId('warden-dashboard-screen');
  await dashboard.getByRole('article', { name: card }).click(long);
  const register = page.getByTestId('warden-register-screen');
  await register.getByRole('list', { name: 'Boarders' }).waitFor(long);
  return register;
}

/** A dialog's content is as wide as the dialog, so nothing in it is cut at the side. */
async function expectFitsItsDialog(content: Locator) {
  await content.waitFor();
  // Two widths are compared inside the page. The first fails when the content's box is wider than
  // the dialog's inner width, say 400 pixels in 360. The second fails when anything in the dialog
  // overflows sideways, even if the content's own box fits. A dialog element has to be found
  // around the content, or the evaluation throws.
  const fits = await content.evaluate((e) => {
    const dialog = e.closest('[role="dialog"]')!;
    return e.getBoundingClientRect().width <= dialog.clientWidth && dialog.scrollWidth <= dialog.clientWidth;
  });
  expect(fits).toBe(true);
}

/**
 * Needs the staff home on screen, so callers first go back from any register or dashboard. It
 * returns when the phone entry screen shows, which means the sign-out is complete before another
 * account signs in.
 */
async function signOut() {
  const page = app.page;
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Sign out/ }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('phone-entry-screen').waitFor();
}

it('the warden takes a register, saves it offline, finds it after a reload, submits it; the next warden sees none of it', async () => {
  const page = app.page;
  await signInAsStaff(app, 'warden@hillside.school', 'staff123');
  // The wait is set up before the click, since an answer that came before it was listening would
  // be missed. Its promise is awaited further down, where the body is read.
  const dashboardAnswer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/staff/roll-call/dashboard'));
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click();
  const dashboard = page.getByTestId('warden-dashboard-screen');
  // The evening register is overdue only once its 20:30 deadline has passed, by the service's clock.
  const { rows } = (await (await dashboardAnswer).json()) as { rows: Array<{ house: string; session: string; state: string }> };
  const kyogaEvening = rows.find((r) => r.house === 'Kyoga House' && r.session === 'Evening')!;
  // Two outcomes are enough here, because nobody has marked this register yet: it is either past
  // its deadline or not started.
  const eveningState = kyogaEvening.state === 'overdue' ? 'Overdue' : 'Not started';
  await dashboard.getByRole('article', { name: 'Kyoga House Evening' }).getByText(eveningState, { exact: true }).waitFor(long);
  await dashboard.getByRole('button', { name: 'Open the Kyoga House Evening register' }).waitFor();
  // The registers not yet in: before the morning session all four are.
  const pending = rows.filter((r) => ['not_started', 'in_progress', 'overdue'].includes(r.state)).length;
  // Overdue registers count as pending too, so two overdue and one not started would give 3.
  await dashboard.getByLabel(`Pending: ${String(pending)}`).waitFor();
  await app.settledScreenshot('warden-dashboard');
  await dashboard.getByRole('button', { name: 'Back' }).first().click();

  let register = await openRegister('Nile House Morning');
  // The function reads the register variable when it is called, so it follows the new locator
  // assigned after the reload.
  const row = (name: string) => register.getByRole('listitem', { name });
  const boarders = register.getByRole('listitem');
  // The name comes from the first row, so the test does not depend on who is listed. It finds the
  // same boarder again after the reload and after the submission, and it is part of the remark
  // button's name.
  const absentee = (await boarders.nth(0).getAttribute('aria-label'))!;
  await register.getByRole('button', { name: 'All present' }).click();
  // Marking everyone present and then changing one leaves no boarder without a mark, which the
  // Complete text waited for below depends on.
  await row(absentee).getByRole('button', { name: 'Absent' }).click();
  await row(absentee).getByRole('button', { name: `Remark for ${absentee}` }).click();
  await expectFitsItsDialog(page.getByTestId('text-prompt-dialog'));
  await page.getByLabel('Remark (optional)').fill('  At the sickbay since last night  ');
  await app.settledScreenshot('warden-remark-dialog');
  await page.getByRole('button', { name: 'Done' }).click();
  await row(absentee).getByText('Note: At the sickbay since last night').waitFor();
  await register.getByText(/Complete/).waitFor();
  await app.settledScreenshot('warden-register-marked');

  // The service goes away: the save waits on the phone, and the page says so.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await register.getByRole('button', { name: 'Save', exact: true }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor({ timeout: 40_000 });
  await register.getByText('These marks wait on this device and are sent when the connection returns.').waitFor();
  await app.settledScreenshot('warden-register-waiting');

  // A reload while the service is still away finds the marks on the device, waiting in the save.
  await page.reload();
  register = await openRegister('Nile House Morning');
  await register.getByText('These marks wait on this device and are sent when the connection returns.').waitFor(long);
  await register.getByText('Offline mode · Showing cached house list. Marks are saved on this device.').waitFor();
  // Unsent marks come in two kinds: those in a save that waits to be sent, and those not yet saved
  // at all. These belong to the first kind, so the prompt to tap Save must not appear beside the
  // waiting message.
  expect(await register.getByText('Unsynced offline marks on this device. Tap Save or Submit to sync.').count()).toBe(0);
  expect(await row(absentee).getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('true');
  await row(absentee).getByText('Note: At the sickbay since last night').waitFor();
  await app.settledScreenshot('warden-register-after-reload');

  // Back online: the waiting save goes once, then the register is submitted and locked.
  await app.front.startService({}, { resume: true });
  const saves = () => app.front.requests().filter((r) => r.method === 'POST' && r.path === '/staff/roll-call/houses/1/sessions/1/save');
  // Only requests flagged as offline sync are counted, so the poll is met by the waiting save
  // going out and not by a save sent directly from the page.
  await expect.poll(() => saves().filter((r) => r.offlineSync).length, { timeout: 40_000, interval: 500 }).toBe(1);
  // Opened again, the register the save made offers to be marked missed.
  await register.getByRole('button', { name: 'Back' }).first().click();
  await dashboard.getByRole('article', { name: 'Nile House Morning' }).click(long);
  await register.getByRole('list', { name: 'Boarders' }).waitFor(long);
  await register.getByRole('button', { name: 'Mark missed' }).click();
  await expectFitsItsDialog(page.getByTestId('text-prompt-dialog'));
  await app.settledScreenshot('warden-missed-dialog');
  // Cancelling leaves the register as it was, so it can still be submitted in the next steps.
  await page.getByTestId('text-prompt-dialog').getByRole('button', { name: 'Cancel' }).click();
  await register.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByTestId('submit-dialog');
  await expectFitsItsDialog(dialog);
  await dialog.getByRole('checkbox').click();
  await app.settledScreenshot('warden-submit-dialog');
  await dialog.getByRole('button', { name: 'Submit Register' }).click();
  // The time is matched by its shape, since it changes with each run, and the anchors require the
  // whole sentence. The mark made offline must still be pressed afterwards, and the Save button
  // must be gone.
  await register.getByText(/^Submitted by Joseph Mugisha at \d\d:\d\d\. Register is locked\.$/).waitFor(long);
  expect(await row(absentee).getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('true');
  expect(await register.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
  await app.settledScreenshot('warden-register-locked');

  // An unsent mark on the evening register stays with this warden.
  await register.getByRole('button', { name: 'Back' }).first().click();
  await dashboard.getByRole('article', { name: 'Nile House Evening' }).click(long);
  const evening = page.getByTestId('warden-register-screen');
  const last = evening.getByRole('listitem').last();
  await last.waitFor(long);
  const unsent = (await last.getAttribute('aria-label'))!;
  // This mark is neither saved nor submitted, so no request has to carry it to the service. It is
  // the kind that could leak to the next person to use the device.
  await last.getByRole('button', { name: 'Absent' }).click();
  await evening.getByText('Unsynced offline marks on this device. Tap Save or Submit to sync.').waitFor();
  // Opened again, the register brings the mark back from the device: it was kept before the sign-out.
  await evening.getByRole('button', { name: 'Back' }).first().click();
  await dashboard.getByRole('article', { name: 'Nile House Evening' }).click(long);
  await evening.getByText('Unsynced offline marks on this device. Tap Save or Submit to sync.').waitFor(long);
  expect(await evening.getByRole('listitem', { name: unsent }).getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('true');
  await evening.getByRole('button', { name: 'Back' }).first().click();
  await dashboard.getByRole('button', { name: 'Back' }).first().click();
  await signOut();

  await signInAsStaff(app, 'warden2@hillside.school', 'staff123');
  register = await openRegister('Nile House Evening');
  // The device, house and session are the same and only the account differs. Marks kept per
  // register and not per warden would show up here as a pressed button or as the unsynced notice.
  expect(await register.getByRole('listitem', { name: unsent }).getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('false');
  expect(await register.getByText('Unsynced offline marks on this device. Tap Save or Submit to sync.').count()).toBe(0);
  await app.settledScreenshot('warden-second-warden');
});

it('opens offline a register never opened online: the sign-in warm-up read each of the day', async () => {
  const page = app.page;
  await app.open();
  await signOut();
  // The listener is attached before the sign-in because the warm-up reads begin with it, and
  // responses that came earlier would be missed.
  const warmed: Promise<unknown>[] = [];
  page.on('response', (r) => {
    // A response event fires once the headers are in. The promise from finished() is kept so that
    // the bodies can be awaited as well before the network is cut.
    if (/\/staff\/roll-call\/houses\/\d+\/sessions\/\d+\?date=/.test(r.url())) warmed.push(r.finished());
  });
  await signInAsStaff(app, 'matron@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click();
  const cards = page.getByTestId('warden-dashboard-screen').getByRole('article');
  await cards.first().waitFor(long);
  const registers = await cards.count();
  // The expected number is taken from the dashboard's cards and not fixed: with four cards, the
  // poll waits for four register reads.
  await expect.poll(() => warmed.length, { timeout: 60_000 }).toBe(registers);
  await Promise.all(warmed);
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();

  await app.context.setOffline(true);
  // This test has not opened the card before and the network is off, so the list of boarders has
  // to come from what the device already holds.
  await cards.last().click();
  await page.getByTestId('warden-register-screen').getByRole('list', { name: 'Boarders' }).getByRole('listitem').first().waitFor(long);
  await app.settledScreenshot('warden-register-offline-from-warm-up');
});
