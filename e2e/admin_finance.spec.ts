/*
 * Drives the finance console through fees, expenses, staff pay and settings, and then repeats part
 * of that work with the service stopped. The first test checks most forms twice, once with a value
 * that must be refused and once with a corrected one, and compares some saved forms with the
 * bodies that reached the service. The second test carries on in the same signed-in session, so it
 * cannot run alone. It queues a payslip and two expenses offline, restarts the service and waits
 * for them to arrive.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The administrator's finance console on a phone against the sample service.

const app = appUnderTest({ scope: 'file' });

const shot = async (name: string) => {
  await app.settledScreenshot(name);
};

/**
 * Gives the latest body applied for that method and path. With none it is undefined, which makes
 * the object match that follows fail.
 */
const sentTo = (method: string, path: string) => app.front.appliedBodies(method, path).at(-1);

/** A pay month before the register's last three payslips: unpaid whatever the day of the month. */
function unpaidCycle(): string {
  const now = app.front.schoolNow;
  // A month below zero rolls back into the previous year: in February the index is 1, and 1 - 4 =
  // -3 gives October of the year before. Day 28 exists in every month, so the date cannot spill
  // into the next one.
  const cycle = new Date(now.getFullYear(), now.getMonth() - 4, 28);
  // Months count from 0, hence the added 1, and padding keeps two digits as a date field requires,
  // as in 2026-09-28.
  return `${String(cycle.getFullYear())}-${String(cycle.getMonth() + 1).padStart(2, '0')}-28`;
}

