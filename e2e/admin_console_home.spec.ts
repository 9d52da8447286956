/*
 * Plays one ordered scenario on a single signed-in page, opening each console from its home tile
 * and going back before the next. What the home's shift card says is kept at the start and
 * compared later with the administrator's row in the attendance list. The slide made in the
 * console is read back in a second browser context, signed in as a parent. Stopping the service
 * comes last, because the steps before it need live answers, and the closing check makes sure that
 * neither refused action was queued.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest, phoneViewport, type AppSession } from './support/harness';
import { signInAsParent, signInAsStaff } from './support/sign_in';
import { png } from './support/solid_png';
import { settle } from './support/settle';
import { expectNothingWaitingToSync } from './support/sync_center';

// The administrator's console home on a phone against the sample service: the overview and
// today's shifts, an SMS top-up checked until it is paid, a new portal slide that the parent
// portal shows, and a top-up asked for with the service stopped.

const app = appUnderTest({ scope: 'file' });

const shot = async (name: string) => {
  await app.settledScreenshot(name);
};

/**
 * Looks inside the home screen and matches the whole label, so a tile is not confused with a
 * longer name or with a button elsewhere.
 */
const openTile = (label: string) => app.page.getByTestId('staff-home-screen').getByRole('button', { name: label, exact: true }).click();
const back = () => app.page.getByRole('button', { name: 'Back' }).first().click();

/**
 * Opens and fills the top-up form but does not send it, so it serves both the paid and the offline
 * case. The estimate is the amount divided by the price and rounded down: 10,000 / 25.5 = 392.16,
 * so 392 segments. Waiting for it shows that the chosen amount was taken in.
 */
async function requestTopup(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Top Up SMS Credits' }).click();
  await page.getByText('Mobile Money Payment (Relworx)').waitFor();
  await page.getByLabel('Mobile money phone number').fill(phone);
  await page.getByRole('button', { name: 'UGX 10,000' }).click();
  await page.getByText('Estimated SMS segments: 392 (UGX 25.5 / segment)').waitFor();
}

