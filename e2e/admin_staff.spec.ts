/*
 * Runs the staff register through its two ways of admitting a member, each in its own test with
 * its own sign-in. Quick add leaves the member without a login and goes on to edit their status;
 * full onboarding yields a one-time password, which is then replaced. The replacement is carried
 * into a second browser context, where the new member signs in against the same service. Stopping
 * the service comes last, because everything before it needs answers from the service.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest, phoneViewport, type AppSession } from './support/harness';
import { png } from './support/solid_png';
import { signInAsStaff, signInToTile } from './support/sign_in';
import { expectNothingWaitingToSync } from './support/sync_center';

// The administrator keeps the staff register on a phone: admits a member in three steps with a
// photo and a portal login, finds them, regenerates their password; the member signs in on their
// own phone. With the service gone a regenerate fails and nothing waits to sync.

const networkMessage = 'Resetting a password needs a connection.';

const app = appUnderTest();

/**
 * The page argument is not read: the picture is taken through the shared session, so it shows the
 * administrator's page even while a second page is open.
 */
async function shot(_page: Page, name: string): Promise<void> {
  await app.settledScreenshot(name);
}

/** The one-time password of the open credentials dialog, then "Done". */
async function takePassword(page: Page, title: string): Promise<string> {
  const dialog = page.getByTestId('one-time-secret-dialog');
  await dialog.getByRole('heading', { name: title }).waitFor();
  // The password sits in a code element inside the copy button. If there is no text, the empty
  // string fails the pattern below with a clear message.
  const password = (await dialog.getByRole('button', { name: 'Copy Temporary Password (shown once)' }).locator('code').textContent()) ?? '';
  // Four word characters, a hyphen and four more, as in "ab12-Cd34".
  expect(password).toMatch(/^\w{4}-\w{4}$/);
  // The dialog is still open at this point, so both callers can take their screenshot before they
  // press Done themselves.
  return password;
}

/**
 * Returns the register once its first card is there, so that the counts and filters used next work
 * on a loaded list.
 */
async function openRegister(page: Page) {
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Staff');
  const register = page.getByTestId('admin-staff-screen');
  await register.getByTestId('staff-card').first().waitFor();
  return register;
}

it('adds a member by quick add without a login, then edits their status on the profile', async () => {
  const page = app.page;
  const register = await openRegister(page);
  await register.getByRole('button', { name: 'Admit Staff' }).click();
  await page.getByRole('button', { name: /^Quick Add Staff/ }).click();
  const quick = page.getByTestId('quick-add-staff-screen');
  await quick.getByLabel('Full Name *').fill('  Paul   Mukasa ');
  await quick.getByLabel('Staff Type *').selectOption({ label: 'Support' });
  // With the login switched off no password is issued, so no credentials dialog has to be closed
  // here, and the profile must later read "Not linked".
  await quick.getByRole('switch').uncheck();
  await shot(page, 'staff-quick-add');
  await quick.getByRole('button', { name: 'Add Staff Member' }).click();
  // The staff number follows on from the seeded support staff, so it holds only while nobody else
  // of that type has been admitted before.
  await page.getByText('Paul Mukasa admitted as SUP-019.').waitFor();
  // One more than the 40 that the next test reads at its start, so that test relies on beginning
  // without this member.
  await register.getByText('All (41)').waitFor();

  await register.getByRole('button', { name: 'Support', exact: true }).click();
  await register.getByText('Paul Mukasa').click();
  const profile = page.getByTestId('admin-staff-detail-screen');
  await profile.getByText('Not linked').waitFor();
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const form = page.getByTestId('admin-staff-form-screen');
  await form.getByLabel('Status *').selectOption({ label: 'On Leave' });
  await form.getByLabel('Job Title (Optional)').fill('Groundsman');
  await shot(page, 'staff-edit-form');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Staff profile updated.').waitFor();
  await profile.getByText('ON LEAVE').waitFor();
  await profile.getByRole('button', { name: 'Back' }).click();
  // The card must show the new status as well, which proves that the register was brought up to
  // date and not just the profile. With exact set, upper and lower case count.
  await register.getByTestId('staff-card').filter({ hasText: 'Paul Mukasa' }).getByText('ON LEAVE', { exact: true }).waitFor();
}, 120_000);

