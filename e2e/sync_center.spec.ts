import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

const markReadPath = /\/api\/v1(\/family\/notifications\/\d+\/read)$/;

it('queues a write made while the service is down, lists it in the Sync Center and replays it exactly once', async () => {
  await signInAsParent(app);
  const page = app.page;
  await page.getByRole('button', { name: /^Updates/ }).click();
  const updates = page.getByTestId('circulars-events-screen');
  const unreadRows = updates.locator('[data-testid="notification-row"][data-unread]');
  await unreadRows.first().waitFor();
  const unreadBefore = await unreadRows.count();

  // What the browser sent for the read mark: the path and the key the outbox keeps.
  const attempts: Array<{ path: string; key: string | undefined }> = [];
  page.on('request', (request) => {
    const path = markReadPath.exec(new URL(request.url()).pathname)?.[1];
    if (request.method() === 'POST' && path) attempts.push({ path, key: request.headers()['x-idempotency-key'] });
  });

  // The Sync Center is first opened with the service down: its code comes from the worker's copy,
  // made at idle once signed in.
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await app.front.stopService();
  await unreadRows.first().getByRole('button', { name: 'Mark read' }).click();

  const banner = page.getByTestId('offline-sync-banner');
  await banner.filter({ hasText: 'Offline · 1 change waiting' }).waitFor({ timeout: 15_000 });
  expect(attempts).toHaveLength(1);
  const [{ path, key }] = attempts;
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  // The queued answer counts as done: the row stays read and no error bar shows.
  expect(await unreadRows.count()).toBe(unreadBefore - 1);
  expect(await page.locator('[data-snack-bar]').filter({ hasText: /Could not|Unable/ }).count()).toBe(0);

  await banner.click();
  const center = page.getByTestId('sync-center-screen');
  await center.waitFor();
  await center.getByText('Working offline').waitFor();
  const row = center.getByTestId('sync-queue-row');
  await expect.poll(() => row.count(), { timeout: 5_000 }).toBe(1);
  expect(await row.getAttribute('data-status')).toBe('pending');
  // Named by the notification it reads, as the list titles it.
  expect(await row.textContent()).toMatch(/Notification read · .+Pending/);
  await app.settledScreenshot('sync_center');

  await app.front.startService();
  // The engine probes every 10 s while offline; a clean pass hides the strip.
  await expect.poll(() => banner.count(), { timeout: 30_000, interval: 500 }).toBe(0);
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 5_000 }).toBe('synced');
  await center.getByText('Up to date').waitFor();

  const replays = app.front.requests().filter((r) => r.method === 'POST' && r.path === path);
  expect(replays).toEqual([expect.objectContaining({ idempotencyKey: key, offlineSync: true })]);

  // The service kept the mark: a fresh first page of the list still shows the row read.
  await center.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: /^General/ }).click();
  await page.getByRole('tab', { name: /^All/ }).click();
  await expect.poll(() => unreadRows.count(), { timeout: 5_000 }).toBe(unreadBefore - 1);
});
