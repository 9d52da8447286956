/*
 * Defines two offline walks through the store inventory and hands them to `walkEach`: one creates
 * an item and puts stock on it while the item itself is still waiting, the other adds stock to an
 * item already listed. Both send the stock through `recordStockIn` and name the movements path as
 * the request to be received. The steps lean on the screen the previous one leaves: `write` needs
 * the item's page open, and `showsWaiting` ends on that page because `caughtUp` reads from it.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';
import { expectWhole } from './support/whole_text';

const long = { timeout: 20_000 };

const signIn = (app: AppSession) => signInAsStaff(app, 'store@hillside.school', 'staff123');
const inventory = (app: AppSession) => app.page.getByTestId('store-screen');
/**
 * `hasText` matches any part of the row's text, so the name must single out one row: a click or
 * wait on two matches fails.
 */
const row = (app: AppSession, name: string) => inventory(app).getByTestId('store-item-row').filter({ hasText: name });
const detail = (app: AppSession) => app.page.getByTestId('store-item-detail-screen');

async function openInventory(app: AppSession): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Store inventory', exact: true }).click(long);
  await inventory(app).getByTestId('store-item-row').first().waitFor(long);
}

/**
 * Needs the item's page open. It returns right after the save is pressed, so the outcome is left
 * for `showsWaiting` to wait on.
 */
async function recordStockIn(app: AppSession, quantity: string, reason: string): Promise<void> {
  await detail(app).getByRole('button', { name: 'Add Stock' }).click();
  const movement = app.page.getByTestId('stock-movement-form');
  await movement.getByLabel('Quantity *').fill(quantity);
  await movement.getByLabel('Reason / Usage Details *').fill(reason);
  await movement.getByRole('button', { name: 'Save Immutable Record' }).click();
}

const oil = 'Sunflower cooking oil';
const movements = /^\/staff\/admin\/store\/movements$/;

const walks: OfflineWalk[] = [
  {
    // An item that exists only in the outbox takes stock, which goes with the id the service gives the item.
    name: 'store_item',
    signIn,
    open: openInventory,
    async write(app) {
      await inventory(app).getByRole('button', { name: 'Add Item' }).click();
      const form = app.page.getByTestId('store-item-form');
      await form.getByLabel('Item Name *').fill(oil);
      await form.getByLabel('Category *').selectOption({ label: 'Food & Kitchen' });
      await form.getByLabel('Unit *').fill('litres');
      await form.getByRole('button', { name: 'Save Store Item' }).click();
      // The row must be listed as waiting before it is opened, so the stock below is added to an
      // item that is still queued.
      await row(app, oil).getByText('Waiting to sync').waitFor(long);
      await row(app, oil).getByText(oil, { exact: true }).click();
      await detail(app).getByText('Waiting to sync').first().waitFor(long);
      await recordStockIn(app, '12', 'First delivery of oil');
    },
    async showsWaiting(app) {
      // The inventory (returned to from the item, or reopened) and the item's page both show the stock.
      if ((await detail(app).count()) > 0) {
        await detail(app).getByRole('button', { name: 'Back' }).first().click();
        // Without this wait the old page could still answer the `detail` lookups made after the
        // row is clicked again.
        await detail(app).waitFor({ state: 'detached', ...long });
      }
      // The form was given no opening stock, so the one delivery of 12 must read as 12 litres.
      await row(app, oil).getByText('12 litres').waitFor(long);
      await row(app, oil).getByText('Waiting to sync').waitFor(long);
      await expectWhole(row(app, oil).getByText(oil, { exact: true }));
      await row(app, oil).getByText(oil, { exact: true }).click();
      await detail(app).getByTestId('item-stock').filter({ hasText: '12 litres' }).waitFor(long);
      // Looks inside the movement's own row, so the label on the item cannot pass for the one on
      // the delivery.
      await detail(app).getByTestId('item-movement-row').filter({ hasText: 'First delivery of oil' }).getByText('Waiting to sync').waitFor(long);
    },
    // The item's page, opened while the item waited, now reads the item the service made.
    async caughtUp(app) {
      // Item and movement can both carry the label, hence a count and not a wait on one element.
      // Zero also holds on a page still being drawn, which is why the stock and the movement are
      // waited for next.
      await expect.poll(() => detail(app).getByText('Waiting to sync').count(), long).toBe(0);
      await detail(app).getByTestId('item-stock').filter({ hasText: '12 litres' }).waitFor(long);
      await detail(app).getByTestId('item-movement-row').filter({ hasText: 'First delivery of oil' }).waitFor(long);
      // Exactly one: a create sent twice would leave two bodies with this name.
      expect(app.front.appliedBodies('POST', '/staff/admin/store/items').filter((body) => body.name === oil)).toHaveLength(1);
      // A missing or non-numeric id becomes NaN and fails here, as does a negative one, so the
      // movement must have gone out with a positive number.
      expect(Number(app.front.appliedBodies('POST', movements)[0].store_item_id)).toBeGreaterThan(0);
    },
    received: { method: 'POST', path: movements },
  },
  {
    name: 'store_stock',
    signIn,
    async open(app) {
      await openInventory(app);
      await row(app, 'Sugar').getByText('Sugar', { exact: true }).click();
      await detail(app).getByTestId('item-movement-row').first().waitFor(long);
    },
    write: (app) => recordStockIn(app, '20', 'Delivery from Kakira'),
    async showsWaiting(app) {
      // 20 added must give 50, so the walk counts on Sugar standing at 30 kg when it starts.
      await detail(app).getByTestId('item-stock').filter({ hasText: '50 kg' }).waitFor(long);
      // `first()` comes before the filter, so the new delivery must be the top row and not just
      // somewhere in the list.
      await detail(app).getByTestId('item-movement-row').first().filter({ hasText: 'Delivery from Kakira' }).getByText('Waiting to sync').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => detail(app).getByText('Waiting to sync').count(), long).toBe(0);
      await detail(app).getByTestId('item-stock').filter({ hasText: '50 kg' }).waitFor(long);
      await detail(app).getByTestId('item-movement-row').first().filter({ hasText: 'Delivery from Kakira' }).waitFor(long);
    },
    received: { method: 'POST', path: movements },
  },
];

walkEach(walks);
