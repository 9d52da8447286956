/*
 * Takes the student register through a full admission, later changes to the profile and an
 * admission without a service. The session is shared by the whole file, so the two tests must run
 * in this order: the second does not sign in and starts on the register where the first one ends.
 * The service is stopped only in the second test, after which nothing here can be answered online.
 * Photos come from the browser's camera in one place and from generated files in the others.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';
import { png } from './support/solid_png';

// The administrator's student register on a phone, opened from the staff home's tile: a class
// narrowed, a student admitted in three steps with a photo from Chromium's fake camera, the
// profile's photo, edit and unlink, and an admission made with the service stopped.

const app = appUnderTest({ scope: 'file' });

/**
 * Takes the picture through the shared session; the page argument is accepted but not used.
 */
const shot = async (_page: Page, name: string) => {
  await app.settledScreenshot(name);
};

/**
 * Matches on any part of the card's text and is evaluated anew at each use, so it can also be
 * counted to show that a student is not listed.
 */
const card = (page: Page, name: string) => page.getByTestId('student-card').filter({ hasText: name });

/**
 * Expects the photo chooser to be open already, so callers tap the photo card or the change button
 * first. The colour sets the content of the image, which keeps one upload distinct from another.
 */
async function photoFromFile(page: Page, colour: [number, number, number]): Promise<void> {
  // Registered before the click, because the event can fire before the click has returned.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Files \/ Gallery/ }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: png(80, 100, colour) });
}

it('narrows to a class, admits in three steps with a camera photo, then replaces the photo, edits and unlinks', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Students');
  await page.getByRole('button', { name: 'All (75)' }).waitFor();
  // Five pages for 75 students means 15 to 18 to a page: 75 / 14 would need six and 75 / 19 only
  // four. isVisible() does not wait, so it relies on the count awaited above.
  expect(await page.getByText('Page 1 of 5').isVisible()).toBe(true);
  await shot(page, 'admin-students-register');

  await page.getByLabel('All Classes').selectOption({ label: 'P.5' });
  await card(page, 'Daniel Mukasa').waitFor();
  await page.getByLabel('All Streams').waitFor();
  // Counted once a P.5 student and the stream filter are on screen, so that zero means filtered
  // out and not still loading.
  expect(await card(page, 'Amina Mukasa').count()).toBe(0);
  await shot(page, 'admin-students-p5');

  await page.getByRole('button', { name: 'Admit Student' }).click();
  await page.getByRole('button', { name: /Full Admission/ }).click();
  await page.getByText('Passport Photo (Optional)').waitFor();
  await page.getByTestId('student-photo-card').click();
  await page.getByRole('button', { name: /Take Photo/ }).click();
  const camera = page.getByTestId('student-camera-screen');
  await camera.getByTestId('camera-preview').waitFor();
  // The video element exists before the camera delivers a picture, and its videoWidth stays 0
  // until then. Taking the photo earlier could capture nothing; a missing element counts as 0 too.
  await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]')?.videoWidth ?? 0) > 0);
  await shot(page, 'admin-students-camera');
  await camera.getByRole('button', { name: 'Take photo' }).click();
  await page.getByText('Photo attached · Tap to replace from camera or files').waitFor();
  // The camera's light is off once the page has closed.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

  await page.getByLabel('First Name *').fill('Esther');
  await page.getByLabel('Last Name *').fill('Namata');
  // The first press must be refused, as gender and date of birth are still empty. After both are
  // filled in, the same button leads to the second step.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Gender and date of birth are required.').waitFor();
  await page.getByLabel('Gender *').selectOption({ label: 'Female' });
  await page.getByLabel('Date of Birth *').fill('2015-04-18');
  await shot(page, 'admin-students-step1');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The class is chosen before the stream and the transport mode before the route, so each
  // dependent choice is made with its parent already set.
  await page.getByLabel('Class (Optional)').selectOption({ label: 'P.5' });
  await page.getByLabel('Stream (Optional)').selectOption({ label: 'Blue' });
  await page.getByLabel('Transport Mode (Optional)').selectOption({ label: 'School bus' });
  await page.getByLabel('Bus Route (Optional)').selectOption({ label: 'Route A - Ntinda' });
  await shot(page, 'admin-students-step2');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Allergies (Optional)').fill('Penicillin');
  await page.getByText('Admission Summary').scrollIntoViewIfNeeded();
  await shot(page, 'admin-students-step3');
  // Looked up inside the form, because the register has a button with the same name that opens the
  // admission.
  await page.getByTestId('admin-student-form-screen').getByRole('button', { name: 'Admit Student' }).click();
  await page.getByText('Esther Namata admitted.').waitFor();

  await page.getByLabel('Search name, admission # or student #...').fill('namata');
  await page.getByLabel('Search name, admission # or student #...').press('Enter');
  const esther = card(page, 'Esther Namata');
  await esther.getByText(/P\.5 · Blue · DAY/).waitFor();
  // An image on the card shows that the camera photo was stored with the admission, not just
  // attached to the form.
  await esther.locator('img').waitFor();
  await shot(page, 'admin-students-found');

  await esther.click();
  const profile = page.getByTestId('admin-student-detail-screen');
  await profile.getByText('Penicillin').waitFor();
  expect(await profile.getByText('Route A - Ntinda').isVisible()).toBe(true);
  await shot(page, 'admin-students-profile');
  // Remembered so that the replacement can be told from the camera photo: an image is present both
  // before and after, and just its source changes.
  const before = await profile.locator('[data-avatar] img').first().getAttribute('src');
  await profile.getByRole('button', { name: 'Change photo' }).first().click();
  await photoFromFile(page, [40, 120, 200]);
  await page.getByText('Student photo updated.').waitFor();
  // Polled, since the success message can appear before the avatar has switched to the new source.
  await expect.poll(() => profile.locator('[data-avatar] img').first().getAttribute('src')).not.toBe(before);

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Editing student profile').waitFor();
  await page.getByLabel('Preferred Name (Optional)').fill('Essie');
  await page.getByLabel('Student Phone (Optional)').fill('+256 701 555 010');
  await shot(page, 'admin-students-edit');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Student profile updated.').waitFor();
  // Sent in the one normal form of a phone number.
  await profile.getByText('+256701555010').first().waitFor();

  // Back on the register, the family's Daniel, found as the words are typed, in any order: unlink his mother's contact.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByLabel('Search name, admission # or student #...').fill('mukasa daniel');
  await card(page, 'Daniel Mukasa').waitFor();
  // A student of the same surname exists in another class, so a single card shows that both words
  // are required to match.
  await expect.poll(() => page.getByTestId('student-card').count()).toBe(1);
  await card(page, 'Daniel Mukasa').click();
  await profile.getByText('Parents & Guardians (1)').waitFor();
  await shot(page, 'admin-students-daniel');
  // The button is taken from the one contact's row. The heading counted one contact before, so
  // after the removal the profile must show its empty text.
  await profile.getByTestId('parent-contact').filter({ hasText: 'Grace Nakato' }).getByRole('button', { name: 'Unlink parent' }).click();
  await page.getByText('Unlink Grace Nakato from this student?').waitFor();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByText('Grace Nakato unlinked from this student.').waitFor();
  await profile.getByText('No parent or guardian contacts linked yet.').waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The register's card must have dropped from one parent to none as well, so a stale list would
  // fail here.
  await card(page, 'Daniel Mukasa').getByText('0 parents').waitFor();
}, 120_000);

