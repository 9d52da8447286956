import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// Rows that wait in the outbox, on a phone: their names stay readable beside the waiting mark, and a record made offline can be worked on.

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

const long = { timeout: 20_000 };

/** The name shows whole: as wide as its own text, not cut down by the marks beside it. */
async function expectWhole(name: Locator): Promise<void> {
  const { clientWidth, scrollWidth } = await name.evaluate((el) => ({ clientWidth: el.clientWidth, scrollWidth: el.scrollWidth }));
  expect(clientWidth).toBeGreaterThanOrEqual(scrollWidth);
}

async function goOffline(): Promise<void> {
  await app.waitForOfflineStore();
  await app.front.stopService();
}

const savedOffline = () => app.page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' });

it("keeps a fee payment's payer whole beside its status and the waiting mark", async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Finance', exact: true }).click();
  const row = page.getByTestId('admin-finance-screen').getByTestId('fee-payment-row').filter({ hasText: 'Daniel Mukasa' });
  await row.getByRole('button', { name: 'Approve' }).waitFor(long);
  await goOffline();
  await row.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Approve', exact: true }).last().click();
  await savedOffline().waitFor(long);
  await row.getByText('Waiting to sync').waitFor(long);
  await expectWhole(row.getByText('Daniel Mukasa', { exact: true }));
  await app.settledScreenshot('waiting_fee_row');
});

it("keeps a store item added offline whole beside its marks, opens it, and its stock-in reaches the service with the item's new id", async () => {
  const page = app.page;
  await signInAsStaff(app, 'store@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Store inventory', exact: true }).click();
  const store = page.getByTestId('store-screen');
  await store.getByTestId('store-item-row').first().waitFor(long);
  await goOffline();
  await store.getByRole('button', { name: 'Add Item' }).click();
  const form = page.getByTestId('store-item-form');
  await form.getByLabel('Item Name *').fill('Sunflower cooking oil');
  await form.getByLabel('Category *').selectOption({ label: 'Food & Kitchen' });
  await form.getByLabel('Unit *').fill('litres');
  await form.getByRole('button', { name: 'Save Store Item' }).click();
  await savedOffline().waitFor(long);
  const row = store.getByTestId('store-item-row').filter({ hasText: 'Sunflower cooking oil' });
  await row.getByText('Waiting to sync').waitFor(long);
  await expectWhole(row.getByText('Sunflower cooking oil', { exact: true }));
  await app.settledScreenshot('waiting_store_item');

  // The item waits in the outbox, yet opens, and takes stock that goes with the id the service gives it.
  await row.getByText('Sunflower cooking oil', { exact: true }).click();
  const detail = page.getByTestId('store-item-detail-screen');
  await detail.getByText('Waiting to sync').waitFor(long);
  await detail.getByRole('button', { name: 'Add Stock' }).click();
  const movement = page.getByTestId('stock-movement-form');
  await movement.getByLabel('Quantity *').fill('12');
  await movement.getByLabel('Reason / Usage Details *').fill('First delivery of oil');
  await movement.getByRole('button', { name: 'Save Immutable Record' }).click();
  await savedOffline().waitFor(long);
  await app.front.startService({}, { resume: true });
  const oil = () => app.front.appliedBodies('POST', '/staff/admin/store/items').filter((body) => body.name === 'Sunflower cooking oil');
  const delivery = () => app.front.appliedBodies('POST', '/staff/admin/store/movements').filter((body) => body.reason === 'First delivery of oil');
  await expect.poll(() => delivery().length, { timeout: 40_000, interval: 500 }).toBe(1);
  expect(oil()).toHaveLength(1);
  expect(Number(delivery()[0].store_item_id)).toBeGreaterThan(0);
});
