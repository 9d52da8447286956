import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppSession } from '../../e2e/support/harness';
import { signInAsParent } from '../../e2e/support/sign_in';
import { kB, median, ms, recordFigure } from './bench_figures';

// The built app in headless Chromium at 390 x 844, the CPU slowed 4x (a mid-range Android phone).
const runs = 5;
const cpuSlowdown = 4;
const distDir = join(process.cwd(), 'dist');

afterAll(closeBrowser);

async function slowCpu(app: AppSession): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/** Marks, in the page's own clock, when the splash first shows and when it leaves. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    Object.assign(window, { benchMarks: marks });
    const seen = () => document.querySelector('[data-testid="splash-screen"]') !== null;
    new MutationObserver(() => {
      if (marks.splashShown === undefined && seen()) marks.splashShown = performance.now();
      if (marks.splashShown !== undefined && marks.splashGone === undefined && !seen()) marks.splashGone = performance.now();
      if (marks.splashGone !== undefined && marks.heroShown === undefined && document.querySelector('[data-testid="child-hero-card"]')) {
        marks.heroShown = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);

type Kind = 'js' | 'worker' | 'wasm' | 'other';
const kindOf = (url: string): Kind =>
  url.endsWith('.wasm') ? 'wasm' : /worker[^/]*\.js$/.test(url) ? 'worker' : url.endsWith('.js') ? 'js' : 'other';

/**
 * Bytes on the wire and unpacked (the built file's size), by kind, of every file fetched from the
 * network, whoever asked: the page, its workers or the service worker on their behalf. The
 * service worker's install-time copy (the pages' scripts, the code reader's wasm) is counted apart.
 */
function countDownloads(app: AppSession) {
  const wire: Record<Kind, number> = { js: 0, worker: 0, wasm: 0, other: 0 };
  const unpacked: Record<Kind, number> = { js: 0, worker: 0, wasm: 0, other: 0 };
  const precached = { wire: 0, unpacked: 0 };
  const seen = new Set<string>();
  const pending: Array<Promise<void>> = [];
  app.context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const sizes = await request.sizes();
        const path = new URL(request.url()).pathname;
        // A size of zero or less is an answer from a cache, not a download.
        if (sizes.responseBodySize <= 0 || seen.has(path)) return;
        seen.add(path);
        const file = join(distDir, path === '/' ? 'index.html' : path);
        const size = existsSync(file) && statSync(file).isFile() ? statSync(file).size : sizes.responseBodySize;
        const kind = kindOf(path);
        // The install-time copy holds the pages' scripts and the code reader's wasm.
        if ((kind === 'js' || kind === 'wasm') && request.serviceWorker() !== null) {
          precached.wire += sizes.responseBodySize;
          precached.unpacked += size;
          return;
        }
        wire[kind] += sizes.responseBodySize;
        unpacked[kind] += size;
      })(),
    );
  });
  return { wire, unpacked, precached, settled: () => Promise.all(pending) };
}

describe('start-up', () => {
  it('first visit: the splash first frame and what loads before sign-in', async () => {
    const firstFrames: number[] = [];
    let downloads: ReturnType<typeof countDownloads> | null = null;
    for (let run = 0; run < runs; run++) {
      const app = await startApp();
      try {
        await slowCpu(app);
        const counted = countDownloads(app);
        await watchSplash(app.page);
        await app.page.goto(app.front.url);
        await app.page.getByTestId('phone-entry-screen').waitFor({ timeout: 30_000 });
        const paint = await app.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
        firstFrames.push(paint);
        await counted.settled();
        downloads ??= { ...counted, wire: { ...counted.wire }, unpacked: { ...counted.unpacked } };
      } finally {
        await app.close();
      }
    }
    recordFigure({
      figure: 'splash first frame, first visit',
      value: ms(median(firstFrames)),
      goal: '≤ 0.5 s',
      note: `first contentful paint, median of ${runs}`,
    });
    const { wire, unpacked, precached } = downloads!;
    const part = (kind: Kind, name: string) => (unpacked[kind] > 0 ? `${kB(unpacked[kind])} ${name} (${kB(wire[kind])} on the wire)` : `no ${name}`);
    recordFigure({
      figure: 'downloaded before the sign-in screen on a first visit',
      value: [part('js', 'JS'), part('worker', 'worker'), part('wasm', 'SQLite wasm')].join(' + '),
      goal: 'the wasm and the database worker only once a session exists',
      note: `fetched by the page, its workers or the service worker for them; other files ${kB(unpacked.other)}; the service worker's install-time copy of the pages' scripts and the code reader's wasm ${kB(precached.unpacked)} (${kB(precached.wire)} on the wire)`,
    });
  });

  it('dashboard from the encrypted cache, service stopped, after the splash ends', async () => {
    const app = await startApp();
    try {
      await signInAsParent(app);
      await app.page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
      await app.waitForServiceWorker();
      await app.page.waitForTimeout(1000);
      await app.front.stopService();
      await watchSplash(app.page);
      await slowCpu(app);
      const waits: number[] = [];
      for (let run = 0; run < runs; run++) {
        await app.page.reload();
        await app.page.getByTestId('child-hero-card').waitFor({ timeout: 30_000 });
        const marks = await marksOf(app.page);
        waits.push(marks.heroShown - marks.splashGone);
      }
      recordFigure({
        figure: 'dashboard from the encrypted cache, service stopped, after the splash ends',
        value: ms(median(waits)),
        goal: '≤ 50 ms',
        note: `splash gone to the child's card, median of ${runs} reloads`,
      });
    } finally {
      await app.close();
    }
  });
});
