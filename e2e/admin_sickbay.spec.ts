/*
 * Follows one administrator through the sickbay console in a single test whose steps build on each
 * other. A new sickbay is created and staffed through the assignment page, then the urgent
 * admissions are opened, and last a deletion is tried on a sickbay that was there from the start.
 * Each change is confirmed by what the page shows next, and the first assignment also by the
 * request that reached the service.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The administrator sets up a sickbay with its staff, watches urgent admissions and is refused
// the deletion of a sickbay that holds admission records.

const app = appUnderTest();

it('the administrator creates a sickbay, assigns and removes staff, watches urgent admissions and is refused a deletion', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Sickbay');

  // This local name hides the global console for the rest of the test, so console.log cannot be
  // called here.
  const console = page.getByTestId('admin-sickbay-screen');
  await console.getByRole('article', { name: 'Main Sickbay' }).waitFor();
  // The totals come from the seeded data: two sickbays with six beds between them, three of them
  // taken. A change to that data has to be carried over to this line.
  await console.getByText('2 sickbays · 3/6 beds occupied').waitFor();
  await app.settledScreenshot('admin-sickbay-console');

  await console.getByRole('button', { name: 'New sickbay' }).click();
  const form = page.getByTestId('sickbay-form');
  await form.getByLabel('Sickbay name *').fill('Boys Wing Clinic');
  await form.getByLabel('Location (optional)').fill('Block C, ground floor');
  await app.settledScreenshot('admin-sickbay-form');
  await form.getByRole('button', { name: 'Create sickbay' }).click();
  await page.getByText('Sickbay created.').waitFor();
  // A locator is looked up afresh at each use, so this one still finds the card after its staff
  // have changed.
  const made = console.getByRole('article', { name: 'Boys Wing Clinic' });
  await made.getByText('No staff assigned').waitFor();

  await made.getByRole('button', { name: 'Staff' }).click();
  const sheet = page.getByTestId('staff-assign-page');
  const candidates = sheet.getByRole('region', { name: 'Candidates' });
  const assigned = sheet.getByRole('region', { name: 'Assigned' });
  await sheet.getByLabel('Search staff by name or role…').fill('nurse');
  // The list settles on the search before a row is tapped: a tap on a row being replaced is lost.
  await expect.poll(() => candidates.getByTestId('staff-row').count(), { timeout: 10_000 }).toBe(3);
  // The page's entrance has finished before the tap.
  await app.settle();
  await candidates.getByTestId('staff-row').filter({ hasText: 'Agnes Auma' }).getByRole('button', { name: 'Assign' }).click();
  // Exactly one POST to a sickbay's staff path may have gone out, so a tap that was lost (0) or
  // sent twice (2) fails here, before the lists are looked at.
  await expect.poll(() => app.front.requests().filter((r) => r.method === 'POST' && /\/sickbays\/\d+\/staff$/.test(r.path)).length).toBe(1);
  await assigned.getByTestId('staff-row').filter({ hasText: 'Agnes Auma' }).waitFor();
  await candidates.getByTestId('staff-row').filter({ hasText: 'Grace Achieng' }).getByRole('button', { name: 'Assign' }).click();
  await assigned.getByTestId('staff-row').filter({ hasText: 'Grace Achieng' }).waitFor();
  // Removing must move the row back among the candidates, not merely drop it. Two were assigned
  // and one is removed, so the heading must then count 1.
  await assigned.getByTestId('staff-row').filter({ hasText: 'Agnes Auma' }).getByRole('button', { name: 'Remove' }).click();
  await candidates.getByTestId('staff-row').filter({ hasText: 'Agnes Auma' }).waitFor();
  await sheet.getByText('ASSIGNED STAFF (1)').waitFor();
  await app.settledScreenshot('admin-sickbay-staff');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The card behind the page must show the remaining member once the page is closed, without a
  // reload.
  await made.getByTestId('staff-chip').getByText('Grace Achieng').waitFor();

  await console.getByRole('button', { name: /Urgent/ }).click();
  // The pressed state shows that the urgent filter is on. Waiting for it keeps the card lookups
  // from reading a list that is not yet filtered.
  await console.getByRole('button', { name: 'Urgent', exact: true, pressed: true }).waitFor();
  const cards = console.getByTestId('admission-card');
  await cards.filter({ hasText: 'Asthma attack' }).waitFor();
  await app.settledScreenshot('admin-sickbay-urgent');
  await cards.filter({ hasText: 'Asthma attack' }).click();
  const detail = page.getByTestId('admission-detail-sheet');
  await detail.getByText('Treatment log (2)').waitFor();
  await detail.getByText('Salbutamol nebuliser').waitFor();
  await app.settledScreenshot('admin-sickbay-detail');
  await detail.getByRole('button', { name: 'Close' }).click();

  await console.getByRole('tab', { name: /Sickbays/ }).click();
  // The actions button is looked up inside the one card, because the other sickbay's card can
  // carry a button of the same name.
  await console.getByRole('article', { name: 'Main Sickbay' }).getByRole('button', { name: 'Sickbay actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('Delete sickbay?').waitFor();
  // The confirmation is accepted, so the refusal that follows is the answer to a real attempt and
  // not to the menu choice.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Main Sickbay has admission records and cannot be deleted. Mark it inactive instead.').waitFor();
  await app.settledScreenshot('admin-sickbay-refused');
});