it('with the service stopped, a quick admission with a photo waits offline, its photo queued behind it', async () => {
  const page = app.page;
  // Has to finish while the service is still running; once it is stopped, nothing more can be
  // fetched to work with offline.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await page.getByRole('button', { name: 'Admit Student' }).click();
  await page.getByRole('button', { name: /Quick Admit/ }).click();
  await page.getByText('Quick Add Student').waitFor();
  await page.getByTestId('student-photo-card').click();
  // The photo is chosen after the stop, so it cannot have been uploaded ahead of the admission.
  await photoFromFile(page, [200, 60, 40]);
  await page.getByText('Photo attached · Tap to replace from camera or files').waitFor();
  await page.getByLabel('Student Name *').fill('Moses Kigozi');
  await page.getByLabel('Gender *').selectOption({ label: 'Male' });
  await page.getByLabel('Class *').selectOption({ label: 'P.3' });
  await page.getByTestId('admin-student-form-screen').getByRole('button', { name: 'Admit Student' }).click();
  // The offline message can appear only after the attempt to reach the service has failed, hence
  // the longer wait of 20 seconds.
  await page.getByText('Saved offline. Will sync automatically when back online.', { exact: true }).waitFor({ timeout: 20_000 });
  // Two changes, because the admission and its photo are queued separately: the photo belongs to a
  // student the service does not know yet.
  await page.getByTestId('offline-sync-banner').filter({ hasText: '2 changes waiting' }).waitFor();
  await shot(page, 'admin-students-offline');
  // The message of a completed admission must not appear beside the offline one, as nothing has
  // been accepted by the service.
  expect(await page.getByText('Moses Kigozi admitted.').count()).toBe(0);
}, 60_000);
