/*
 * Drives one stock movement through the offline queue in a browser and checks that the item
 * screen, left open throughout, ends up showing the service's record. `beforeEach` puts a new
 * session in `app`, which the helper reads as well as the test, so the helper works only while a
 * test is running. The helper covers the offline write and the reconnect, and the test then judges
 * what the screen shows.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { signInAsStaff } from './support/sign_in';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

const long = { timeout: 20_000 };

/** Makes `write` with the browser offline, waits for its queued answer, then reconnects until the service has it. */
async function writeOfflineThenReplay(write: () => Promise<void>, path: RegExp): Promise<void> {
  const page = app.page;
  // The offline store has to be ready before the connection drops, because the write that follows
  // is kept on the device.
  await app.waitForOfflineStore();
  await app.context.setOffline(true);
  await write();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor(long);
  await app.context.setOffline(false);
  // This proves the replayed request arrived, not that the page has redrawn, so the caller still
  // waits on the screen afterwards. Requiring `offlineSync` keeps an ordinary online request to
  // the same path from passing.
  await expect.poll(() => app.front.requests().some((r) => r.offlineSync && path.test(r.path)), { timeout: 30_000, interval: 300 }).toBe(true);
}

it('shows the service record of a movement made offline on the open store item once the queue has replayed', async () => {
  const page = app.page;
  await signInAsStaff(app, 'store@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Store inventory', exact: true }).click();
  const store = page.getByTestId('store-screen');
  await store.getByLabel('Search store items').fill('flour');
  await store.getByTestId('store-item-row').filter({ hasText: 'Maize flour' }).getByText('Maize flour').click(long);
  const detail = page.getByTestId('store-item-detail-screen');
  await detail.getByTestId('item-stock').getByText('400 kg').waitFor(long);
  await writeOfflineThenReplay(async () => {
    await detail.getByRole('button', { name: 'Add Stock' }).click();
    const movement = page.getByTestId('stock-movement-form');
    await movement.getByLabel('Quantity *').fill('10');
    await movement.getByLabel('Reason / Usage Details *').fill('Delivery while offline');
    await movement.getByRole('button', { name: 'Save Immutable Record' }).click();
  }, /\/store\/movements$/);
  // The pending copy the device drew gives way to the service's own entry.
  await expect.poll(() => detail.getByText(/Pending Sync/).count(), long).toBe(0);
  // 400 kg before the write plus the 10 entered gives 410 kg.
  await detail.getByTestId('item-stock').getByText('410 kg').waitFor();
  await detail.getByText('Delivery while offline').waitFor();
  await app.settledScreenshot('replay_store_item');
});
