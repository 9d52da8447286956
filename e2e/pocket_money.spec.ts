/*
 * Follows money through the agent's screens, with `openCounterOnDaniel` as the common start that
 * leaves the student's wallet card filled in. In the first test the steps build on each other: the
 * payout changes the balance that the cash-out starts from, and the history must then list both as
 * its newest rows. The second goes as far as the PIN sheet before the service stops, so only the
 * confirmation meets the outage.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { qrCameraFile } from './support/qr_camera_file';
import { signInAsStaff } from './support/sign_in';
import { expectNothingWaitingToSync } from './support/sync_center';

// The pocket-money agent, with the camera showing Daniel Mukasa's student card: pays him cash
// against his PIN, cashes out, reads the history; with the service stopped nothing is paid.

const networkMessage = 'Paying out pocket money needs a connection.';

/**
 * The counter's number field is checked against this same student number after the scan, so the
 * two must change together.
 */
const app = appUnderTest({ cameraFile: qrCameraFile('HJS-2019-0142') });

async function openCounterOnDaniel() {
  const page = app.page;
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Scan Card' }).click();
  const counter = page.getByTestId('pocket-counter-screen');
  // The scanner sheet opens over the counter; the camera may read the card before the sheet is
  // ever seen, so the wallet card it fills in is what the walk waits for.
  const card = counter.getByTestId('student-wallet-card');
  await card.waitFor({ timeout: 20_000 });
  // Nothing has been typed into this field, so the number in it can only have come from the scan.
  expect(await counter.getByLabel('Student number').inputValue()).toBe('HJS-2019-0142');
  return { counter, card };
}

