/*
 * Covers mobile money payments in two places, a deposit to a child's wallet and a shop order,
 * first followed to success and then tried with the service stopped. The tests begin at the
 * parent's home through openHome, and the two that shop fill the same bag through fillBag, so one
 * total of UGX 40,800 is followed from the bag bar to the checkout and the order. With the service
 * stopped neither payment may be queued: both fail with a message, and the bag is kept.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';
import { expectNothingWaitingToSync } from './support/sync_center';

const app = appUnderTest();


async function openHome() {
  await signInAsParent(app);
  await app.page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
}

/**
 * Has to start from the parent's home and ends on the shop screen with the bag bar showing. The
 * bag then holds two packs of exercise books and one mathematical set, and its total is checked
 * here so that callers can go straight to the checkout.
 */
async function fillBag() {
  const page = app.page;
  await page.getByRole('button', { name: 'School Shop' }).click();
  await page.getByTestId('school-shop-screen').waitFor();
  const books = page.getByTestId('shop-product-card').filter({ hasText: 'Exercise books' });
  await books.waitFor();
  await books.getByRole('button', { name: 'Add Exercise books (pack of 12)' }).click();
  // The card offers this button after the first add, and pressing it makes the quantity two, which
  // the order's detail later shows as '2 ×'.
  await books.getByRole('button', { name: 'One more' }).click();
  await page.getByTestId('shop-product-card').filter({ hasText: 'Mathematical set' }).getByRole('button', { name: /^Add / }).click();
  await page.getByTestId('shop-bag-bar').filter({ hasText: 'Review bag · UGX 40,800' }).waitFor();
}

it('deposits to a child\'s wallet and follows the payment to success', async () => {
  const page = app.page;
  await openHome();
  await page.getByRole('button', { name: 'Deposit Money' }).click();
  const wallet = page.getByTestId('student-wallet-screen');
  await wallet.getByTestId('wallet-balance').filter({ hasText: 'UGX 45,000' }).waitFor();
  await wallet.getByRole('button', { name: '20,000', exact: true }).click();
  // The fee is 1.5% of the amount: 20,000 × 0.015 = 300, so 20,300 is paid. The wallet gains only
  // the deposit itself, 45,000 + 20,000 = 65,000, as the receipt and the balance show further
  // down.
  await wallet.getByTestId('deposit-total').filter({ hasText: 'UGX 20,300' }).waitFor();
  await app.settledScreenshot('wallet_deposit');

  await wallet.getByRole('button', { name: 'Review & Pay' }).click();
  const confirm = page.getByLabel('Confirm Pocket Money Deposit');
  await confirm.getByText('Transaction fee (1.5%)').waitFor();
  await app.settledScreenshot('wallet_deposit_confirm');
  await confirm.getByRole('button', { name: 'Pay UGX 20,300' }).click();

  const receipt = page.getByLabel('Deposit receipt');
  // The receipt passes through two states, and this wait has to see the first before the payment
  // settles. Success then gets a longer limit, because it depends on the payment being followed to
  // its end.
  await receipt.getByText('Waiting for phone approval').waitFor();
  await receipt.getByText('Deposit Successful').waitFor({ timeout: 15_000 });
  await receipt.getByText('New Balance: UGX 65,000').waitFor();
  await app.settledScreenshot('wallet_deposit_receipt');
  await receipt.getByRole('button', { name: 'Done' }).click();
  // The receipt states the new balance by itself; this shows that the wallet behind it was brought
  // up to date as well.
  await wallet.getByTestId('wallet-balance').filter({ hasText: 'UGX 65,000' }).waitFor();

  await wallet.getByRole('tab', { name: 'Spending' }).click();
  await wallet.getByText('School tuck shop').waitFor();
  await app.settledScreenshot('wallet_spending');
});

