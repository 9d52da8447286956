/*
 * Covers two back-office screens in two tests, each of which signs in afresh and opens its own
 * tile. The wallet test changes one wallet, checks the filter and paging against it, then repeats
 * the same action with the service stopped to see it refused. The shop test moves an order one
 * stage on, then carries a new product through photos, price, cover and stock. Figures on screen
 * are compared with values that follow from what was typed, such as the margin and the stock after
 * a delivery.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';
import { png } from './support/solid_png';
import { expectNothingWaitingToSync } from './support/sync_center';

// The administrator oversees the pupils' pocket money and runs the school shop's back office on a
// phone: blocks a wallet, reads the transactions page by page with a receipt, moves an order on,
// adds a product with two photos and a cover, and restocks it. With the service gone a block
// fails with the network message and nothing waits to sync.

const app = appUnderTest();

async function shot(_page: Page, name: string): Promise<void> {
  await app.settledScreenshot(name);
}

/**
 * Both tests start here, since neither relies on the other's session. The hero card is awaited
 * first, with up to 15 seconds for signing in, and the exact name keeps a longer tile name from
 * matching.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await home.getByRole('button', { name: label, exact: true }).click();
}

it('blocks a wallet, reads the transactions to page 2 with a receipt, and fails to block offline', async () => {
  const page = app.page;
  await openTile(page, 'Pocket money');
  const screen = page.getByTestId('admin-pocket-money-screen');
  await screen.getByTestId('wallet-card').first().waitFor();
  expect(await screen.getByTestId('wallet-card').count()).toBe(14);
  await shot(page, 'pocket-wallets');

  await screen.getByTestId('wallet-card').filter({ hasText: 'Daniel Mukasa' }).click();
  const sheet = page.getByTestId('wallet-sheet');
  await sheet.getByText('Recent activity').waitFor();
  await shot(page, 'pocket-wallet-sheet');
  await sheet.getByRole('button', { name: 'Block student wallet' }).click();
  await page.getByText('Daniel Mukasa will not be able to make pocket money purchases until the wallet is unblocked.').waitFor();
  await page.getByRole('button', { name: 'Block wallet', exact: true }).click();
  await page.getByText("Daniel Mukasa's wallet is now blocked.").waitFor();
  // The sheet closes by itself after a successful block, so the card beneath is checked next
  // without pressing Close.
  await sheet.waitFor({ state: 'detached' });
  // Exact, so that a longer text containing "blocked" does not count as the badge.
  await screen.getByTestId('wallet-card').filter({ hasText: 'Daniel Mukasa' }).getByText('Blocked', { exact: true }).waitFor();
  // Daniel's, the school's block on Gloria Atim's and Brian Kato's, frozen by his parent.
  await screen.getByRole('button', { name: 'Blocked: 3' }).click();
  await expect.poll(() => screen.getByTestId('wallet-card').count()).toBe(3);
  await shot(page, 'pocket-blocked-filter');

  await screen.getByRole('tab', { name: /Transactions/ }).click();
  await screen.getByTestId('transaction-card').first().waitFor();
  // Remembered instead of a fixed number, because the next checks only need to know that more
  // cards came than the first page held.
  const firstPage = await screen.getByTestId('transaction-card').count();
  expect(firstPage).toBeLessThanOrEqual(20);
  await screen.getByTestId('transaction-card').last().scrollIntoViewIfNeeded();
  // Scrolls on past the last card to reach the end of the list, which brings in the next page; the
  // poll then waits for the count to grow.
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => screen.getByTestId('transaction-card').count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);
  await shot(page, 'pocket-transactions-page-2');
  // nth counts from zero, so this is the second card beyond the first page: with 20 on page one,
  // index 21 is the 22nd card. It shows that records from a later page open too.
  await screen.getByTestId('transaction-card').nth(firstPage + 1).click();
  const receipt = page.getByTestId('transaction-receipt');
  await receipt.getByText('Reference').waitFor();
  await shot(page, 'pocket-receipt');
  await receipt.getByRole('button', { name: 'Close' }).click();
  await receipt.waitFor({ state: 'detached' });

  // The store has to be ready before the service goes, as the steps after it read the wallets
  // without a connection.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await screen.getByRole('tab', { name: /Wallets/ }).click();
  // The blocked filter from earlier is still on and would hide the wallet wanted next, so the full
  // list is put back first.
  await screen.getByRole('button', { name: 'All wallets' }).click();
  await screen.getByTestId('wallet-card').filter({ hasText: 'Amina Mukasa' }).click();
  await sheet.getByRole('button', { name: 'Block student wallet' }).click();
  await page.getByRole('button', { name: 'Block wallet', exact: true }).click();
  await page.getByText('Blocking or unblocking a wallet needs a connection.').waitFor({ timeout: 15_000 });
  // The button still offers to block, and can be pressed, so the failed attempt neither changed
  // the wallet on screen nor left the sheet stuck.
  expect(await sheet.getByRole('button', { name: 'Block student wallet' }).isEnabled()).toBe(true);
  await shot(page, 'pocket-block-offline');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Comes after the sheet is closed, and confirms that the refused block was not kept to be sent
  // later.
  await expectNothingWaitingToSync(page);
}, 180_000);

it('marks an order ready, adds a product with two photos and a second cover, and restocks it', async () => {
  const page = app.page;
  await openTile(page, 'School shop');
  const screen = page.getByTestId('admin-school-shop-screen');
  await screen.getByTestId('order-card').first().waitFor();
  await shot(page, 'shop-orders');

  const order = screen.getByTestId('order-card').filter({ hasText: 'SO-2039' });
  await order.getByRole('button', { name: 'Mark ready for pickup' }).click();
  await page.getByText('Order SO-2039 is now ready for pickup.').waitFor();
  // The next action on the card is the proof that the order moved on: "Mark ready for pickup"
  // gives way to "Mark collected".
  await expect.poll(() => order.getByRole('button', { name: 'Mark collected' }).count()).toBe(1);
  await order.click();
  await page.getByTestId('order-sheet').getByText('PICKUP CODE').waitFor();
  await shot(page, 'shop-order-sheet');
  await page.getByTestId('order-sheet').getByRole('button', { name: 'Close' }).click();

  await screen.getByRole('tab', { name: /Products/ }).click();
  await screen.getByTestId('product-card').first().waitFor();
  await shot(page, 'shop-products');
  await screen.getByRole('button', { name: 'Add product' }).click();
  const form = page.getByTestId('admin-shop-product-form-screen');
  // The wait is set up before the press and not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png(320, 320, [20, 43, 74]) },
    { name: 'back.png', mimeType: 'image/png', buffer: png(320, 320, [254, 173, 7]) },
  ]);
  // Both photos must have their tiles before the product is saved, with up to 20 seconds for
  // preparing them.
  await expect.poll(() => form.getByTestId('pending-photo-tile').count(), { timeout: 20_000 }).toBe(2);
  await form.getByLabel('Product name *').fill('Blazer');
  await form.getByLabel('Selling price (UGX) *').fill('85000');
  await form.getByLabel('Cost price (optional)').fill('60000');
  // The margin is the profit as a share of the selling price: (85000 - 60000) / 85000 is 0.294,
  // shown as 29%.
  await form.getByText('29% margin').waitFor();
  await shot(page, 'shop-product-form');
  await page.getByRole('button', { name: 'Create product' }).click();
  await page.getByText('Blazer added to the school shop.').waitFor();
  const blazer = screen.getByTestId('product-card').filter({ hasText: 'Blazer' });
  await blazer.getByText('2 photos').waitFor();

  await blazer.getByText('Blazer', { exact: true }).click();
  const edit = page.getByTestId('admin-shop-product-form-screen');
  await expect.poll(() => edit.getByTestId('product-photo-tile').count()).toBe(2);
  // The click needs a single match, so of the two photos just one, the one that is not the cover
  // yet, may offer this button.
  await edit.getByRole('button', { name: 'Set as cover' }).click();
  await page.getByText('Cover photo updated.').waitFor();
  await shot(page, 'shop-product-cover');
  await page.getByRole('button', { name: 'Back' }).click();
  await edit.waitFor({ state: 'detached' });

  await blazer.getByRole('button', { name: 'Stock', exact: true }).click();
  const stock = page.getByTestId('stock-adjustment-page');
  await stock.getByText('Opening stock').waitFor();
  // A quick step that adds 25 to the stock on hand. The product starts at 10, so the preview must
  // read 35 before anything is saved.
  await stock.getByRole('button', { name: '+25', exact: true }).click();
  await stock.getByLabel('Reason / supplier note').fill('Supplier delivery');
  expect(await stock.getByTestId('stock-after').textContent()).toBe('35 units');
  await shot(page, 'shop-stock');
  await stock.getByRole('button', { name: 'Save stock adjustment' }).click();
  await page.getByText('Blazer: 35 in stock.').waitFor();
  // The snack bar reports the save; the card is checked as well, to see that the list took the new
  // figure.
  await blazer.getByText('35 in stock').waitFor();
  await shot(page, 'shop-restocked');
}, 180_000);
