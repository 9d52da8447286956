import { expect, it } from 'vitest';
import { fillNoisyFeeProof } from './support/fee_proof';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

// A proof going out on a slow link in one tab while a second tab opens: the second leaves it to
// the tab sending it, so it goes once, however the two tabs start.

const app = appUnderTest();

it('sends a proof once when a second tab opens while the first is still sending it', async () => {
  await signInAsParent(app);
  const form = await fillNoisyFeeProof(app, 'STB-TAB-0001');
  // Slow enough on the uplink (some 40 s) that the second tab is up long before the first is answered.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: 4 * 1024, downloadThroughput: -1 });
  await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  const progress = form.getByTestId('upload-progress');
  await progress.getByText(/^Sending/).waitFor();

  const second = await app.context.newPage();
  await second.goto(app.front.url);
  await second.getByTestId('parent-shell-screen').waitFor({ timeout: 20_000 });
  await app.waitForOfflineStore(2);
  await second.getByRole('button', { name: 'Fees', exact: true }).click();
  await second.getByTestId('fees-screen').getByText('Payment History & Proofs').waitFor();
  // The second tab is up while the first still sends.
  await progress.getByText(/^Sending/).waitFor();

  await progress.waitFor({ state: 'detached', timeout: 120_000 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
  await expect.poll(() => app.front.applied('POST', '/family/fees').length, { timeout: 15_000 }).toBe(1);
  await app.settle();
  const sends = app.front.requests().filter((r) => r.method === 'POST' && r.path === '/family/fees');
  expect(sends).toHaveLength(1);
  await second.close();
}, 180_000);