it('approves a payment, saves a fee unchanged, records an expense and a payslip, and saves the settings', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Finance');

  const console_ = page.getByTestId('admin-finance-screen');
  const pending = console_.getByTestId('fee-payment-row').filter({ hasText: 'Daniel Mukasa' });
  await pending.getByRole('button', { name: 'Approve' }).waitFor();
  expect(await console_.getByTestId('fee-payment-row').filter({ hasText: 'Derrick Opolot' }).getByText('Rejected').isVisible()).toBe(true);
  await shot('finance-fees');
  // The slip the parent sent, seen before approving.
  await pending.getByRole('button', { name: 'View slip' }).click();
  const slip = page.getByTestId('zoomed-photo');
  await slip.getByRole('img', { name: 'Payment slip · Daniel Mukasa' }).waitFor();
  // The viewer could open around a picture that failed to load, so the broken marker must be
  // absent as well.
  expect(await slip.getByTestId('zoomed-photo-broken').count()).toBe(0);
  await shot('finance-fee-slip');
  await slip.getByRole('button', { name: 'Close' }).click();
  // The viewer has to be gone before the row beneath it is clicked again.
  await slip.waitFor({ state: 'detached' });
  await pending.getByRole('button', { name: 'Approve' }).click();
  await page.getByText("Mark Daniel Mukasa's fee payment as approved?").waitFor();
  // The row's own button has the same name as the one that confirms, and the confirmation comes
  // later in the document, so the last match is the one to press.
  await page.getByRole('button', { name: 'Approve', exact: true }).last().click();
  await page.getByText("Daniel Mukasa's payment approved.").waitFor();
  await pending.getByText('Approved').waitFor();

  await console_.getByRole('tab', { name: 'Settings' }).click();
  await console_.getByTestId('fee-structure-row').filter({ hasText: 'Swimming Lessons' }).click();
  const fee = page.getByTestId('fee-form');
  expect(await fee.getByLabel('Amount (UGX) *').inputValue()).toBe('1500');
  // A thousands comma is allowed but a fraction of a shilling is not: 1,500.75 is refused, while
  // 1,750 below is accepted and sent as the number 1750.
  await fee.getByLabel('Amount (UGX) *').fill('1,500.75');
  await fee.getByRole('button', { name: 'Save Fee' }).click();
  await fee.getByText('Enter a whole amount in shillings, e.g. 25,000.').waitFor();
  await fee.getByLabel('Amount (UGX) *').fill('1,750');
  await shot('finance-fee-form');
  await fee.getByRole('button', { name: 'Save Fee' }).click();
  await page.getByText('Swimming Lessons updated.').waitFor();
  // Only the amount was edited, so the class in the body shows that saving carries the untouched
  // fields along.
  expect(sentTo('PUT', '/staff/admin/finance/fees/805')).toMatchObject({ amount: 1750, school_class_id: 40 });

  await console_.getByRole('tab', { name: 'Expenses' }).click();
  await console_.getByRole('button', { name: 'Record' }).click();
  const expense = page.getByTestId('expense-form');
  await expense.getByLabel('Payee *').fill('Mukwano Hardware');
  await expense.getByLabel('Description *').fill('Padlocks for the store');
  await expense.getByLabel('Amount *').fill('0');
  await expense.getByRole('button', { name: 'Save Expense' }).click();
  await expense.getByText('Fill payee, description and valid amount.').waitFor();
  // The last two characters are capital letters O, not zeros. The value looks like an amount but
  // is not one, and it draws a different message from the zero tried before it.
  await expense.getByLabel('Amount *').fill('48,0OO');
  await expense.getByRole('button', { name: 'Save Expense' }).click();
  await expense.getByText('Enter the amount in figures, e.g. 25,000.').waitFor();
  await shot('finance-expense-amount-refused');
  await expense.getByLabel('Amount *').fill('48,000');
  await expense.getByRole('button', { name: 'Save Expense' }).click();
  await page.getByText('Expense recorded.').waitFor();
  await console_.getByTestId('expense-row').filter({ hasText: 'Padlocks for the store' }).waitFor();
  await shot('finance-expenses');

  await console_.getByRole('tab', { name: 'Staff Pay' }).click();
  await console_.getByRole('button', { name: 'Pay Staff' }).click();
  const payslip = page.getByTestId('record-salary-payment-form');
  const staff = payslip.getByLabel('Staff Member *');
  // The pay register's members, in the staff register's order.
  expect((await staff.locator('option').allTextContents()).slice(0, 3)).toEqual(['Peter Okello (TCH-014) · UGX 1,582,000', 'Sarah Achieng (TCH-021) · UGX 1,530,000', 'James Kato (ADM-001) · UGX 2,720,000']);
  // Index 1 is the second member in the list just checked. The offline test pays index 0 for the
  // same cycle, so the two tests do not pay one person twice.
  await staff.selectOption({ index: 1 });
  await payslip.getByLabel('Pay Cycle Date *').fill(unpaidCycle());
  await payslip.getByLabel('Notes (optional)').fill('Bank slip 4471');
  await shot('finance-payslip-form');
  await payslip.getByRole('button', { name: 'Record Salary Payment' }).click();
  await page.getByText('Payslip recorded for Sarah Achieng.').waitFor();
  // Three earlier payslips and the new one make four. The list may refresh after the message
  // appears, hence the poll.
  await expect.poll(() => console_.getByTestId('payslip-row').filter({ hasText: 'Sarah Achieng' }).count()).toBe(4);

  await console_.getByRole('tab', { name: 'Settings' }).click();
  await console_.getByRole('button', { name: 'Configure' }).click();
  const instructions = page.getByTestId('payment-instructions-form');
  await instructions.getByLabel('MTN Merchant / Number').fill('778899');
  await instructions.getByRole('button', { name: 'Save Payment Instructions' }).click();
  await page.getByText('Payment instructions updated.').waitFor();
  await console_.getByText('MTN MoMo: 778899').waitFor();

  // Both values are wrong at once, 200 being over the limit of 180 and 12.5 not being whole, so
  // one save has to show both messages.
  await console_.getByLabel('Late Grace Period (minutes)').fill('200');
  await console_.getByLabel('Missed Day / Absent (UGX)').fill('12.5');
  await console_.getByRole('button', { name: 'Save Charges' }).click();
  await console_.getByText('Enter a whole amount in shillings, e.g. 25,000.').waitFor();
  await console_.getByText('Enter a grace period from 0 to 180 minutes.').waitFor();
  // With two fields refused, the focus goes to the charge and not to the grace period, although
  // the grace period was filled first.
  expect(await console_.getByLabel('Missed Day / Absent (UGX)').evaluate((box) => box === document.activeElement)).toBe(true);
  await console_.getByLabel('Missed Day / Absent (UGX)').fill('30,000');
  await console_.getByLabel('Late Grace Period (minutes)').fill('20');
  await console_.getByRole('button', { name: 'Save Charges' }).click();
  await page.getByText('Attendance charges saved.').waitFor();
  expect(await console_.getByLabel('Late Grace Period (minutes)').inputValue()).toBe('20');
  // The body holds numbers, so the comma in 30,000 has been removed before sending.
  expect(sentTo('PUT', '/staff/admin/finance/attendance-charges')).toMatchObject({ absent_charge: 30000, grace_minutes: 20 });
  await shot('finance-settings');

  // A benefit whose amount is no amount is refused under that field, the boxes and Add still in line.
  await console_.getByTestId('salary-row').first().click();
  const salary = page.getByTestId('salary-form');
  await salary.getByLabel('Benefit (e.g. Housing)').fill('Housing');
  // Here the point groups the thousands and the comma marks the decimals, the reverse of what the
  // form accepts, so it is refused instead of being read as some other sum.
  await salary.getByLabel('Amount').first().fill('150.000,00');
  await salary.getByRole('button', { name: 'Add' }).first().click();
  await salary.getByText('Enter the amount in figures, e.g. 25,000.').waitFor();
  // Measured once the form has come in: boxes read one after another while it moves stand at different heights.
  await app.settle();
  const boxes = await Promise.all([salary.getByLabel('Benefit (e.g. Housing)'), salary.getByLabel('Amount').first(), salary.getByRole('button', { name: 'Add' }).first()].map((box) => box.boundingBox()));
  expect(new Set(boxes.map((box) => box?.y)).size).toBe(1);
  // Side by side, left to right.
  expect(boxes.every((box, at) => at === 0 || box!.x >= boxes[at - 1]!.x + boxes[at - 1]!.width)).toBe(true);
  await salary.getByText('Enter the amount in figures, e.g. 25,000.').scrollIntoViewIfNeeded();
  await shot('finance-salary-benefit-refused');
  await salary.getByRole('button', { name: 'Cancel' }).click();
  await salary.waitFor({ state: 'detached' });
}, 90_000);

