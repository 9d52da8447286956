import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/ensure_install.mjs';
import { FrontServer } from './front_server';
import { settle, trackLoads } from './settle';

/** What a console error names when it is a fault of the code that fails the run. */
const faultLogged = /^\[DeviceSearch\]|\b(UndeclaredWriteError|PageReadByHandError)\b/;

export const phoneViewport = { width: 390, height: 844 };
const screenshotDir = join(process.cwd(), 'test-results', 'screens');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  front: FrontServer;
  /** Opens the app at `path` (default "/") and waits for the root view. */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** Waits until the page has settled: its loads done, its animations (a slide, a sheet, a snack bar) finished. */
  settle(): Promise<void>;
  /** A screenshot once the page has settled. */
  settledScreenshot(name: string): Promise<string>;
  /**
   * Waits until the service worker controls the page and has copied every page's code, so the app
   * starts offline.
   */
  waitForServiceWorker(): Promise<void>;
  /**
   * Waits until `tabs` tabs have loaded the offline store's code (it loads once a session starts):
   * a test that stops the service right after signing in must not take the store down with it.
   */
  waitForOfflineStore(tabs?: number): Promise<void>;
  close(): Promise<void>;
}

/** One browser per camera picture: the synthetic one, or a video file the test made. */
const browsers = new Map<string, Browser>();

async function sharedBrowser(cameraFile?: string): Promise<Browser> {
  const key = cameraFile ?? '';
  const running = browsers.get(key);
  if (running) return running;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: run npm test (it installs it) or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      // A camera picture given without a prompt: synthetic for the selfie checks, or the test's own file.
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      ...(cameraFile ? [`--use-file-for-fake-video-capture=${cameraFile}`] : []),
    ],
  });
  browsers.set(key, browser);
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await Promise.all([...browsers.values()].map((b) => b.close()));
  browsers.clear();
}

export interface StartAppOptions {
  /** Where the device says it is; with it the context also grants the location permission. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** What the camera shows: a Y4M video file (see `qrCameraFile`); Chromium's synthetic picture otherwise. */
  cameraFile?: string;
  /**
   * The browser's own clock, as a phone's runs (the benchmark's start-up). Otherwise the test's
   * clock, set to the service's school morning, stands in for the page's: it runs timers and
   * animation frames itself, and its `performance` keeps no entries and drops marks.
   */
  ownClock?: boolean;
  /** The hour of the school's Monday the test starts at ("06:20", before the staff and the bus begin their day); 11:35 otherwise. */
  schoolTime?: string;
}

/** A fresh sample service, front server and browser context at phone size. */
export async function startApp({ geolocation, cameraFile, ownClock = false, schoolTime }: StartAppOptions = {}): Promise<AppSession> {
  const front = new FrontServer(schoolTime);
  await front.start();
  const context = await (await sharedBrowser(cameraFile)).newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation', 'camera'] } : {}),
  });
  // The phone's clock agrees with the service's school morning, and runs on from there.
  if (!ownClock) await context.clock.install({ time: front.schoolNow });
  const page = await context.newPage();
  trackLoads(page);
  const errors: string[] = [];
  let storeLoads = 0;
  context.on('requestfinished', (request) => {
    // The store's SQLite build only: the service worker's copy of the pages brings the code reader's wasm too.
    if (/\/mc-wa-sqlite[^/]*\.wasm$/.test(new URL(request.url()).pathname)) storeLoads++;
  });
  // Every tab's faults: a second tab's fail the run as the first's do.
  const watchFaults = (tab: Page) => {
    tab.on('pageerror', (error) => errors.push(String(error)));
    // The run-time checks' faults may reach only the console (an error thrown in a timer the
    // installed clock runs is logged there), and the offline layer logs a read carrying typed
    // text with no device search declared.
    tab.on('console', (message) => {
      if (message.type() === 'error' && faultLogged.test(message.text())) errors.push(message.text());
    });
  };
  watchFaults(page);
  context.on('page', watchFaults);
  const screenshot = async (name: string) => {
    mkdirSync(screenshotDir, { recursive: true });
    const file = join(screenshotDir, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  return {
    page,
    context,
    front,
    async open(path = '/') {
      await page.goto(`${front.url}${path}`);
      await page.getByTestId('root-view').waitFor();
    },
    async waitForServiceWorker() {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
      // The pages' code is copied after the first screen; asking again waits for that same copy.
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = (event: MessageEvent<{ ok?: boolean; message?: string }>) =>
              event.data?.ok ? resolve() : reject(new Error(event.data?.message ?? 'pages not copied'));
            navigator.serviceWorker.controller!.postMessage({ korvana: 'cache-pages' }, [channel.port2]);
          }),
      );
    },
    async waitForOfflineStore(tabs = 1) {
      const deadline = Date.now() + 30_000;
      while (storeLoads < tabs) {
        if (Date.now() > deadline) throw new Error(`the offline store loaded in ${storeLoads} of ${tabs} tab(s)`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    screenshot,
    settle: () => settle(page),
    async settledScreenshot(name) {
      await settle(page);
      return screenshot(name);
    },
    async close() {
      await context.close();
      await front.close();
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  };
}

/**
 * The app a spec file's tests drive, started before each test (or once before the file's first,
 * `scope: 'file'`) and closed after it; the browser closes when the file is done. What it returns
 * stands for the app running at the time, so the file's helpers can take it at the top.
 */
export function appUnderTest({ scope = 'test', ...options }: StartAppOptions & { scope?: 'test' | 'file' } = {}): AppSession {
  let running: AppSession | undefined;
  const start = async () => {
    running = await startApp(options);
  };
  const stop = async () => {
    const app = running;
    running = undefined;
    await app?.close();
  };
  if (scope === 'file') {
    beforeAll(start);
    // After-hooks run last-registered first: the app closes before its browser.
    afterAll(async () => {
      await stop();
      await closeBrowser();
    });
  } else {
    beforeEach(start);
    afterEach(stop);
    afterAll(closeBrowser);
  }
  const current = (): AppSession => {
    if (running === undefined) throw new Error('no app is running: the app is used inside a test or a hook');
    return running;
  };
  return {
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    get front() {
      return current().front;
    },
    open: (path) => current().open(path),
    screenshot: (name) => current().screenshot(name),
    settle: () => current().settle(),
    settledScreenshot: (name) => current().settledScreenshot(name),
    waitForServiceWorker: () => current().waitForServiceWorker(),
    waitForOfflineStore: (tabs) => current().waitForOfflineStore(tabs),
    close: () => current().close(),
  };
}