it('admits a member with a photo and a login, finds them, regenerates the password they sign in with, and fails offline', async () => {
  const page = app.page;
  const register = await openRegister(page);
  await register.getByText('All (40)').waitFor();
  await shot(page, 'staff-register');

  await register.getByRole('button', { name: 'Admit Staff' }).click();
  await page.getByTestId('admission-chooser').waitFor();
  await shot(page, 'staff-admission-chooser');
  await page.getByRole('button', { name: /^Full Onboarding/ }).click();

  const form = page.getByTestId('admin-staff-form-screen');
  await form.getByTestId('staff-photo-card').click();
  // The wait is set up before the click and awaited after it; set up later, it could miss an event
  // that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Files \/ Gallery/ }).click();
  // The picture is drawn in memory, 300 by 360 pixels in one colour, so no image file has to be
  // kept beside the tests.
  await (await chooser).setFiles({ name: 'ruth.png', mimeType: 'image/png', buffer: png(300, 360, [46, 110, 168]) });
  await form.getByText('Photo attached · Tap to replace from camera or files').waitFor();
  await form.getByLabel('First Name *').fill('Ruth');
  await form.getByLabel('Last Name *').fill('Nansubuga');
  // Pressed with the gender still empty: the form has to stay on its first step and say what is
  // missing. The second press goes through.
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Gender is required.').waitFor();
  await form.getByLabel('Gender *').selectOption({ label: 'Female' });
  await shot(page, 'staff-form-identity');
  await form.getByRole('button', { name: 'Continue' }).click();

  await form.getByLabel('Department (Optional)').selectOption({ label: 'Sciences' });
  await form.getByLabel('Job Title (Optional)').fill('Chemistry Teacher');
  // A member who starts today can be recorded (the school's today, read once, so midnight cannot come between).
  const now = app.front.schoolNow;
  // Built from the local date parts, since toISOString would convert to UTC and could give the
  // neighbouring day. getMonth counts from 0, so 5 March 2025 gives 2 + 1 and becomes
  // "2025-03-05", while the form shown on the profile is "5 Mar 2025".
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const todayShown = `${now.getDate()} ${now.toLocaleString('en-US', { month: 'short' })} ${now.getFullYear()}`;
  await form.getByLabel('Employed On (Optional)').fill(today);
  await form.getByRole('switch').check();
  await form.getByLabel('Role *').selectOption({ label: 'Teacher' });
  await shot(page, 'staff-form-role');
  await form.getByRole('button', { name: 'Continue' }).click();

  await form.getByLabel('Phone *').fill('+256 772 000 111');
  await form.getByLabel('Email *').fill('ruth.nansubuga@hillside.school');
  await form.getByText('Will be issued').waitFor();
  await shot(page, 'staff-form-contacts');
  await form.getByRole('button', { name: 'Admit Staff' }).click();

  // Just the password's format matters here, so the returned value is dropped; this password is
  // replaced further down. The call also makes sure the dialog is open before its contents are
  // counted.
  await takePassword(page, 'Staff Login Ready');
  const dialog = page.getByTestId('one-time-secret-dialog');
  expect(await dialog.getByText('TCH-043', { exact: true }).count()).toBe(1);
  await dialog.getByText(/using their Staff ID or email and this password/).waitFor();
  await dialog.getByRole('button', { name: 'Copy Temporary Password (shown once)' }).click();
  await page.getByText('Temporary Password (shown once) copied').waitFor();
  await shot(page, 'staff-credentials');
  await dialog.getByRole('button', { name: 'Done' }).click();

  await register.getByText('All (41)').waitFor();
  await register.getByLabel('Search name, staff #, job title, email or phone...').fill('Ruth Nansubuga');
  await register.getByLabel('Search name, staff #, job title, email or phone...').press('Enter');
  // The full name has to narrow the register to a single card; the click below would fail on
  // several matches.
  await expect.poll(() => register.getByTestId('staff-card').count()).toBe(1);
  await register.getByText('TCH-043 · Teacher · Sciences').waitFor();
  await shot(page, 'staff-register-found');
  await register.getByTestId('staff-card').click();

  const profile = page.getByTestId('admin-staff-detail-screen');
  await profile.getByText('Portal Login', { exact: true }).waitFor();
  await profile.getByText(todayShown, { exact: true }).waitFor();
  // The uploaded photo shows, not the initial.
  await expect.poll(() => profile.locator('[data-avatar] img').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await shot(page, 'staff-profile');
  await profile.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByText('Generate a new temporary password for Ruth Nansubuga? Their current password will stop working immediately. No email is required.').waitFor();
  await page.getByRole('button', { name: 'Regenerate', exact: true }).click();
  // This value is kept, because the member signs in with it on the second phone.
  const regenerated = await takePassword(page, 'New Temporary Password');
  await shot(page, 'staff-new-password');
  await page.getByTestId('one-time-secret-dialog').getByRole('button', { name: 'Done' }).click();

  // The member signs in on their own phone with the Staff ID and the new password.
  const phone = await app.context.browser()!.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // The new context has its own cookies and storage, so the member starts signed out and the
  // administrator's session stays untouched. It is closed even when the sign-in fails.
  try {
    const memberPage = await phone.newPage();
    // Copies the shared session but swaps in the second page and an open() that loads it, so the
    // same sign-in helper can drive the member's phone against the running service.
    const member: AppSession = {
      ...app,
      page: memberPage,
      async open() {
        await memberPage.goto(app.front.url);
        await memberPage.getByTestId('root-view').waitFor();
      },
    };
    await signInAsStaff(member, 'TCH-043', regenerated);
    await memberPage.getByTestId('staff-home-screen').getByText(/Ruth/).first().waitFor({ timeout: 15_000 });
  } finally {
    await phone.close();
  }

  // This wait has to come before the stop, while the service can still answer.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await profile.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByRole('button', { name: 'Regenerate', exact: true }).click();
  await page.getByText(networkMessage).waitFor({ timeout: 15_000 });
  // Checked after the failure message has appeared, when the attempt is over: no password may be
  // shown for a reset that did not happen.
  expect(await page.getByTestId('one-time-secret-dialog').count()).toBe(0);
  await shot(page, 'staff-regenerate-offline');

  // A failed reset must not be kept for later, or the password could change unseen once the
  // connection is back.
  await expectNothingWaitingToSync(page);
}, 180_000);
