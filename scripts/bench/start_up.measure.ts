import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppSession } from '../../e2e/support/harness';
import { enterParentPhone, signInAsParent, submitPin } from '../../e2e/support/sign_in';
import { signInReadyMark } from '../../src/features/sign_in/sign_in_ready_mark';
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
  /** When the request went out, ms since the epoch (the browser's clock). */
  startedAt: number;
}

const signInPath = '/api/v1/auth/parent/login';

/**
 * Bytes on the wire and unpacked (the built file's size), by kind, of every file fetched from the
 * network, whoever asked: the page, its workers or the service worker on their behalf. The
 * service worker's copy of the pages' code is what it fetched that the page never asked for
 * (scripts and the code reader's wasm). `phases` splits them by when each request went out: one
 * phase before each moment given, and one after the last.
 */
function countDownloads(app: AppSession) {
  const downloads: Download[] = [];
  const askedByPage = new Set<string>();
  const pending: Array<Promise<void>> = [];
  let signInSentAt: number | null = null;
  app.context.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    const startedAt = request.timing().startTime;
    if (path === signInPath) signInSentAt ??= startedAt;
    const byWorker = request.serviceWorker() !== null;
    if (!byWorker) askedByPage.add(path);
    pending.push(
      (async () => {
        const sizes = await request.sizes();
        // A size of zero or less is an answer from a cache, not a download.
        if (sizes.responseBodySize <= 0) return;
        const file = join(distDir, path === '/' ? 'index.html' : path);
        const unpacked = existsSync(file) && statSync(file).isFile() ? statSync(file).size : sizes.responseBodySize;
        downloads.push({ path, kind: kindOf(path), wire: sizes.responseBodySize, unpacked, byWorker, startedAt });
      })(),
    );
  });
  return {
    /** When the sign-in's request went out. */
    signInSentAt: () => {
      if (signInSentAt === null) throw new Error('no sign-in request was seen');
      return signInSentAt;
    },
    phases: async (moments: readonly number[]): Promise<Fetched[]> => {
      await Promise.all(pending);
      const phases = [...moments, Infinity].map(noneFetched);
      const seen = new Set<string>();
      for (const d of downloads.sort((a, b) => a.startedAt - b.startedAt)) {
        if (seen.has(d.path)) continue;
        seen.add(d.path);
        const phase = phases[moments.filter((moment) => moment <= d.startedAt).length];
        if (d.byWorker && (d.kind === 'js' || d.kind === 'wasm') && !askedByPage.has(d.path)) {
          phase.copied.wire += d.wire;
          phase.copied.unpacked += d.unpacked;
        } else {
          phase.wire[d.kind] += d.wire;
          phase.unpacked[d.kind] += d.unpacked;
        }
      }
      return phases;
    },
  };
}

/** When the sign-in page set its mark, ms since the epoch (the page's clock). */
async function signInReadyAt(page: Page): Promise<number> {
  const at = await page.evaluate((name) => {
    const mark = performance.getEntriesByName(name, 'mark')[0];
    return mark ? performance.timeOrigin + mark.startTime : null;
  }, signInReadyMark);
  if (at === null) throw new Error('the sign-in page set no mark');
  return at;
}

describe('start-up', () => {
  it('first visit: the splash first frame and what loads before sign-in', async () => {
    const firstFrames: number[] = [];
    let downloads: Fetched[] | null = null;
    for (let run = 0; run < runs; run++) {
      const app = await startApp({ ownClock: true });
      try {
        await slowCpu(app);
        // What one first visit fetches: the first run's, through the parent's sign-in.
        const counted: ReturnType<typeof countDownloads> | null = downloads === null ? countDownloads(app) : null;
        await app.page.goto(app.front.url);
        await app.page.getByTestId('phone-entry-screen').waitFor({ timeout: 30_000 });
        const paint = await app.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
        // None when the page's `performance` is a stand-in (a test clock): no figure rather than NaN.
        if (paint === null) throw new Error('the page recorded no first contentful paint');
        firstFrames.push(paint);
        if (counted !== null) {
          const readyAt = await signInReadyAt(app.page);
          await enterParentPhone(app, '0772 100 200');
          await submitPin(app, '1234');
          await app.page.getByTestId('parent-shell-screen').waitFor({ timeout: 30_000 });
          // The worker's copy of the pages, which waits for the session.
          await app.waitForServiceWorker();
          downloads = await counted.phases([readyAt, counted.signInSentAt()]);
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
    const [beforeScreen, onScreen, signedIn] = downloads!;
    const part = (kind: Kind, name: string) =>
      beforeScreen.unpacked[kind] > 0 ? `${kB(beforeScreen.unpacked[kind])} ${name} (${kB(beforeScreen.wire[kind])} on the wire)` : `no ${name}`;
    const copy = (phase: Fetched) => (phase.copied.unpacked > 0 ? `${kB(phase.copied.unpacked)} (${kB(phase.copied.wire)} on the wire)` : 'nothing');
    recordFigure({
      figure: 'downloaded before the sign-in screen on a first visit',
      value: [part('js', 'JS'), part('worker', 'worker'), part('wasm', 'SQLite wasm')].join(' + '),
      direct: `the service worker's copy of the pages: ${copy(beforeScreen)} before the sign-in screen, ${copy(onScreen)} while it waits for sign-in, ${copy(signedIn)} once signed in`,
      goal: 'the wasm and the database worker only once a session exists; sign-in first, the copy after, at idle',
      note: `split by the sign-in page's own mark and the sign-in request's start; fetched by the page, its workers or the service worker for them; other files ${kB(beforeScreen.unpacked.other)}; the copy is what the service worker fetched that the page did not ask for (the pages' scripts and the code reader's wasm)`,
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
