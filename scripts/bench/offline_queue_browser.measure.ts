/*
 * Measures what queueing a write offline costs in a real browser against a bare insert of the same
 * row. Node serves a fixture page, opens it in Chromium and drives it through
 * `window.offlineQueueBench`: start, cut the network, then alternate queue and floor batches. Each
 * batch hands its durations back to Node, where medians and their ratio become one recorded
 * figure. The network must be cut only after the page has loaded and started.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { OfflineQueueBench } from '../../e2e/fixtures/offline_queue/main';
import { phoneViewport } from '../../e2e/support/harness';
import { serveFixturePage } from '../../e2e/support/fixture_page';
import { findChromium } from '../ensure_install.mjs';
import { median, ms, recordFigure } from './bench_figures';

// Queueing offline in Chromium through the app's own path (client, offline layer, database
// worker), the CPU slowed 4x, on a profile on disk as a phone's is: an incognito context keeps
// the origin's files in memory, which is several times slower per write.
const writes = 1_000;
const batch = 100;
const cpuSlowdown = 4;

/**
 * Types the callbacks below that run inside the page; the type-only import loads none of the
 * fixture's code in Node.
 */
declare global {
  interface Window {
    offlineQueueBench: OfflineQueueBench;
  }
}

it('queues writes offline in the browser, beside the store insert alone', async () => {
  const fixture = await serveFixturePage('offline_queue', { worker: { format: 'es' }, optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] } });
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
    viewport: phoneViewport,
  });
  try {
    // A persistent context normally opens with a page of its own, so that one is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${fixture.origin}/`);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate(() => window.offlineQueueBench.start());
    await context.setOffline(true);
    // Cutting the network does not mean the page's code has noticed; a write made before it has
    // could be sent instead of queued.
    await page.waitForFunction(() => window.offlineQueueBench.isOffline());
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so loading and starting run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Batches of each in turn, so that both meet the same load on the machine.
    const queued: number[] = [];
    const floor: number[] = [];
    // Ten rounds of 100, labelled q0 and f0 up to q900 and f900; `writes` must stay a multiple of
    // `batch` or the last round overshoots.
    for (let done = 0; done < writes; done += batch) {
      queued.push(...(await page.evaluate(([count, label]) => window.offlineQueueBench.queue(count, label), [batch, `q${done}`] as const)));
      floor.push(...(await page.evaluate(([count, label]) => window.offlineQueueBench.floor(count, label), [batch, `f${done}`] as const)));
    }
    // Sums the queued writes only, so the floor's turns in between don't count.
    const total = queued.reduce((sum, t) => sum + t, 0);
    const perWrite = median(queued);
    const floorWrite = median(floor);
    recordFigure({
      figure: `queueing ${writes.toLocaleString('en')} writes offline in the browser (4x CPU, profile on disk)`,
      value: `${ms(total)}, ${ms(perWrite)} a write (${(perWrite / floorWrite).toFixed(2)}× the floor)`,
      direct: `floor ${ms(floorWrite)}: the same row inserted alone in its own transaction; first and last 100 writes ${ms(median(queued.slice(0, 100)))} and ${ms(median(queued.slice(-100)))}`,
      goal: '≤ 1.2× the floor, flat per write',
      note: `the app's client, offline layer and database worker in Chromium; medians of ${writes} writes, taken in batches of ${batch} in turn with the floor's`,
    });
  } finally {
    // Chromium must let go of the profile before its directory is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await fixture.close();
  }
});
