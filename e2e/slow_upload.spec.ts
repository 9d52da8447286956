import { expect, it } from 'vitest';
import { fillNoisyFeeProof } from './support/fee_proof';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

// A weak 2G signal: a proof of payment going up at 4 KB/s still arrives, once, and the app never takes it for offline.

const app = appUnderTest();

it('delivers a proof of payment over a 4 KB/s uplink once, without queueing it or calling the link offline', async () => {
  await signInAsParent(app);
  const page = app.page;
  const form = await fillNoisyFeeProof(app, 'STB-SLOW-0001');

  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, uploadThroughput: 4 * 1024, downloadThroughput: 64 * 1024 });
  // Every state the sync banner shows while the proof goes.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { bannerStates: seen });
    new MutationObserver(() => {
      const state = document.querySelector('[data-testid="offline-sync-banner"]')?.getAttribute('data-state');
      if (state && seen.at(-1) !== state) seen.push(state);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const startedAt = Date.now();
  await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
  await form.getByTestId('upload-progress').waitFor();
  const banner = page.getByTestId('offline-sync-banner');
  await form.waitFor({ state: 'detached', timeout: 120_000 });
  const tookMs = Date.now() - startedAt;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });

  // It went at the link's pace, arrived once, and nothing waits or says offline.
  expect(tookMs).toBeGreaterThan(35_000);
  const sent = app.front.requests().filter((request) => request.method === 'POST' && request.path === '/family/fees');
  expect(sent).toHaveLength(1);
  const row = page.getByTestId('fees-screen').getByTestId('payment-row').filter({ hasText: 'STB-SLOW-0001' });
  await row.waitFor();
  expect(await row.getByText('Waiting to sync').count()).toBe(0);
  expect(await banner.count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { bannerStates: string[] }).bannerStates)).toEqual([]);
  // The upload alone takes some 40 s at this pace.
}, 150_000);
