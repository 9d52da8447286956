/*
 * Takes a parent account from creation to first sign-in through three tests that share one app and
 * must run in order. The first creates the parent, replaces the PIN and keeps the new one in a
 * module variable; the second stops the service to see a save refused, then starts it again; the
 * third signs in with the kept PIN. The first test ends on the home screen because the second
 * starts from there. Small helpers cover the steps that recur: picking a record, reading a PIN and
 * opening the register.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { enterParentPhone, signInAsStaff, submitPin } from './support/sign_in';

// The administrator's parent register on a phone: a parent added with a made PIN, linked to a
// second student and given a new PIN on the profile; a student's existing parent linked from the
// student profile; a failed add with the service stopped; and the new parent signing in.

const app = appUnderTest({ scope: 'file' });

const shot = async (_page: Page, name: string) => {
  await app.settledScreenshot(name);
};

/**
 * Types into the search field with the given label, then presses the row holding the full name.
 * The name must fit one row, since a click on several matches fails: "brian" may list more than
 * one student, while "Brian Otieno" settles it.
 */
async function pickRecord(page: Page, hint: string, search: string, name: string): Promise<void> {
  await page.getByLabel(hint).fill(search);
  const row = page.getByTestId('picker-row').filter({ hasText: name });
  await row.waitFor();
  await row.click();
}

/**
 * Reads the PIN from the dialog's code element and insists on exactly four digits, so an empty
 * element fails here and not later at sign-in. The dialog stays open; the caller has to press
 * Done.
 */
async function shownPin(page: Page): Promise<string> {
  const dialog = page.getByTestId('one-time-secret-dialog');
  await dialog.waitFor();
  const pin = (await dialog.locator('code').textContent()) ?? '';
  expect(pin).toMatch(/^\d{4}$/);
  return pin;
}

/**
 * Needs the staff home screen to be showing. The "All (n)" button, with any number, is the sign
 * that the register has loaded.
 */
async function openParents(page: Page): Promise<void> {
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Parents', exact: true }).click();
  await page.getByRole('button', { name: /^All \(\d+\)$/ }).waitFor();
}

/**
 * Set by the first test and read by the last, so the last cannot pass when run alone.
 */
let pin = '';