it('shows the school, its shifts and SMS credit, tops the credit up, and adds a slide the parents see', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  const workspace = page.getByTestId('teacher-workspace-card');
  // `CLOCKED IN` also matches inside `NOT CLOCKED IN`, so this wait ends in any of the three
  // states of the shift card.
  await workspace.getByText(/CLOCKED IN|SHIFT COMPLETED/).first().waitFor({ timeout: 15_000 });
  // Kept now, because the card is out of view once a tile is opened.
  const ownDay = (await workspace.textContent()) ?? '';

  await openTile('Overview');
  const overview = page.getByTestId('admin-overview-screen');
  await overview.getByText('Finance & Cashflow').waitFor();
  await overview.getByText(/% staff present today/).waitFor();
  await shot('admin-overview-top');
  // Each section is scrolled into view first, as the overview is taller than a phone screen.
  await overview.getByRole('region', { name: 'Staff Attendance' }).scrollIntoViewIfNeeded();
  await shot('admin-overview-attendance');
  await overview.getByRole('region', { name: 'Student Enrollment' }).scrollIntoViewIfNeeded();
  await shot('admin-overview-enrollment');
  await overview.getByRole('region', { name: 'Campus Operations' }).scrollIntoViewIfNeeded();
  await shot('admin-overview-operations');
  await back();

  await openTile('Attendance');
  const shifts = page.getByTestId('admin-attendance-screen');
  await shifts.getByTestId('shift-card').first().waitFor();
  // `count()` does not wait, so it follows the wait for the first shift card.
  expect(await shifts.getByText('ABSENT', { exact: true }).count()).toBeGreaterThan(0);
  // The administrator's own row tells of the day as the home's shift card does.
  const mine = (await shifts.getByTestId('shift-card').filter({ hasText: 'James Kato' }).textContent()) ?? '';
  // Gives the clock-in time while a shift is running, such as `07:45` from `Since 07:45`, and
  // undefined otherwise.
  const since = /Since (\d\d:\d\d)/.exec(ownDay)?.[1];
  // The row must match the state of the day: a running shift has a start and no end, no shift
  // reads absent, and a finished one has both times. `textContent` joins neighbouring elements
  // without a space, which is why `PRESENT` follows straight after the dash or the time.
  if (since) expect(mine).toContain(`In: ${since} · Out: —PRESENT`);
  else if (ownDay.includes('NOT CLOCKED IN')) expect(mine).toMatch(/ABSENT$/);
  else expect(mine).toMatch(/In: \d\d:\d\d · Out: \d\d:\d\dPRESENT$/);
  await shot('admin-attendance');
  await back();

  await openTile('Billing');
  const billing = page.getByTestId('admin-billing-screen');
  await billing.getByText('AVAILABLE SMS BALANCE').waitFor();
  await billing.getByText('UGX 25.5').waitFor();
  await shot('admin-billing');
  // Typed in local form with spaces. The message and the card must show it with the country code,
  // as 256772555010.
  await requestTopup(page, '772 555 010');
  await shot('admin-topup-form');
  await page.getByRole('button', { name: 'Request Mobile Money Top-Up' }).click();
  await page.getByText(/Payment prompt of UGX 10,000 sent to 256772555010/).waitFor();
  // Relies on the newest top-up standing first. The number is checked before the card is used, so
  // that an older payment is not pressed by mistake.
  const newest = billing.getByTestId('topup-card').first();
  await newest.getByText('256772555010', { exact: false }).waitFor();
  // The sample service reports the payment as pending twice and as paid on the third check, so the
  // order of these answers matters.
  for (const answer of [/still pending/, /still pending/, /Payment received/]) {
    await newest.getByRole('button', { name: 'Check status' }).click();
    await page.getByText(answer).waitFor();
  }
  await newest.getByText('COMPLETED').waitFor();
  // A completed payment has nothing left to ask, so its button must be gone.
  expect(await newest.getByRole('button', { name: 'Check status' }).count()).toBe(0);
  await shot('admin-topup-completed');
  await billing.getByRole('tab', { name: /Ledger/ }).click();
  // The paid amount must also appear as the newest credit in the ledger, not only as a status on
  // the card.
  await billing.getByTestId('ledger-card').first().getByText('+UGX 10,000').waitFor();
  await shot('admin-billing-ledger');
  await back();

  await openTile('Sliders');
  const sliders = page.getByTestId('admin-sliders-screen');
  await sliders.getByText('Term 1 Admissions Open').waitFor();
  await shot('admin-sliders');
  await sliders.getByRole('button', { name: 'New slide' }).click();
  await page.getByText('Shown on parent and staff portal home dashboards').waitFor();
  // Sent without a picture on purpose, to see the form refuse it and stay open for the steps that
  // follow.
  await page.getByRole('button', { name: 'Add slide' }).click();
  await page.getByText('Please select an image for this slide.').waitFor();
  await page.getByTestId('slide-picture-area').click();
  // The wait is started before the click and awaited after it, since the event fires during the
  // click and would be missed otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from gallery/ }).click();
  // The picture is built in memory, so no image file is needed on disk.
  await (await chooser).setFiles({ name: 'fair.png', mimeType: 'image/png', buffer: png(320, 180, [200, 60, 40]) });
  await page.getByText('Change image').waitFor();
  await page.getByLabel('Title (optional)').fill('Science Fair');
  await page.getByLabel('Caption (optional)').fill('Projects on show in the hall on Friday.');
  await page.getByLabel('Link URL (optional)').fill('/events');
  await page.getByRole('radio', { name: /Draft/ }).click();
  await shot('admin-slide-form');
  await page.getByRole('button', { name: 'Add slide' }).click();
  await page.getByText('Slide added to the portal slider.').waitFor();

  const fair = sliders.getByRole('article', { name: 'Science Fair' });
  await fair.getByText('Draft', { exact: true }).waitFor();
  // The picture may load after the text, and `count()` does not wait, hence the polling.
  await expect.poll(() => fair.locator('img').count(), { timeout: 10_000 }).toBe(1);
  await fair.getByRole('button', { name: 'Publish', exact: true }).click();
  await page.getByText('Slide published to the portals.').waitFor();
  // A new slide joins at the end, behind the three that are already there.
  await fair.getByText('#4').waitFor();
  // Past the draft, then past the sports day: second on the portals after the admissions.
  for (const place of ['#3', '#2']) {
    // Waits until the button can be pressed before each move, so that one step has finished when
    // the next begins. The slide goes from #4 to #3 and then to #2.
    await expect.poll(() => fair.getByRole('button', { name: 'Move earlier' }).isEnabled()).toBe(true);
    await fair.getByRole('button', { name: 'Move earlier' }).click();
    await fair.getByText(place).waitFor();
  }
  await expect.poll(() => fair.getByRole('button', { name: 'Move earlier' }).isEnabled()).toBe(true);
  await fair.scrollIntoViewIfNeeded();
  await shot('admin-sliders-moved');

  // A parent's phone shows the new slide in the home's banner slider, with its picture.
  const phone = await app.context.browser()!.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const parentPage = await phone.newPage();
    // Borrows everything from the running app but replaces the page and the way it is opened, so
    // that the sign-in helper drives the parent's page.
    const parent: AppSession = {
      ...app,
      page: parentPage,
      async open() {
        await parentPage.goto(app.front.url);
        await parentPage.getByTestId('root-view').waitFor();
      },
    };
    await signInAsParent(parent);
    const slider = parentPage.getByTestId('banner-pages');
    await slider.getByText('Science Fair').waitFor({ timeout: 15_000 });
    const titles = await slider.locator('[data-banner-slide]').allTextContents();
    // A missing title gives -1, so the comparison below checks both that the three slides are
    // there and that they come in this order.
    const place = (title: string) => titles.findIndex((t) => t.includes(title));
    expect([place('Term 1 Admissions Open'), place('Science Fair'), place('Inter-house Sports Day')]).toEqual([0, 1, 2]);
    await expect.poll(() => slider.locator('[data-banner-slide]', { hasText: 'Science Fair' }).locator('img').count(), { timeout: 10_000 }).toBe(1);
    await slider.locator('[data-banner-slide]', { hasText: 'Science Fair' }).scrollIntoViewIfNeeded();
    // `shot` works through `app`, so the parent's page is settled and photographed here directly.
    await settle(parentPage);
    await parentPage.screenshot({ path: 'test-results/screens/parent-banner-slide.png' });
  } finally {
    // Closes the second context even when a check above fails.
    await phone.close();
  }
  await back();

  // With the service stopped, a top-up fails at once: a payment prompt must never wait in the outbox.
  await app.waitForOfflineStore();
  // Follows the wait for the offline store, as the billing screen must then open from what the
  // device already holds.
  await app.front.stopService();
  await openTile('Billing');
  await billing.getByText('AVAILABLE SMS BALANCE').waitFor({ timeout: 15_000 });
  await requestTopup(page, '772 555 011');
  await page.getByRole('button', { name: 'Request Mobile Money Top-Up' }).click();
  await page.getByText('A mobile money top-up needs a connection.').waitFor({ timeout: 15_000 });
  // The form stays open after the refusal, so what was typed is not lost.
  await page.getByText('Mobile Money Payment (Relworx)').waitFor();
  await shot('admin-topup-offline');
  // A status check is a read of the payment now: offline it fails too, and queues nothing.
  await back();
  // Picks a payment that is still pending, because a completed one has no button to press.
  await billing.getByTestId('topup-card').filter({ hasText: 'PENDING' }).getByRole('button', { name: 'Check status' }).click();
  await page.getByText("Checking a top-up's status needs a connection.").waitFor({ timeout: 15_000 });
  // The busy label must go away again, or the failed check would leave the button stuck.
  await expect.poll(() => billing.getByRole('button', { name: 'Checking...' }).count()).toBe(0);
  await expectNothingWaitingToSync(page);
}, 240_000);
