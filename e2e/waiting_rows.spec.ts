import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// Rows that wait in the outbox keep their names readable beside the waiting mark, on a phone.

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

it("keeps a store item's name whole beside its stock badge and the waiting mark", async () => {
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
});