it('adds a parent with a made PIN, links a second student and makes a new PIN; links an existing parent from a student', async () => {
  const page = app.page;
  // Must be granted before the copied PIN is read back with navigator.clipboard below.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await openParents(page);
  await shot(page, 'admin-parents-register');

  await page.getByRole('button', { name: 'Add Parent' }).click();
  await page.getByLabel('Full Name *').fill('Ivy Namata');
  // The last test signs in with this same number, so the two must be changed together.
  await page.getByLabel('Phone Number *').fill('0701 234 567');
  await page.getByTestId('student-selector').click();
  await pickRecord(page, 'Search by student name or admission #...', 'brian', 'Brian Otieno');
  await page.getByText('Linked to Brian Otieno').waitFor();
  await page.getByText('Registration Summary').scrollIntoViewIfNeeded();
  await shot(page, 'admin-parents-form');
  await page.getByTestId('admin-parent-form-screen').getByRole('button', { name: 'Add Parent' }).click();
  const made = await shownPin(page);
  await page.getByRole('button', { name: 'Copy PIN' }).click();
  await page.getByText('PIN copied.').waitFor();
  // Compares the clipboard with the PIN read from the dialog, so the button is proved to copy the
  // value and not merely to announce it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(made);
  await shot(page, 'admin-parents-made-pin');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Ivy Namata added and linked.').waitFor();

  await page.getByLabel('Search name, phone, email or occupation...').fill('namata');
  await page.getByLabel('Search name, phone, email or occupation...').press('Enter');
  await page.getByTestId('parent-card').filter({ hasText: 'Ivy Namata' }).click();
  const profile = page.getByTestId('admin-parent-detail-screen');
  // The student chosen while adding the parent is already linked, hence 1 here and 2 after the
  // next link.
  await profile.getByText('Linked Students (1)').waitFor();
  await shot(page, 'admin-parents-profile');
  await profile.getByRole('button', { name: 'Link Student' }).first().click();
  await pickRecord(page, 'Search by student name or admission #...', 'daniel', 'Daniel Mukasa');
  await page.getByText('Link Child to Ivy Namata').waitFor();
  await shot(page, 'admin-parents-link-student');
  await page.getByTestId('link-student-form').getByRole('button', { name: 'Link Student' }).click();
  await page.getByText('Student linked to Ivy Namata.').waitFor();
  await profile.getByText('Linked Students (2)').waitFor();

  await profile.getByRole('button', { name: 'Set / Reset 4-Digit PIN' }).click();
  await page.getByTestId('set-parent-pin-dialog').waitFor();
  await shot(page, 'admin-parents-pin-dialog');
  // Saved without typing a PIN, so the one shown next is made for the parent.
  await page.getByRole('button', { name: 'Save PIN' }).click();
  // This PIN replaces the one made at creation, so it is the one kept for signing in; the earlier
  // one stays in a local variable.
  pin = await shownPin(page);
  await page.getByText('Parent 4-Digit PIN Ready').waitFor();
  await shot(page, 'admin-parents-new-pin');
  await page.getByRole('button', { name: 'Done' }).click();

  // From a student's profile: Amina's second contact is a parent the school already has.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Two steps back: from the parent's profile to the register, and from there to the home screen.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Students', exact: true }).click();
  await page.getByLabel('Search name, admission # or student #...').fill('amina');
  await page.getByLabel('Search name, admission # or student #...').press('Enter');
  await page.getByTestId('student-card').filter({ hasText: 'Amina' }).first().click();
  await page.getByRole('button', { name: /Add Parent/ }).first().click();
  await page.getByTestId('link-parent-contact-screen').waitFor();
  await page.getByTestId('parent-selector').click();
  await pickRecord(page, 'Search parent by name, phone or email...', 'sarah', 'Sarah Achieng');
  await shot(page, 'admin-parents-link-existing');
  await page.getByRole('button', { name: 'Link Selected Parent' }).click();
  await page.getByText('Student linked to Sarah Achieng.').waitFor();
  await page.getByTestId('admin-student-detail-screen').getByText('Sarah Achieng').first().waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Ends on the home screen, where the next test's openParents looks for its tile.
  await page.getByRole('button', { name: 'Back' }).first().click();
}, 120_000);

it('with the service stopped, adding a parent fails with the network message and nothing waits to sync', async () => {
  const page = app.page;
  // Waits for the offline store while the service still answers, because the service is stopped
  // further down.
  await app.waitForOfflineStore();
  await openParents(page);
  await page.getByRole('button', { name: 'Add Parent' }).click();
  await page.getByLabel('Full Name *').fill('Moses Kigozi');
  await page.getByLabel('Phone Number *').fill('0702 000 111');
  await page.getByTestId('student-selector').click();
  // The student is picked before the stop, so the picker can still search and saving is the step
  // left to fail.
  await pickRecord(page, 'Search by student name or admission #...', 'brian', 'Brian Otieno');
  await app.front.stopService();
  await page.getByTestId('admin-parent-form-screen').getByRole('button', { name: 'Add Parent' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Adding a parent needs a connection.' }).waitFor({ timeout: 20_000 });
  await shot(page, 'admin-parents-offline');
  // The save must be refused outright and not queued: no text such as "1 change waiting" may
  // appear, and the form stays open.
  expect(await page.getByText(/change(s)? waiting/).count()).toBe(0);
  expect(await page.getByTestId('admin-parent-form-screen').isVisible()).toBe(true);
  // Brought back with resume, because the following test signs in against the same service.
  await app.front.startService({}, { resume: true });
}, 60_000);

it('the new parent signs in with the PIN shown', async () => {
  const page = app.page;
  // Opens the app again; the administrator is still signed in, so signing out has to come before
  // the parent's phone number can be entered.
  await app.open();
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Sign out/ }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('phone-entry-screen').waitFor();
  await enterParentPhone(app, '0701 234 567');
  await submitPin(app, pin);
  await page.getByTestId('parent-shell-screen').waitFor({ timeout: 15_000 });
  await shot(page, 'admin-parents-new-parent-home');
}, 60_000);
