import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

const markReadPath = /^\/family\/notifications\/\d+\/read$/;

async function openUpdates(page: Page) {
  await page.getByRole('button', { name: /^Updates/ }).click();
  const rows = page.getByTestId('circulars-events-screen').locator('[data-testid="notification-row"][data-unread]');
  await rows.first().waitFor();
  return rows;
}

it('replays each write queued in two open tabs exactly once', async () => {
  await signInAsParent(app);
  const first = app.page;
  const second = await app.context.newPage();
  await second.goto(app.front.url);
  await second.getByTestId('parent-shell-screen').waitFor({ timeout: 20_000 });
  const rowsOf = [await openUpdates(first), await openUpdates(second)];
  const unreadAtStart = await rowsOf[0].count();

  // The service goes away; each tab marks notifications read, and each mark is queued.
  await app.waitForOfflineStore(2);
  await app.waitForServiceWorker();
  await app.front.stopService();
  for (const [tab, rows] of rowsOf.entries()) {
    for (let i = 0; i < 3; i++) {
      // The first tab marks from the top, the second from the bottom: six different writes. Each
      // mark shows at once; the next tap waits for it, or it could land on the same row again.
      const unread = await rows.count();
      await (tab === 0 ? rows.first() : rows.last()).getByRole('button', { name: 'Mark read' }).click();
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeLessThan(unread);
    }
  }
  // Each tab counts the outbox both share, and its list and its Updates badge show the other's marks too.
  const badgeShows = (page: Page) => expect.poll(() => page.getByTestId('nav-badge').innerText(), { timeout: 10_000 }).toBe(String(unreadAtStart - 6));
  for (const [tab, page] of [first, second].entries()) {
    await page.getByTestId('offline-sync-banner').filter({ hasText: '6 changes waiting' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => rowsOf[tab].count(), { timeout: 10_000 }).toBe(unreadAtStart - 6);
    await badgeShows(page);
  }
  // The cached dashboard holds every mark: a tab reloaded offline counts them too.
  await second.reload();
  await second.getByTestId('parent-shell-screen').waitFor({ timeout: 20_000 });
  await badgeShows(second);

  // Back, but slow to answer, and both tabs see the network return at the same moment.
  await app.front.startService({ answerDelayMs: 250 });
  await Promise.all([first, second].map((page) => page.evaluate(() => window.dispatchEvent(new Event('online')))));

  const replays = () => app.front.requests().filter((r) => r.method === 'POST' && markReadPath.test(r.path));
  await expect.poll(() => new Set(replays().map((r) => r.idempotencyKey)).size, { timeout: 30_000, interval: 250 }).toBe(6);
  for (const page of [first, second]) {
    await expect.poll(() => page.getByTestId('offline-sync-banner').count(), { timeout: 30_000, interval: 500 }).toBe(0);
  }
  for (const page of [first, second]) await badgeShows(page);
  const sendsPerKey = new Map<string | null, number>();
  for (const r of replays()) sendsPerKey.set(r.idempotencyKey, (sendsPerKey.get(r.idempotencyKey) ?? 0) + 1);
  expect([...sendsPerKey.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  expect(replays().every((r) => r.offlineSync)).toBe(true);
  await second.close();
});