it('the agent scans a card, pays 5,000 against the PIN, cashes out and finds both in the history', async () => {
  const page = app.page;
  await signInAsStaff(app, 'agent@hillside.school', 'staff123');
  await page.getByTestId('agent-balance').filter({ hasText: 'UGX 186,500' }).waitFor({ timeout: 15_000 });

  const { counter, card } = await openCounterOnDaniel();
  await card.getByText('Daniel Mukasa').waitFor();
  expect(await card.getByTestId('student-status-tag').textContent()).toBe('Active');
  expect(await card.getByTestId('student-balance').textContent()).toBe('UGX 45,000');
  // Points for grouping with a decimal comma are refused as no amount at all, and are not read as
  // 5,000 or as 5.
  await card.getByLabel('Amount to withdraw').fill('5.000,00');
  await card.getByRole('button', { name: 'Continue' }).click();
  // Text that is no amount says one sentence, the counter's, and nothing under the field.
  await page.locator('[data-snack-bar]').filter({ hasText: 'Enter a valid amount.' }).waitFor();
  // `count()` does not wait, so this absence is checked only once the snack bar has shown that the
  // refusal was handled.
  expect(await card.getByText('Enter the amount in figures, e.g. 25,000.').count()).toBe(0);
  await app.settledScreenshot('pocket_counter_amount_refused');
  // The button replaces the refused text with plain digits, without the comma of its own label.
  await card.getByRole('button', { name: '5,000', exact: true }).click();
  expect(await card.getByLabel('Amount to withdraw').inputValue()).toBe('5000');
  await app.settledScreenshot('pocket_counter_student');
  await card.getByRole('button', { name: 'Continue' }).click();

  const pin = page.getByTestId('student-pin-sheet');
  await pin.getByText('Daniel Mukasa · UGX 5,000').waitFor();
  // A wrong PIN first: it uses up one try, leaves 2, and keeps the sheet open so that the right
  // PIN can follow in the same field.
  await pin.getByLabel('Student PIN').fill('1234');
  await pin.getByRole('button', { name: 'Confirm' }).click();
  await pin.getByRole('alert').filter({ hasText: 'Wrong PIN. 2 tries left before the card locks.' }).waitFor();
  await app.settledScreenshot('pocket_pin_wrong');
  await pin.getByLabel('Student PIN').fill('1357');
  await pin.getByRole('button', { name: 'Confirm' }).click();

  const receipt = counter.getByTestId('collection-receipt');
  await receipt.waitFor();
  await receipt.getByText('UGX 5,000').waitFor();
  await counter.getByText('Daniel Mukasa', { exact: true }).waitFor();
  await page.getByText('UGX 5,000 paid to Daniel Mukasa.').waitFor();
  await app.settledScreenshot('pocket_receipt');
  await counter.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Cash Out' }).click();
  const cashOut = page.getByTestId('pocket-cash-out-screen');
  // The agent's balance rises by what was handed out in cash: 186,500 + 5,000 = 191,500.
  await cashOut.getByTestId('cash-out-balance').filter({ hasText: 'UGX 191,500' }).waitFor();
  // The number is filled in beforehand and without its country code; the confirmation further down
  // shows it with +256 in front.
  expect(await cashOut.getByLabel('Mobile money number').inputValue()).toBe('772410533');
  // Text that is no amount says "Enter a valid amount." alone; cents are refused under the field; digit groups are that amount.
  await cashOut.getByLabel('Amount').fill('20.000,00');
  await cashOut.getByRole('button', { name: 'Cash Out' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Enter a valid amount.' }).waitFor();
  expect(await cashOut.getByText('Enter the amount in figures, e.g. 25,000.').count()).toBe(0);
  await cashOut.getByLabel('Amount').fill('20,000.50');
  await cashOut.getByRole('button', { name: 'Cash Out' }).click();
  await cashOut.getByText('Enter a whole amount in shillings, e.g. 25,000.').waitFor();
  // After the refusal the focus moves to the amount field. It is polled because it may arrive
  // after the sentence does.
  await expect.poll(() => cashOut.getByLabel('Amount').evaluate((field) => field === document.activeElement)).toBe(true);
  await app.settledScreenshot('pocket_cash_out_refused');
  await cashOut.getByLabel('Amount').fill('20,000');
  await app.settledScreenshot('pocket_cash_out');
  await cashOut.getByRole('button', { name: 'Cash Out' }).click();
  await page.getByText('Cash-out of UGX 20,000 to +256 772 410 533 initiated.').waitFor();
  // The cash-out is taken off at once: 191,500 - 20,000 = 171,500, even if the history still lists
  // it as pending.
  await cashOut.getByTestId('cash-out-balance').filter({ hasText: 'UGX 171,500' }).waitFor();
  // The field is empty again after a success, so another cash-out needs its amount typed anew.
  expect(await cashOut.getByLabel('Amount').inputValue()).toBe('');
  await cashOut.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Transaction History' }).click();
  const history = page.getByTestId('pocket-history-screen');
  const first = history.getByTestId('history-row').first();
  await first.waitFor();
  // `textContent` joins neighbouring elements without a space, so the name runs into the number
  // and the time into the amount, as in "Daniel MukasaHJS-2019-0142 · May 3 · 09:15UGX 5,000".
  expect(await first.textContent()).toMatch(/^Daniel MukasaHJS-2019-0142 · \w{3} \d{1,2} · \d\d:\d\dUGX 5,000$/);
  await history.getByRole('button', { name: 'Load more' }).waitFor();
  await app.settledScreenshot('pocket_history_collections');
  await history.getByRole('tab', { name: 'Cash Outs' }).click();
  // Either status is accepted, because the transfer may or may not have finished by the time the
  // row is read.
  expect(await history.getByTestId('history-row').first().textContent()).toMatch(/^UGX 20,000\+256 772 410 533 · .+(PENDING|SUCCESSFUL)$/);
  await app.settledScreenshot('pocket_history_cash_outs');
});

it('with the service stopped, a collection fails with the network message, no receipt shows and nothing waits to sync', async () => {
  const page = app.page;
  await signInAsStaff(app, 'agent@hillside.school', 'staff123');
  const { counter, card } = await openCounterOnDaniel();
  await card.getByLabel('Amount to withdraw').fill('2000');
  await card.getByRole('button', { name: 'Continue' }).click();
  const pin = page.getByTestId('student-pin-sheet');
  await pin.getByLabel('Student PIN').fill('1357');

  // With the device's store ready, an empty queue at the end shows that the payment was not
  // queued, rather than that it had nowhere to be kept.
  await app.waitForOfflineStore();
  await app.front.stopService();
  await pin.getByRole('button', { name: 'Confirm' }).click();
  await pin.getByRole('alert').filter({ hasText: networkMessage }).waitFor({ timeout: 15_000 });
  // The PIN stays in the field after a network failure, unlike an accepted one, which closes the
  // sheet's part in the payment.
  expect(await pin.getByLabel('Student PIN').inputValue()).toBe('1357');
  await app.settledScreenshot('pocket_pin_offline');
  // The counter under the sheet can have a Back button too; `last()` takes the one latest in
  // document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The balance still reads the full 45,000, so the failed 2,000 was not taken off on the screen
  // either.
  await card.getByTestId('student-balance').filter({ hasText: 'UGX 45,000' }).waitFor();
  expect(await counter.getByTestId('collection-receipt').count()).toBe(0);

  await expectNothingWaitingToSync(page);
  await app.settledScreenshot('pocket_offline_sync_center');
});
