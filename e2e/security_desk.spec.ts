/*
 * Covers a gate officer's desk work in one session: validating parent ID cards, signing in a
 * visitor and looking up a student. The camera is fed a prepared code when the app starts, so the
 * scan needs nothing but a button press, while the revoked card goes through the same field by
 * hand. The three parts run in order and return to the staff home between tasks. Attaching a
 * student leaves the visitor form for another screen and comes back, so the form's values are
 * checked after that trip.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { qrCameraFile } from './support/qr_camera_file';
import { signInAsStaff } from './support/sign_in';

// The gate officer, with the camera showing Grace Nakato's parent ID card: checks the card,
// signs a visitor in for a student and looks a student up.

const app = appUnderTest({ cameraFile: qrCameraFile('PAR-0011') });

/**
 * The page argument is ignored: the screenshot is taken through `app`, whichever page is passed.
 */
async function shot(_page: Page, name: string): Promise<void> {
  await app.settledScreenshot(name);
}

it('the gate officer scans a parent ID card, signs a visitor in and looks a student up', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Visitors', exact: true }).click();
  const desk = page.getByTestId('teacher-security-screen');

  // Parent ID: the camera reads the card and the verdict shows with the holder's children.
  await desk.getByRole('button', { name: 'Validate Parent ID' }).click();
  const check = page.getByTestId('validate-parent-id-screen');
  await check.getByText('No parent ID validations logged yet.').waitFor();
  await check.getByRole('button', { name: 'Scan' }).click();
  // A locator looks its element up again at each use, so this one serves the scanned card and the
  // typed one alike.
  const result = check.getByTestId('parent-id-result');
  await result.waitFor({ timeout: 20_000 });
  // The scan fills the same field that is typed into below. Finding PAR-0011 there shows that the
  // code came from the camera file.
  expect(await check.getByLabel('Parent ID Code *').inputValue()).toBe('PAR-0011');
  await result.getByText('Parent ID Verified').waitFor();
  await result.getByText('Grace Nakato', { exact: true }).waitFor();
  expect(await result.getByText('Linked Students (3)').count()).toBe(1);
  // One label for each of the three linked students, so three here means that none of them is
  // barred from pickup.
  expect(await result.getByText('Can Pickup').count()).toBe(3);
  await check.getByTestId('parent-id-log-row').first().waitFor();
  await shot(page, 'security-parent-id-valid');

  // A card that was revoked, typed in by hand.
  await check.getByLabel('Parent ID Code *').fill('PAR-0032');
  await check.getByRole('button', { name: 'Validate Parent ID' }).click();
  // The first card's verdict may still be showing after the click, so waiting for the new heading
  // comes before reading the rest.
  await result.getByText('Parent ID Invalid').waitFor();
  await result.getByText('No Pickup').waitFor();
  await shot(page, 'security-parent-id-invalid');
  await page.getByRole('button', { name: 'Back' }).first().click();

  // A visitor for Daniel, attached from the school's records.
  await desk.getByRole('button', { name: 'Log Visitor' }).click();
  const form = page.getByTestId('sign-in-visitor-screen');
  // Submitted empty on purpose: the form must answer with its message and stay open to be filled
  // in.
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  await form.getByText("Enter the visitor's full name and phone number.").waitFor();
  await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
  await form.getByLabel('Purpose *').selectOption({ label: 'See a student' });
  await form.getByLabel('Full Name *').fill('Okot James');
  await form.getByLabel('Phone Number *').fill('0700 111 222');
  await form.getByLabel('Vehicle Reg').fill('uba 123x');
  await form.getByRole('button', { name: 'Attach Student (Optional)' }).click();
  const attach = page.getByTestId('attach-student-screen');
  await attach.getByLabel('Student Number or Name').fill('daniel');
  await attach.getByTestId('attach-student-result').first().waitFor();
  await shot(page, 'security-attach-student');
  await attach.getByTestId('attach-student-result').first().click();
  await form.getByTestId('selected-host').getByText('Daniel Mukasa').waitFor();
  // Typed as "uba 123x" and read back as "UBA 123X". Reading it after the student was attached
  // also shows that the form kept its values while the other screen was open.
  expect(await form.getByLabel('Vehicle Reg').inputValue()).toBe('UBA 123X');
  await shot(page, 'security-sign-in-visitor');
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  await page.getByText('Visitor signed in.').waitFor();
  await desk.waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The student lookup: a class, a name, the number.
  await home.getByRole('button', { name: 'Student lookup', exact: true }).click();
  const lookup = page.getByTestId('security-student-lookup-screen');
  await lookup.getByText('Look up a student number').waitFor();
  await lookup.getByLabel('Class').selectOption({ label: 'P.5 (Upper Primary)' });
  await lookup.getByLabel('Student name').fill('mukasa');
  const card = lookup.getByTestId('student-lookup-card');
  await card.getByText('Daniel Mukasa').waitFor();
  await card.getByText('HJS-2019-0142').waitFor();
  // `count()` answers at once, without waiting, and the photo may appear later than the text, so
  // the count is polled.
  await expect.poll(() => card.locator('img').count()).toBe(1);
  await shot(page, 'security-student-lookup');
});