it('with the service stopped, a payslip and two identical expenses wait, each row marked as waiting, and each reaches the service', async () => {
  const page = app.page;
  const console_ = page.getByTestId('admin-finance-screen');
  // The offline store has to be ready before the service stops, because the saves below depend on
  // it.
  await app.waitForOfflineStore();
  await app.front.stopService();
  // Looks only inside the snack bar, so similar wording elsewhere on the page cannot satisfy the
  // wait.
  const savedOffline = page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' });

  await console_.getByRole('tab', { name: 'Staff Pay' }).click();
  await console_.getByRole('button', { name: 'Pay Staff' }).click();
  const payslip = page.getByTestId('record-salary-payment-form');
  await payslip.getByLabel('Staff Member *').selectOption({ index: 0 });
  await payslip.getByLabel('Pay Cycle Date *').fill(unpaidCycle());
  await payslip.getByRole('button', { name: 'Record Salary Payment' }).click();
  await savedOffline.waitFor({ timeout: 20_000 });
  // Named and paid as the standing salary the console lists, not "Staff #…" for nothing.
  const waitingPayslip = console_.getByTestId('payslip-row').filter({ hasText: 'Waiting to sync' });
  await waitingPayslip.waitFor();
  // The text of the whole row is read as one string, so the pattern asks only that the name comes
  // before the amount.
  expect(await waitingPayslip.textContent()).toMatch(/Peter Okello.*UGX 1,582,000/);
  await shot('finance-payslip-offline');

  // The same expense twice is two expenses: neither is merged into the other.
  await console_.getByRole('tab', { name: 'Expenses' }).click();
  for (let time = 0; time < 2; time++) {
    await console_.getByRole('button', { name: 'Record' }).click();
    const expense = page.getByTestId('expense-form');
    await expense.getByLabel('Payee *').fill('Kampala Gas');
    await expense.getByLabel('Description *').fill('Gas refill for the kitchen');
    await expense.getByLabel('Amount *').fill('95000');
    await expense.getByRole('button', { name: 'Save Expense' }).click();
    // The next round opens the same form, so this one must have left the page first, or its fields
    // could be filled while it is closing.
    await expense.waitFor({ state: 'detached' });
  }
  const waitingExpenses = console_.getByTestId('expense-row').filter({ hasText: 'Waiting to sync' });
  await expect.poll(() => waitingExpenses.count(), { timeout: 10_000 }).toBe(2);
  // The ordinary success message would claim that the service has the expense, so it must not
  // appear while both are still waiting.
  expect(await page.getByText('Expense recorded.').count()).toBe(0);
  await shot('finance-expenses-offline');

  await app.front.startService({}, { resume: true });
  // Filters by description so that other expenses on this path, such as one from the first test,
  // are not counted.
  const gas = () => app.front.appliedBodies('POST', '/staff/admin/expenses').filter((body) => body.description === 'Gas refill for the kitchen');
  // Sending starts some time after the service returns, so the count is read every half second for
  // up to 40 seconds.
  await expect.poll(() => gas().length, { timeout: 40_000, interval: 500 }).toBe(2);
  expect(app.front.appliedBodies('POST', '/staff/admin/finance/salary-payments').at(-1)).toMatchObject({ staff_id: expect.any(Number) });
}, 90_000);
