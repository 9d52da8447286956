import { expect, it } from 'vitest';
import { fillNoisyFeeProof } from './support/fee_proof';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

// A proof of payment half sent on a slow link when the signal is lost, and the page closed before
// any answer came: the next start shows it waiting, sends it again under its key, and the service
// holds it once.

const app = appUnderTest();

it('sends a proof cut off mid-upload by a lost signal and a closed page once, when the app opens again online', async () => {
  await signInAsParent(app);
  const page = app.page;
  const form = await fillNoisyFeeProof(app, 'STB-CUT-0001');
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Only the uplink is slow: the app's own files and reads still come at once.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: 4 * 1024, downloadThroughput: -1 });
  await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  const progress = form.getByTestId('upload-progress');
  await progress.getByText(/^Sending/).waitFor();

  // The signal goes: no answer and no reset, so the page goes on showing the proof as sending.
  await app.front.stopService({ linkDead: true });
  await progress.getByText(/^Sending/).waitFor();
  expect(await page.getByText(/offline/i).count()).toBe(0);

  // The page is closed mid-send; the app opens again with the service back and the link still slow.
  await app.front.startService({}, { resume: true });
  await page.reload();
  await page.getByTestId('root-view').waitFor();
  await page.getByRole('button', { name: 'Fees', exact: true }).click();
  const fees = page.getByTestId('fees-screen');
  const proofRows = fees.getByTestId('payment-row').filter({ hasText: 'STB-CUT-0001' });
  await proofRows.getByText('Waiting to sync').waitFor();

  // It goes again at the link's pace, under the key it first went with, and arrives once.
  await proofRows.getByText('Waiting to sync').waitFor({ state: 'detached', timeout: 120_000 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
  const applied = app.front.applied('POST', '/family/fees');
  expect(applied).toHaveLength(1);
  const keys = app.front.requests().filter((r) => r.method === 'POST' && r.path === '/family/fees').map((r) => r.idempotencyKey);
  expect(new Set(keys)).toEqual(new Set([applied[0]!.idempotencyKey]));
  await app.settle();
  expect(await proofRows.count()).toBe(1);
}, 180_000);
