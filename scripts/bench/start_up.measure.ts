import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppSession } from '../../e2e/support/harness';
import { signInAsParent } from '../../e2e/support/sign_in';
import { kB, median, ms, recordFigure } from './bench_figures';

// The built app in headless Chromium at 390 x 844, the CPU slowed 4x (a mid-range Android phone),
// on the browser's own clock: the tests' clock runs the page's timers and frames itself and keeps
// no paint entries or marks.
const runs = 5;
const cpuSlowdown = 4;
const distDir = join(process.cwd(), 'dist');

afterAll(closeBrowser);

async function slowCpu(app: AppSession): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/**
 * In the page: a user-timing mark and `window.splashGone` when the splash leaves the DOM, and
 * every long task.
 */
async function watchHandOver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    let gone: () => void = () => undefined;
    Object.assign(window, { benchTasks: tasks, splashGone: new Promise<void>((resolve) => (gone = resolve)) });
    const seen = () => document.querySelector('[data-testid="splash-screen"]') !== null;
    let shown = false;
    // The card counts once the splash has left it on screen, not while drawn under the splash.
    const cardWatch = new MutationObserver(() => {
      if (!shown || seen() || document.querySelector('[data-testid="child-hero-card"]') === null) return;
      performance.mark('card-shown');
      cardWatch.disconnect();
    });
    cardWatch.observe(document, { childList: true, subtree: true });
    const observer = new MutationObserver(() => {
      if (!shown) shown = seen();
      if (!shown || seen()) return;
      performance.mark('splash-gone');
      observer.disconnect();
      gone();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The longest task that overlaps the `windowMs` after the splash left. */
function longestTaskAfterSplash(page: Page, windowMs: number): Promise<number> {
  return page.evaluate((windowMs) => {
    const gone = performance.getEntriesByName('splash-gone')[0]?.startTime ?? 0;
    const tasks = (window as unknown as { benchTasks: Array<{ start: number; duration: number }> }).benchTasks;
    const overlapping = tasks.filter((t) => t.start + t.duration > gone && t.start < gone + windowMs);
    return Math.max(0, ...overlapping.map((t) => t.duration));
  }, windowMs);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
}

/**
 * Traces `during`; gives the time from the 'splash-gone' mark to the first frame the page's
 * compositor drew after the main thread had painted again (a frame drawn before that paint still
 * shows the old content).
 */
async function traceFrames(cdp: CDPSession, during: () => Promise<void>): Promise<{ firstFrameMs: number | null }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'blink.user_timing,devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const mark = events.find((e) => e.name === 'splash-gone');
  if (!mark) return { firstFrameMs: null };
  const after = (name: string, ts: number) =>
    events.filter((e) => e.name === name && e.pid === mark.pid && e.ts > ts).sort((a, b) => a.ts - b.ts)[0];
  const paint = after('Paint', mark.ts);
  const frame = paint ? after('DrawFrame', paint.ts) : undefined;
  return { firstFrameMs: frame ? (frame.ts - mark.ts) / 1000 : null };
}

type Kind = 'js' | 'worker' | 'wasm' | 'other';
const kindOf = (url: string): Kind =>
  url.endsWith('.wasm') ? 'wasm' : /offline_database_worker[^/]*\.js$/.test(url) ? 'worker' : url.endsWith('.js') ? 'js' : 'other';

/** What one phase of a visit fetched from the network, by kind, and what the service worker copied. */
interface Fetched {
  wire: Record<Kind, number>;
  unpacked: Record<Kind, number>;
  copied: { wire: number; unpacked: number };
}

const noneFetched = (): Fetched => ({
  wire: { js: 0, worker: 0, wasm: 0, other: 0 },
  unpacked: { js: 0, worker: 0, wasm: 0, other: 0 },
  copied: { wire: 0, unpacked: 0 },
});

interface Download {
  path: string;
  kind: Kind;
  wire: number;
  unpacked: number;
  /** Fetched by the service worker itself. */
  byWorker: boolean;
  before: boolean;
}

/**
 * Bytes on the wire and unpacked (the built file's size), by kind, of every file fetched from the
 * network, whoever asked: the page, its workers or the service worker on their behalf. The
 * service worker's copy of the pages' code is what it fetched that the page never asked for
 * (scripts and the code reader's wasm). `signInShown` closes the first phase.
 */
function countDownloads(app: AppSession) {
  let before = true;
  const downloads: Download[] = [];
  const askedByPage = new Set<string>();
  const pending: Array<Promise<void>> = [];
  app.context.on('requestfinished', (request) => {
    const inFirstPhase = before;
    const path = new URL(request.url()).pathname;
    const byWorker = request.serviceWorker() !== null;
    if (!byWorker) askedByPage.add(path);
    pending.push(
      (async () => {
        const sizes = await request.sizes();
        // A size of zero or less is an answer from a cache, not a download.
        if (sizes.responseBodySize <= 0) return;
        const file = join(distDir, path === '/' ? 'index.html' : path);
        const unpacked = existsSync(file) && statSync(file).isFile() ? statSync(file).size : sizes.responseBodySize;
        downloads.push({ path, kind: kindOf(path), wire: sizes.responseBodySize, unpacked, byWorker, before: inFirstPhase });
      })(),
    );
  });
  const tally = (): { before: Fetched; after: Fetched } => {
    const phases = { before: noneFetched(), after: noneFetched() };
    const seen = new Set<string>();
    for (const d of downloads) {
      if (seen.has(d.path)) continue;
      seen.add(d.path);
      const phase = d.before ? phases.before : phases.after;
      if (d.byWorker && (d.kind === 'js' || d.kind === 'wasm') && !askedByPage.has(d.path)) {
        phase.copied.wire += d.wire;
        phase.copied.unpacked += d.unpacked;
      } else {
        phase.wire[d.kind] += d.wire;
        phase.unpacked[d.kind] += d.unpacked;
      }
    }
    return phases;
  };
  return {
    signInShown: () => {
      before = false;
    },
    settled: async () => {
      await Promise.all(pending);
      return tally();
    },
  };
}

describe('start-up', () => {
  it('first visit: the splash first frame and what loads before sign-in', async () => {
    const firstFrames: number[] = [];
    let downloads: { before: Fetched; after: Fetched } | null = null;
    for (let run = 0; run < runs; run++) {
      const app = await startApp({ ownClock: true });
      try {
        await slowCpu(app);
        // What one first visit fetches: the first run's.
        const counted: ReturnType<typeof countDownloads> | null = downloads === null ? countDownloads(app) : null;
        await app.page.goto(app.front.url);
        await app.page.getByTestId('phone-entry-screen').waitFor({ timeout: 30_000 });
        counted?.signInShown();
        const paint = await app.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
        // None when the page's `performance` is a stand-in (a test clock): no figure rather than NaN.
        if (paint === null) throw new Error('the page recorded no first contentful paint');
        firstFrames.push(paint);
        if (counted !== null) {
          // The worker's copy of the pages, which waits for the first screen after the splash.
          await app.waitForServiceWorker();
          downloads = await counted.settled();
        }
      } finally {
        await app.close();
      }
    }
    recordFigure({
      figure: 'splash first frame, first visit',
      value: ms(median(firstFrames)),
      goal: '≤ 0.3 s',
      note: `first contentful paint, median of ${runs}`,
    });
    const { before, after } = downloads!;
    const part = (kind: Kind, name: string) =>
      before.unpacked[kind] > 0 ? `${kB(before.unpacked[kind])} ${name} (${kB(before.wire[kind])} on the wire)` : `no ${name}`;
    const copy = (phase: Fetched) => `${kB(phase.copied.unpacked)} (${kB(phase.copied.wire)} on the wire)`;
    recordFigure({
      figure: 'downloaded before the sign-in screen on a first visit',
      value: [part('js', 'JS'), part('worker', 'worker'), part('wasm', 'SQLite wasm')].join(' + '),
      direct: `the service worker's copy of the pages: ${copy(before)} before sign-in, ${copy(after)} after it`,
      goal: 'the wasm and the database worker only once a session exists; sign-in first, the copy after, at idle',
      note: `fetched by the page, its workers or the service worker for them; other files ${kB(before.unpacked.other)}; the copy is what the service worker fetched that the page did not ask for (the pages' scripts and the code reader's wasm)`,
    });
  });

  it('dashboard from the encrypted cache, service stopped: the first painted frame after the splash leaves', async () => {
    const app = await startApp({ ownClock: true });
    try {
      await signInAsParent(app);
      await app.page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
      await app.waitForServiceWorker();
      await app.page.waitForTimeout(1000);
      await app.front.stopService();
      await watchHandOver(app.page);
      const cdp = await slowCpu(app);
      const painted: number[] = [];
      const longest: number[] = [];
      const cards: number[] = [];
      for (let run = 0; run < runs; run++) {
        await app.page.reload();
        await app.page.getByTestId('splash-screen').waitFor();
        const frames = await traceFrames(cdp, async () => {
          await app.page.evaluate(() => (window as unknown as { splashGone: Promise<void> }).splashGone);
          await app.page.waitForTimeout(1500);
        });
        const hero = await app.page.evaluate(() => document.querySelector('[data-testid="child-hero-card"]') !== null);
        if (!hero) throw new Error('no dashboard after the splash left');
        // A trace now and then holds no frame after the mark: that reload is not counted.
        if (frames.firstFrameMs === null) continue;
        painted.push(frames.firstFrameMs);
        longest.push(await longestTaskAfterSplash(app.page, 1000));
        cards.push(await app.page.evaluate(() => performance.getEntriesByName('card-shown')[0]?.startTime ?? NaN));
      }
      if (painted.length < runs - 1) throw new Error(`only ${painted.length} of ${runs} reloads traced a frame`);
      recordFigure({
        figure: "the dashboard's first painted frame after the splash leaves (service stopped)",
        value: ms(median(painted)),
        direct: `longest main-thread task in the second after: ${ms(median(longest))}`,
        goal: '≤ 50 ms painted',
        note: `splash gone to the first frame drawn after the main thread painted again (a trace's DrawFrame), median of ${painted.length} reloads`,
      });
      recordFigure({
        figure: "navigation to the child's card, signed in (service stopped)",
        value: ms(median(cards)),
        goal: "≤ 4.7 s: the splash's 4.4 s and 0.3 s",
        note: "from the reload's start to the child's card in the page, the same reloads",
      });
    } finally {
      await app.close();
    }
  });
});
