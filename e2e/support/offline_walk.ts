import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUnderTest, type AppSession, type StartAppOptions } from './harness';

/**
 * One page's offline round trip, as a user makes it. Each step is the page's own; the walk keeps their
 * order and the checks every page shares.
 */
export interface OfflineWalk {
  /** Names the screenshots: "visitor_log" gives walk_visitor_log_waiting.png and walk_visitor_log_caught_up.png. */
  name: string;
  /** Signs the account in, online. */
  signIn(app: AppSession): Promise<void>;
  /** Goes from the portal's home to the page and waits until the row the write is about shows. */
  open(app: AppSession): Promise<void>;
  /** The write, made while offline (the tap, the form filled and sent). */
  write(app: AppSession): Promise<void>;
  /**
   * What a queued write answers on this page; the kit's snack bar by default; null for a write the
   * page makes without a word (a read mark), whose `write` waits for what shows it went instead.
   */
  queuedText?: string | null;
  /**
   * The page shows the write as waiting: the row's new state and its waiting mark, a form's values as the
   * write carries them, and no second offer of the action. Checked right after the write and again after an
   * offline reload and reopening the page.
   */
  showsWaiting(app: AppSession): Promise<void>;
  /** The open page shows the service's answer: the new state without the waiting mark. */
  caughtUp(app: AppSession): Promise<void>;
  /**
   * The write as the service carries it out; with `body`, only writes whose body holds those values
   * count (a clock-out among the same path's clock-ins).
   */
  received: { method: string; path: string | RegExp; body?: Record<string, unknown> };
}

const long = { timeout: 20_000 };
const queuedSnack = 'Saved offline. Will sync automatically when back online.';

/**
 * Offline write → the row shows waiting → offline reload → still waiting → back online → the open page
 * catches up with no reload → the service carried the write out exactly once.
 */
async function walkOfflineWrite(app: AppSession, walk: OfflineWalk): Promise<void> {
  const page = app.page;
  await walk.signIn(app);
  await app.waitForServiceWorker();
  await walk.open(app);
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await walk.write(app);
  if (walk.queuedText !== null) await page.locator('[data-snack-bar]').filter({ hasText: walk.queuedText ?? queuedSnack }).first().waitFor(long);
  await walk.showsWaiting(app);
  await app.settledScreenshot(`walk_${walk.name}_waiting`);

  await page.reload();
  await page.getByTestId('root-view').waitFor(long);
  await walk.open(app);
  await walk.showsWaiting(app);

  // Set on this document only: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { walkDocument: true }));
  await app.context.setOffline(false);
  const { method, path, body } = walk.received;
  const holds = (sent: Record<string, unknown>) => Object.entries(body ?? {}).every(([key, value]) => sent[key] === value);
  const received = () => app.front.appliedBodies(method, path).filter(holds).length;
  await expect.poll(received, { timeout: 30_000, interval: 300 }).toBe(1);
  await walk.caughtUp(app);
  expect(await page.evaluate(() => 'walkDocument' in window)).toBe(true);
  await app.settledScreenshot(`walk_${walk.name}_caught_up`);
  expect(received()).toBe(1);
}

/** Each walk as a test of its own, on a fresh app (started with `options`). */
export function walkEach(walks: readonly OfflineWalk[], options?: StartAppOptions): void {
  const app = appUnderTest(options);
  it.each(walks.map((walk) => [walk.name, walk] as const))('%s: an offline write shows waiting through a reload, and the open page catches up once it is sent', async (_name, walk) => {
    await walkOfflineWrite(app, walk);
  });
}

/** Opens a staff home tile by its label (a console, a desk). */
export function openHomeTile(app: AppSession, label: string): Promise<void> {
  return app.page.getByTestId('staff-home-screen').getByRole('button', { name: label, exact: true }).click({ timeout: 20_000 });
}

/** A walk's `open`: `go` to the page, then what the walk is about, once it shows. */
export function openedAt(go: (app: AppSession) => Promise<void>, shown: (app: AppSession) => Locator): (app: AppSession) => Promise<void> {
  return async (app) => {
    await go(app);
    await shown(app).waitFor(long);
  };
}

/** A walk's `open`: the home's tile, then what the walk is about, once it shows. */
export function atHomeTile(label: string, shown: (app: AppSession) => Locator): (app: AppSession) => Promise<void> {
  return openedAt((app) => openHomeTile(app, label), shown);
}

/**
 * A walk's sign-in that also makes a search once online (offline, a search is answered only from
 * one made before), then goes back through the screens it opened, newest first, to the home.
 */
export function signInHavingSearched(signIn: (app: AppSession) => Promise<void>, search: (app: AppSession) => Promise<void>, opened: (app: AppSession) => Locator[]) {
  return async (app: AppSession): Promise<void> => {
    await signIn(app);
    await search(app);
    for (const screen of opened(app)) {
      await app.page.goBack();
      await screen.waitFor({ state: 'detached', timeout: 20_000 });
    }
  };
}
