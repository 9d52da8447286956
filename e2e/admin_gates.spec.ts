/*
 * Walks one browser session through the gates console and on to the visitors register in a single
 * long test. The steps build on each other: the gate made first is the one the alert goes to, and
 * its two officers are what the alert's recipient count is checked against. Saving steps wait for
 * a snack bar and then for the changed card, so the next step starts from a finished one. Locators
 * are resolved again on each use, so a card is still found after its status changes.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { drawSignature } from './support/signature_pad';
import { signInAsStaff } from './support/sign_in';

// The administrator keeps the gates on a phone: a new gate with two officers, a pass issued and
// revoked, an alert to one gate, and an office visitor linked to a gate visit, signed and met.

const app = appUnderTest({ scope: 'file' });

const shot = async (name: string) => {
  await app.settledScreenshot(name);
};

/**
 * A function rather than a stored locator, so app.page is read when a step runs and not while the
 * module loads.
 */
const home = () => app.page.getByTestId('staff-home-screen');
/**
 * Passes once the text is visible inside a snack bar; the match is by substring, and a message
 * that does not come fails the test by timeout.
 */
const bar = (text: string) => app.page.locator('[data-snack-bar]').getByText(text).waitFor();

it('creates a gate, issues and revokes a pass, alerts one gate, and records, signs and meets an office visitor', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await home().getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  // A role name matches by substring unless exact is set, so without it any button whose name
  // contains "Gates" would match too.
  await home().getByRole('button', { name: 'Gates', exact: true }).click();

  const gates = page.getByTestId('admin-gates-screen');
  await gates.getByText('Main Gate').waitFor();
  await shot('gates-console');
  await page.getByRole('button', { name: 'New gate' }).click();
  await page.getByLabel('Gate Name *').fill('Library Gate');
  await page.getByLabel('Location (optional)').fill('Beside the library');
  const form = page.getByTestId('gate-form');
  await form.getByRole('button', { name: 'Moses Ssempa' }).click();
  await form.getByRole('button', { name: 'Godfrey Kisakye' }).click();
  await shot('gates-new-gate');
  await form.getByRole('button', { name: 'Create gate' }).click();
  await bar('Library Gate created.');
  // Narrowed by the gate's name because the list holds other gates. The two officers pressed in
  // the form give the "2 officers" awaited next.
  const card = gates.getByTestId('gate-card').filter({ hasText: 'Library Gate' });
  await card.getByText('2 officers').waitFor();
  await card.getByText('Posted: Moses Ssempa, Godfrey Kisakye').waitFor();

  await gates.getByRole('tab', { name: 'Passes' }).click();
  await gates.getByTestId('pass-card').first().waitFor();
  // A click needs one match, and this name may sit on more than one button, so the last in
  // document order is taken.
  await page.getByRole('button', { name: 'Issue pass' }).last().click();
  await page.getByTestId('student-tile').click();
  const picker = page.getByTestId('student-picker');
  // Waits for the student count, whatever its number, before typing, so the search starts on a
  // loaded picker.
  await picker.getByText(/^\d+ active students?$/).waitFor();
  await picker.getByPlaceholder('Search by name, admission or student number…').fill('Daniel');
  await shot('gates-pass-student-picker');
  await picker.getByTestId('picker-row').filter({ hasText: 'Daniel Mukasa' }).click();
  await page.getByPlaceholder('e.g. Medical appointment, family emergency').fill('Eye clinic appointment');
  await page.getByRole('checkbox').check();
  await shot('gates-issue-pass');
  await page.getByTestId('issue-gate-pass').getByRole('button', { name: 'Issue gate pass' }).click();
  await bar('Gate pass issued to Daniel Mukasa.');
  // Filtered by student and not by status, so the same locator serves for ISSUED here and for
  // REVOKED after the dialog.
  const pass = gates.getByTestId('pass-card').filter({ hasText: 'Daniel Mukasa' });
  await pass.getByText('ISSUED').waitFor();
  await shot('gates-passes');
  await pass.getByRole('button', { name: 'Revoke' }).click();
  // Scoped to the dialog, since the pass card has a Revoke button of its own.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Revoke' }).click();
  await bar('Gate pass for Daniel Mukasa revoked.');
  await pass.getByText('REVOKED').waitFor();

  await gates.getByRole('tab', { name: 'Alerts' }).click();
  await gates.getByTestId('alert-card').first().waitFor();
  await page.getByRole('button', { name: 'Send alert' }).last().click();
  const send = page.getByTestId('send-security-alert');
  await send.getByRole('button', { name: 'Warning' }).click();
  await page.getByPlaceholder('e.g. Lockdown Drill, Unauthorized Vehicle').fill('Parent pick-up queue');
  await page.getByPlaceholder('Describe what officers at the gate should do immediately…').fill('Open the side lane for cars from 16:00.');
  // The switch goes off before a gate is picked, which narrows the alert to that gate. The snack
  // bar's 2 officers are the two posted to Library Gate above.
  await send.getByRole('switch').uncheck();
  await send.getByRole('button', { name: 'Library Gate' }).click();
  await shot('gates-send-alert');
  await send.getByRole('button', { name: 'Send alert now' }).click();
  await bar('Security alert sent to 2 officers.');
  const alert = gates.getByTestId('alert-card').filter({ hasText: 'Parent pick-up queue' });
  await alert.getByText('Library Gate • 2 officers', { exact: false }).waitFor();
  await shot('gates-alerts');

  await gates.getByRole('tab', { name: 'Visitors' }).click();
  await gates.getByTestId('visitor-row').first().waitFor();
  await shot('gates-visitors');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await home().getByRole('button', { name: 'Visitors register', exact: true }).click();
  const register = page.getByTestId('admin-visitors-register-screen');
  await register.getByTestId('register-card').first().waitFor();
  await shot('visitors-register');
  await page.getByRole('button', { name: 'Record visitor' }).click();
  const visitor = page.getByTestId('visitor-register-form');
  await visitor.getByRole('button', { name: 'Browse security log' }).click();
  // The log rows are looked up on the page, not inside the form. One visitor may have several
  // visits, so the first is taken.
  await page.getByTestId('gate-visit-row').filter({ hasText: 'Harriet Nansubuga' }).first().click();
  // Shows that choosing the visit filled in the name, as nothing was typed here. The value is read
  // once, without polling.
  expect(await page.getByPlaceholder('e.g. Sarah Namukasa').inputValue()).toBe('Harriet Nansubuga');
  await visitor.getByText('Linked gate visit: #').waitFor();
  await visitor.getByRole('button', { name: 'Bursar / Finance Office' }).click();
  // The pad has to be opened and drawn on before "Use Signature"; the image awaited afterwards
  // shows that the form took the drawing.
  await visitor.getByRole('button', { name: 'Tap to capture visitor signature' }).click();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Use Signature' }).click();
  await visitor.getByRole('img', { name: 'Visitor signature' }).waitFor();
  await shot('visitors-register-form');
  await visitor.getByRole('button', { name: 'Save Visitor Record' }).click();
  await bar('Harriet Nansubuga recorded in the visitors register.');

  const entry = register.getByTestId('register-card').filter({ hasText: 'Harriet Nansubuga' });
  // These two marks come from the linked gate visit and the captured signature, so they show that
  // both were saved with the record.
  await entry.getByText('Gate log').waitFor();
  await entry.getByText('Signed').waitFor();
  await entry.click();
  const sheet = page.getByTestId('register-entry-sheet');
  await sheet.getByText('Linked to Security Gate Visit #').waitFor();
  await shot('visitors-register-sheet');
  await sheet.getByRole('button', { name: 'Start Meeting Now' }).click();
  await bar('Meeting started.');
  await entry.getByText('In meeting').waitFor();
  // The sheet is opened a second time from the card, which now offers the end of the meeting. The
  // click goes through only once nothing covers the card.
  await entry.click();
  await page.getByTestId('register-entry-sheet').getByRole('button', { name: 'End Meeting Now' }).click();
  await bar('Meeting ended.');
  await entry.getByText('Completed').waitFor();
  await shot('visitors-register-done');
});
