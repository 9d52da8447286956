/*
 * What the app keeps for offline starts is checked from the browser's side: the shell opens while
 * the service is stopped, the pages' scripts are copied after sign-in, and the manifest with its
 * icons meets the browser's install rules. The first test asks the same health endpoint before and
 * after the stop through `healthCheck`, to show that API answers are not served from a cache.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

const splashAndMore = { timeout: 15_000 };

function healthCheck(): Promise<string> {
  return app.page.evaluate(async () => {
    try {
      return `answered ${(await fetch('/api/v1/health')).status}`;
    } catch (e) {
      // `fetch` rejects with a TypeError when no response arrives, but resolves for an HTTP error:
      // a 503 would read 'answered 503'. The two strings therefore tell an unreachable service
      // from one that answers badly.
      return e instanceof TypeError ? 'network error' : String(e);
    }
  });
}

it('starts from the cached shell while the service is unreachable, and leaves the API to the network', async () => {
  await app.open();
  await app.page.getByTestId('phone-entry-screen').waitFor(splashAndMore);
  await app.waitForServiceWorker();
  // Asked once while up, so a worker that kept API answers would have one to give.
  expect(await healthCheck()).toBe('answered 200');

  await app.front.stopService();
  await app.page.reload();
  await app.page.getByTestId('splash-screen').waitFor();
  await app.page.getByTestId('phone-entry-screen').waitFor(splashAndMore);
  // `complete` is also true for an image that failed to load, so the natural width is checked as
  // well: a broken one has 0.
  const images = await app.page.$$eval('img', (all) => all.map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })));
  expect(images.filter((img) => !img.drawn)).toEqual([]);
  await app.screenshot('offline_shell_sign_in');

  expect(await healthCheck()).toBe('network error');
});

it("copies the pages' code for offline starts only once signed in, never while sign-in needs the link", async () => {
  const copied: Array<{ path: string; startedAt: number }> = [];
  const askedByPage = new Set<string>();
  // Starting from infinity makes a missed login fail the test: each copy would then count as
  // earlier than sign-in. `Math.min` keeps the first login if several are seen.
  let signInSentAt = Number.POSITIVE_INFINITY;
  app.context.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    const startedAt = request.timing().startTime;
    if (path === '/api/v1/auth/parent/login') signInSentAt = Math.min(signInSentAt, startedAt);
    // `serviceWorker()` is null for a request the page made itself. The worker's own requests are
    // kept just for scripts under /assets/.
    if (request.serviceWorker() === null) askedByPage.add(path);
    else if (path.startsWith('/assets/') && path.endsWith('.js')) copied.push({ path, startedAt });
  });
  await signInAsParent(app);
  await app.waitForServiceWorker();
  // The worker may also fetch a script because the page asked for it. Those paths are dropped, and
  // only now, since the page's request can finish after the worker's.
  const copy = copied.filter(({ path }) => !askedByPage.has(path));
  // Without this check an empty list would let the next expectation pass with nothing copied.
  expect(copy.length).toBeGreaterThan(0);
  expect(copy.filter(({ startedAt }) => startedAt < signInSentAt)).toEqual([]);
});

it('is installable: the manifest and its icons load and the browser finds no installability errors', async () => {
  await app.open();
  const cdp = await app.context.newCDPSession(app.page);
  expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito, where nothing installs.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  const icons = await app.page.evaluate(async () => {
    const manifest = (await (await fetch('/manifest.webmanifest')).json()) as { icons: Array<{ src: string }> };
    // `Promise.all` keeps the manifest's order whichever icon answers first, so the strings can be
    // compared as a list.
    return Promise.all(manifest.icons.map(async (icon) => `${icon.src} ${(await fetch(new URL(icon.src, location.href))).status}`));
  });
  expect(icons).toEqual(['assets/icon-192.png 200', 'assets/icon-512.png 200', 'assets/icon.svg 200']);
});