it('buys two products, follows the order\'s payment to success and opens the order', async () => {
  const page = app.page;
  await openHome();
  await fillBag();
  await app.settledScreenshot('shop_catalogue');

  // A click on the picture opens the product's sheet without adding the product, so the total
  // checked at the checkout stays at 40,800.
  await page.getByTestId('shop-product-card').filter({ hasText: 'School sweater' }).locator('img').first().click();
  const sheet = page.getByTestId('shop-product-sheet');
  await sheet.getByText('14 in stock').waitFor();
  await app.settledScreenshot('shop_product_sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('shop-bag-bar').click();
  const checkout = page.getByTestId('shop-checkout');
  // The bag shows as the sheet opens, before anything else redraws it.
  await checkout.getByTestId('checkout-total').filter({ hasText: 'UGX 40,800' }).waitFor();
  await checkout.getByText('Exercise books (pack of 12)').waitFor();
  await checkout.getByRole('button', { name: 'Pay UGX 40,800 with Mobile Money' }).waitFor();
  await app.settledScreenshot('shop_checkout_opened');
  await checkout.getByPlaceholder('e.g. 0772 123 456').fill('0772 100 200');
  await app.settledScreenshot('shop_checkout');
  await checkout.getByRole('button', { name: 'Pay UGX 40,800 with Mobile Money' }).click();

  const tracker = page.getByTestId('shop-payment-tracker');
  await tracker.getByText('Approve the payment on your phone').waitFor();
  await tracker.getByText('Order placed').waitFor({ timeout: 15_000 });
  // The code is not known beforehand, so it is read here and looked for again in the order's row
  // and in its detail. That ties the three views to one and the same order.
  const code = (await tracker.getByTestId('pickup-code').textContent())?.trim() ?? '';
  expect(code).not.toBe('');
  await app.settledScreenshot('shop_payment_tracker');
  await tracker.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('school-shop-screen').waitFor();
  // A paid order empties the bag, which takes its bar away. The shop screen is waited for first
  // because count() does not wait.
  expect(await page.getByTestId('shop-bag-bar').count()).toBe(0);

  await page.getByRole('button', { name: /My Orders/ }).click();
  const orders = page.getByTestId('shop-orders-screen');
  const row = orders.getByTestId('shop-order-row').first();
  await row.filter({ hasText: `Code ${code}` }).waitFor();
  expect(await row.textContent()).toContain('UGX 40,800');
  await app.settledScreenshot('shop_orders');
  await row.click();
  const detail = page.getByTestId('order-detail');
  await detail.getByText('2 × Exercise books (pack of 12)').waitFor();
  await detail.getByText('Paid via Mobile Money · 0772 100 200').waitFor();
  await detail.getByTestId('pickup-code').filter({ hasText: code }).waitFor();
  await app.settledScreenshot('shop_order_detail');
});

it('with the service stopped, a deposit and a checkout fail with the network message, the bag stays and nothing waits to sync', async () => {
  const page = app.page;
  await openHome();
  // Opened once online, the wallet can be read from the saved copy later.
  await page.getByRole('button', { name: 'Deposit Money' }).click();
  await page.getByTestId('wallet-balance').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await fillBag();
  await page.getByTestId('shop-bag-bar').click();
  const checkout = page.getByTestId('shop-checkout');
  await checkout.getByPlaceholder('e.g. 0772 123 456').fill('0772 100 200');

  // What the offline half shows has been loaded by this point: the wallet was opened, the bag is
  // filled and the checkout is open with its phone number. Stopping the service earlier would test
  // the loading of these and not the payment.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await checkout.getByRole('button', { name: 'Pay UGX 40,800 with Mobile Money' }).click();
  await checkout.getByRole('alert').filter({ hasText: 'Paying for an order needs a connection.' }).waitFor({ timeout: 15_000 });
  await app.settledScreenshot('shop_checkout_offline');
  await page.getByRole('button', { name: 'Back' }).click();
  // The refused payment must leave the bag as it was, so the parent can try again without choosing
  // the products anew.
  await page.getByTestId('shop-bag-bar').filter({ hasText: 'Review bag · UGX 40,800' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Deposit Money' }).click();
  const wallet = page.getByTestId('student-wallet-screen');
  await wallet.getByRole('button', { name: '10,000', exact: true }).click();
  await wallet.getByRole('button', { name: 'Review & Pay' }).click();
  await wallet.getByText('A mobile money deposit needs a connection.').waitFor({ timeout: 15_000 });
  // The deposit is turned down at the review step, before the confirmation opens, whereas the shop
  // order above is refused only after its pay button is pressed.
  expect(await page.getByLabel('Confirm Pocket Money Deposit').count()).toBe(0);
  await app.settledScreenshot('wallet_deposit_offline');

  // A queued payment could go out later without the parent asking again. Both refusals have
  // happened by now, so one check covers the deposit and the order.
  await expectNothingWaitingToSync(page);
  await app.screenshot('wallet_shop_offline_sync_center');
});
