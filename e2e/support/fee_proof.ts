import type { Locator } from 'playwright-core';
import type { AppSession } from './harness';

/**
 * Opens the signed-in parent's fees page and fills a proof of payment with `reference`, its slip a
 * photo of noise, which a JPEG cannot shrink: some 170 KB, longer at 4 KB/s than the 35 s a request
 * waits for its answer. Resolves with the form, ready to submit.
 */
export async function fillNoisyFeeProof(app: AppSession, reference: string): Promise<Locator> {
  const page = app.page;
  await page.getByRole('button', { name: 'Fees', exact: true }).click();
  const fees = page.getByTestId('fees-screen');
  await fees.getByText('Payment History & Proofs').waitFor();
  await fees.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  const form = page.getByTestId('fee-proof-form');
  await form.waitFor();
  await form.getByLabel('Amount Paid (UGX)').fill('40,000');
  await form.getByLabel('Reference / Slip No.').fill(reference);
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 460;
    canvas.height = 340;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    let seed = 7;
    for (let i = 0; i < image.data.length; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      image.data[i] = i % 4 === 3 ? 255 : seed % 256;
    }
    context.putImageData(image, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await form.getByRole('button', { name: 'Attach Deposit Slip / Receipt' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Photo Library/ }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await form.getByText(/^Attached \(/).waitFor();
  return form;
}
