/*
 * Approves a fee payment with the service stopped, so that its row gains the waiting mark, and
 * then checks that the payer's name is still shown whole. The order matters: the row is loaded and
 * can be approved before the service stops, and the name is measured after the mark has appeared,
 * because the mark takes room in the row.
 */
import { it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';
import { expectWhole } from './support/whole_text';

// Rows that wait in the outbox, on a phone: their names stay readable beside the waiting mark.

const app = appUnderTest();

const long = { timeout: 20_000 };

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
  // The confirming button has the same name as the one in the row, and last() takes the later of
  // them in the page.
  await page.getByRole('button', { name: 'Approve', exact: true }).last().click();
  await savedOffline().waitFor(long);
  await row.getByText('Waiting to sync').waitFor(long);
  await expectWhole(row.getByText('Daniel Mukasa', { exact: true }));
  await app.settledScreenshot('waiting_fee_row');
});
