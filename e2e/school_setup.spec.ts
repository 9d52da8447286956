/*
 * Walks an administrator's session through the setup wizard, the settings and the signature
 * registry, then stops the service and looks at the registry again. The tests share one session
 * for the whole file, so the second continues where the first ends, without signing in and with
 * version 2 already verified. Running it alone or first would break it. Steps are confirmed by
 * their snack bar message and then by the state left on the page. Pictures are checked by decoding
 * them in the browser, since an image element can be present without its picture having loaded.
 */
import { expect, it } from 'vitest';
import { signaturePng } from '../sample-service/school_admin/sample_png.mjs';
import { appUnderTest } from './support/harness';
import { drawSignature } from './support/signature_pad';
import { signInAsStaff } from './support/sign_in';

// The administrator sets the school up on a phone: the rest of the configuration wizard, the
// settings with the logo, and a signature drawn on the pad, against the sample service.

const app = appUnderTest({ scope: 'file' });

const shot = async (name: string) => {
  await app.settledScreenshot(name);
};

const home = () => app.page.getByTestId('staff-home-screen');
/**
 * Tiles exist on the staff home alone, so a caller has to be back there first.
 */
const openTile = (label: string) => home().getByRole('button', { name: label, exact: true }).click();
const bar = (text: string) => app.page.locator('[data-snack-bar]').getByText(text).waitFor();

it('finishes the setup with its payroll rules, edits the settings and the logo, and draws and verifies a signature', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await home().getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await openTile('Configure');

  const wizard = page.getByTestId('admin-configure-school-screen');
  await wizard.getByTestId('step-title-banner').getByText('STEP 1 OF 6').waitFor();
  expect(await page.getByLabel('School Name *').inputValue()).toBe('Hillside Junior School');
  await shot('school-setup-identity');
  // The school's classes, subjects and fees are in already: the wizard shows the consoles' records.
  await wizard.getByRole('list', { name: 'Steps' }).getByRole('listitem').filter({ hasText: 'Fees' }).click();
  await wizard.getByTestId('step-title-banner').getByText('STEP 5 OF 6').waitFor();
  expect(await page.getByLabel('Bank Name').inputValue()).toBe('Stanbic Bank Uganda');
  await page.getByLabel('Starter Fee Name').fill('Lunch');
  await page.getByLabel('Amount (UGX)').fill('150,000');
  await shot('school-setup-fees');
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await bar('Lunch added and payment channels saved.');

  await wizard.getByTestId('step-title-banner').getByText('STEP 6 OF 6').waitFor();
  // The match is exact because a plain text match accepts substrings: "6 Fees" would also be found
  // inside "16 Fees".
  for (const count of ['7 Classes', '6 Subjects', '6 Fees', '40 Staff', '75 Students']) await wizard.getByText(count, { exact: true }).waitFor();
  await page.getByRole('switch').check();
  await page.getByLabel('Missed Day Charge (UGX)').fill('5,000');
  await page.getByLabel('Late Grace Period (minutes)').fill('10');
  await shot('school-setup-payroll');
  await page.getByRole('button', { name: 'Finish Setup' }).click();
  await bar('Payroll rules saved.');
  await wizard.waitFor({ state: 'detached' });
  // Finishing the setup takes the Configure tile off the home screen, so the wizard cannot be
  // opened from there a second time in this session.
  await home().getByRole('button', { name: 'Configure', exact: true }).waitFor({ state: 'detached' });

  await openTile('Settings');
  const settings = page.getByTestId('admin-settings-screen');
  await page.getByLabel('School Motto (Optional)').fill('Learning with purpose and joy');
  await settings.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Attendance' }).click();
  await page.getByLabel('Late after (minutes past opening)').fill('20');
  await settings.getByText('Unsaved changes').waitFor();
  await shot('school-settings-attendance');
  await page.getByRole('button', { name: 'Save Settings' }).click();
  await bar('School settings saved.');
  // The field is read again after the save to show that the page kept 20 and did not fall back to
  // an earlier value.
  expect(await page.getByLabel('Late after (minutes past opening)').inputValue()).toBe('20');

  await settings.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'School Profile' }).click();
  await page.getByLabel('School Name *').fill('Hillside Junior School, Ntinda');
  await page.getByTestId('school-logo-tile').click();
  // The wait is started before the click and left unawaited. Awaiting it here would hang, as the
  // click that opens the chooser comes on the next line, and starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Files \/ Gallery/ }).click();
  await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: signaturePng(3, 200, 200) });
  await bar('School logo updated.');
  const logo = settings.getByRole('img', { name: 'School logo' });
  await logo.waitFor();
  // `decode()` rejects if the picture cannot be loaded, so a broken image fails here. The comma
  // expression then returns the natural width, and 200 matches the width given to `signaturePng`
  // for the upload.
  expect(await logo.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(200);
  // The edit typed before the upload is still there, waiting for a save.
  expect(await page.getByLabel('School Name *').inputValue()).toBe('Hillside Junior School, Ntinda');
  await shot('school-settings-profile');
  await page.getByRole('button', { name: 'Save Settings' }).click();
  await bar('School settings saved.');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await openTile('Signatures');
  const registry = page.getByTestId('admin-signatures-screen');
  await registry.getByText('Active · v1').waitFor();
  await shot('school-signatures');
  await page.getByRole('button', { name: 'Redraw' }).click();
  // The returned box is kept because its width is compared with the saved image further down.
  const box = await drawSignature(page);
  await shot('school-signature-pad');
  await page.getByRole('button', { name: 'Use Signature' }).click();
  await bar('Signature saved as version 2.');
  await registry.getByText('Active · v2').waitFor();

  const preview = registry.getByRole('img', { name: 'My signature' });
  await preview.waitFor();
  // The callback runs inside the page, where the decoded image can be drawn on a canvas at its
  // natural size and its pixels read back. It can use nothing from the test's own scope, and just
  // the plain width and count travel back.
  const drawn = await preview.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    // Pixels are stored as four bytes in the order red, green, blue, alpha, so `i` is red and `i +
    // 2` is blue. A dark blue of 20, 30, 90 counts as ink, while white at 255, 255, 255 does not.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 80 && pixels[i + 2] < 120) ink++;
    return { width: img.naturalWidth, ink };
  });
  // The box is measured in CSS pixels and may be fractional, whereas an image width is whole: a
  // box 341.6 wide is expected to give 342.
  expect(drawn.width).toBe(Math.round(box.width));
  expect(drawn.ink).toBeGreaterThan(100);

  await registry.getByRole('article', { name: 'James Kato' }).first().getByRole('button', { name: 'Verify' }).click();
  await bar("James Kato's signature verified.");
  // Verifying changes the status and leaves the version at 2, which the offline test below looks
  // for again.
  await registry.getByText('Verified · v2').waitFor();
  await shot('school-signatures-verified');
});

it('offline, the signatures page says the verified signature is on file but its image is not available offline', async () => {
  const page = app.page;
  // The registry was read online above, so it answers from the cache; the image is never cached.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await app.waitForOfflineStore();
  // The store has to be ready before this call, because from here the registry can no longer be
  // fetched from the service.
  await app.front.stopService();
  await openTile('Signatures');
  const registry = page.getByTestId('admin-signatures-screen');
  await registry.getByText('Verified · v2').waitFor();
  await registry.getByTestId('own-signature-preview').getByText('Your signature is on file; its image is not available offline.').waitFor();
  // Checked after the message above has appeared, so the zero describes a finished page. A missing
  // image must not be reported as a missing signature.
  expect(await registry.getByText('No active signature uploaded yet').count()).toBe(0);
  await shot('school-signatures-offline');
});
