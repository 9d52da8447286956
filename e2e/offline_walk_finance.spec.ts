/*
 * Walks three offline changes in the staff finance console: a fee's amount, a basic salary and a
 * deleted payslip. The two edits are checked by reopening their form, which must hold the new
 * figure while the save waits, and the deletion by counting the rows left. Each walk opens the
 * console from the staff home through openTab, then passes its steps and the request it expects to
 * walkEach.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk, openedAt } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const signInAsAdmin = (app: AppSession) => signInAsStaff(app, 'admin@hillside.school', 'admin123');
const financeConsole = (app: AppSession) => app.page.getByTestId('admin-finance-screen');

/** From the staff home to one tab of the finance console. */
async function openTab(app: AppSession, tab: string): Promise<void> {
  // Starts from the staff home, so that screen has to be showing when this is called.
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Finance', exact: true }).click(long);
  await financeConsole(app).getByRole('tab', { name: tab }).click(long);
}

const swimming = (app: AppSession) => financeConsole(app).getByTestId('fee-structure-row').filter({ hasText: 'Swimming Lessons' });
const feeForm = (app: AppSession) => app.page.getByTestId('fee-form');
const feeAmount = (app: AppSession) => feeForm(app).getByLabel('Amount (UGX) *');

// Peter Okello is paid on a salary of 1,450,000 with three payslips so far.
const okelloSalary = (app: AppSession) => financeConsole(app).getByTestId('salary-row').filter({ hasText: 'Peter Okello' });
const basicSalary = (app: AppSession) => app.page.getByLabel('Basic Salary (UGX) *');
const okelloPayslips = (app: AppSession) => financeConsole(app).getByTestId('payslip-row').filter({ hasText: 'Peter Okello' });

/**
 * Shared by the fee and the salary form: the caller passes a field of its own form, and that field
 * leaving the page proves the form has closed. Nothing is saved on this way out.
 */
async function cancelForm(app: AppSession, field: ReturnType<typeof feeAmount>): Promise<void> {
  await app.page.getByRole('button', { name: 'Cancel' }).click();
  await field.waitFor({ state: 'detached', ...long });
}

const walks: OfflineWalk[] = [
  {
    name: 'fee_amount',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTab(app, 'Settings'), swimming),
    async write(app) {
      await swimming(app).click();
      // One amount in three shapes: typed as "1,750", shown in the row as "UGX 1,750", and held by
      // the reopened form as "1750". The request carries the number 1750.
      await feeAmount(app).fill('1,750');
      await feeForm(app).getByRole('button', { name: 'Save Fee' }).click();
    },
    async showsWaiting(app) {
      await swimming(app).getByText('Waiting to sync').waitFor(long);
      // The list has to show the new amount before the service has it, not just the label.
      await swimming(app).getByText('UGX 1,750').waitFor(long);
      // Reopened, the form holds the amount the waiting save carries.
      await swimming(app).click();
      expect(await feeAmount(app).inputValue()).toBe('1750');
      await cancelForm(app, feeAmount(app));
    },
    async caughtUp(app) {
      await expect.poll(() => swimming(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The amount must outlast the label: a row falling back to the old fee after the sync would
      // fail here.
      await swimming(app).getByText('UGX 1,750').waitFor(long);
    },
    received: { method: 'PUT', path: '/staff/admin/finance/fees/805', body: { amount: 1750 } },
  },
  {
    name: 'salary_basic',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTab(app, 'Settings'), okelloSalary),
    async write(app) {
      await okelloSalary(app).click();
      // Raises the salary from 1,450,000 to 1,700,000, so a form still holding the old figure
      // cannot pass the later check.
      await basicSalary(app).fill('1,700,000');
      await app.page.getByRole('button', { name: 'Save Salary' }).click();
    },
    async showsWaiting(app) {
      await okelloSalary(app).getByText('Waiting to sync').waitFor(long);
      // The new figure is read from the reopened form, where it stands without separators as
      // "1700000".
      await okelloSalary(app).click();
      expect(await basicSalary(app).inputValue()).toBe('1700000');
      await cancelForm(app, basicSalary(app));
    },
    caughtUp: (app) => expect.poll(() => okelloSalary(app).getByText('Waiting to sync').count(), long).toBe(0),
    received: { method: 'POST', path: '/staff/admin/finance/salaries', body: { basic_salary: 1700000 } },
  },
  {
    // Taken off the list while its deletion waits, so it cannot be deleted twice.
    name: 'payslip_deleted',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTab(app, 'Staff Pay'), (app) => okelloPayslips(app).first()),
    async write(app) {
      // Fixes the starting point for the counts of two that follow. count() does not wait; it can
      // be read at once because open is given the first payslip as its mark.
      expect(await okelloPayslips(app).count()).toBe(3);
      await okelloPayslips(app).first().getByRole('button', { name: 'Delete payslip' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    },
    // Three less the deleted one. There is no waiting label to look for, as the row that would
    // carry it has left the list.
    showsWaiting: (app) => expect.poll(() => okelloPayslips(app).count(), long).toBe(2),
    async caughtUp(app) {
      // Selects the tab again before counting. The count must still be two: a payslip that came
      // back after the sync would make it three.
      await financeConsole(app).getByRole('tab', { name: 'Staff Pay' }).click();
      await expect.poll(() => okelloPayslips(app).count(), long).toBe(2);
    },
    received: { method: 'DELETE', path: /^\/staff\/admin\/finance\/salary-payments\/\d+$/ },
  },
];

walkEach(walks);
