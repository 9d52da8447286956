/*
 * Takes one payment proof from the form to its deletion, then looks at the requirements page. The
 * reference typed into the form is the thread: it finds the proof's row in the payment history,
 * the row opens the receipt, and the receipt offers the deletion. The front's switches and request
 * log let the test hold the upload in progress and count what was sent.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

it('uploads a payment proof from a photo, sees it under review, withdraws it from its receipt, then opens the requirements', async () => {
  await signInAsParent(app);
  const page = app.page;
  await page.getByRole('button', { name: 'Fees', exact: true }).click();
  const fees = page.getByTestId('fees-screen');
  await fees.getByText('Payment History & Proofs').waitFor();
  await app.settledScreenshot('parent_fees');

  await fees.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  const form = page.getByTestId('fee-proof-form');
  await form.waitFor();
  // The current term is chosen, not the year's last.
  expect(await form.getByLabel('Term / Semester').locator('option:checked').textContent()).toBe('Term 1');
  await form.getByLabel('Amount Paid (UGX)').fill('50,000');
  // The history row is found by this reference later, so the two texts must stay the same.
  await form.getByLabel('Reference / Slip No.').fill('STB-E2E-0001');

  // A small PNG photo from the library; the picker hands it on as a JPEG.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2563EB';
    context.fillRect(0, 0, 120, 80);
    // A data URL reads `data:image/png;base64,` and then the data, so the part after the comma is
    // the bare base64. It crosses from the browser to the test as a string and is turned into
    // bytes for `setFiles`.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await form.getByRole('button', { name: 'Attach Deposit Slip / Receipt' }).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Photo Library/ }).click();
  await (await chooser).setFiles({ name: 'deposit_slip.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await form.getByText('deposit_slip.png').waitFor();
  await form.getByText(/^Attached \(/).waitFor();
  await app.settledScreenshot('parent_fee_proof_form');

  // A slow answer keeps the form waiting: it shows the upload going (whole over HTTP/1.1, so without a share).
  app.front.setSwitches({ answerDelayMs: 3_000 });
  await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  await form.getByTestId('upload-progress').getByText('Sending…').waitFor();
  await app.screenshot('parent_fee_proof_sending');
  // Set back once the sending state has been captured, so that the requests after the upload do
  // not inherit the three-second delay.
  app.front.setSwitches({ answerDelayMs: 0 });
  await form.waitFor({ state: 'detached' });
  // Exactly one POST shows that the long wait for an answer did not make the form send the proof
  // twice.
  expect(app.front.requests().filter((request) => request.method === 'POST' && request.path === '/family/fees')).toHaveLength(1);
  const row = fees.getByTestId('payment-row').filter({ hasText: 'STB-E2E-0001' });
  await row.waitFor();
  await row.scrollIntoViewIfNeeded();
  expect(await row.getByText('Under Review').isVisible()).toBe(true);
  await app.settledScreenshot('parent_fees_under_review');

  await row.getByRole('button', { name: /^Receipt of/ }).click();
  const receipt = page.getByTestId('receipt-modal');
  await receipt.getByText('UNDER REVIEW').waitFor();
  expect(await receipt.getByText('UGX 50,000').isVisible()).toBe(true);
  await app.settledScreenshot('parent_fee_receipt');
  await receipt.getByRole('button', { name: 'Delete Payment Proof (In Review)' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
  await receipt.waitFor({ state: 'detached' });
  // `row` is resolved again at each poll, so its count falls to 0 when the list drops the proof,
  // which may come a little after the receipt closes.
  await expect.poll(() => row.count()).toBe(0);

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // `first()` settles on one button if several names begin with this word; a click on a locator
  // matching several elements would throw.
  await page.getByRole('button', { name: /^Requirements/ }).first().click();
  const requirements = page.getByTestId('requirements-screen');
  await requirements.getByText('Requirements Checklist', { exact: true }).waitFor();
  expect(await requirements.getByText('8 of 12 handed in so far.').isVisible()).toBe(true);
  await app.settledScreenshot('parent_requirements');
});
