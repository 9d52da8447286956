/*
 * Searches made offline are checked at three desks: borrowers at the library, staff hosts at the
 * gate, and gate passes by student number. Each test first waits online for an answer to be on
 * screen, then `goOffline` waits for the store and cuts the network, and the same field is
 * searched again. An answer from the device must carry the device note, and a search without a
 * match must give the screen's own empty message.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };
const deviceNote = 'Offline · results from this device';

const app = appUnderTest();

/** The service is out of reach once the store has the session's answers. */
async function goOffline(): Promise<void> {
  // Nothing here waits for a particular list, so a test calls this after the rows it needs have
  // been drawn. Swapping the two lines could cut the network while answers are still being stored.
  await app.waitForOfflineStore();
  await app.context.setOffline(true);
}

it('the librarian finds a borrower offline by other words than searched online, and is told when nobody is found', async () => {
  const page = app.page;
  await signInAsStaff(app, 'library@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Library loans', exact: true }).click(long);
  const desk = page.getByTestId('librarian-desk-screen');
  await desk.getByRole('button', { name: 'Issue', exact: true }).click(long);
  const wizard = page.getByTestId('librarian-issue-loan-screen');
  const field = wizard.getByLabel('Search student/teacher by name or ID...');
  const found = wizard.getByRole('list', { name: 'Borrowers found' });
  await field.fill('pat');
  await found.getByRole('button', { name: /Patience Akello/ }).waitFor(long);

  await goOffline();
  // The online search was for 'pat', and these words neither equal nor extend it. An answer kept
  // under the old search text would not serve, so the words have to be matched against the people
  // the device holds.
  await field.fill('akello patience');
  await found.getByRole('button', { name: /Patience Akello/ }).waitFor(long);
  await wizard.getByText(deviceNote).waitFor(long);
  await app.settledScreenshot('offline_search_borrower');
  await field.fill('zebra');
  await wizard.getByText('No matching borrowers').waitFor(long);
  // The empty result carries the note too, so the librarian can tell 'nobody on this device' from
  // 'nobody at all'.
  await wizard.getByText(deviceNote).waitFor(long);
});

it('the gate officer finds the staff member a visitor came to see offline, and logs the visit', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click(long);
  await page.getByTestId('visitor-log').getByRole('button', { name: 'Log Visitor' }).click(long);
  const form = page.getByTestId('sign-in-visitor-screen');
  await form.getByLabel('Purpose *').selectOption({ label: 'See a staff member' });
  const field = form.getByLabel('Search Staff Member *');
  const staff = form.getByRole('list', { name: 'Staff found' });
  await field.fill('pe');
  await staff.getByRole('button', { name: /Peter Okello/ }).waitFor(long);

  await goOffline();
  // A search without a match goes first, so the rows left from 'pe' have to give way to the empty
  // message before the real name is tried.
  await field.fill('zq');
  await form.getByText('No matching staff members found.').waitFor(long);
  await form.getByText(deviceNote).waitFor(long);
  await field.fill('okello peter');
  await staff.getByRole('button', { name: /Peter Okello/ }).click(long);
  // Choosing a row must turn it into the selected host; waiting for that here keeps a lost click
  // from surfacing later as a form that will not submit.
  await form.getByTestId('selected-host').getByText('Peter Okello').waitFor(long);
  await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
  await form.getByLabel('Full Name *').fill('Ruth Nansubuga');
  await form.getByLabel('Phone Number *').fill('0772 333 444');
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  // The test ends at the queued message with the network still cut, so it covers the saving of the
  // visit and not its sending.
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).first().waitFor(long);
});

it('the gate officer finds a pupil\u2019s passes offline by the number the desk\u2019s list shows, and no one by a number it does not hold', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Gatepasses', exact: true }).click(long);
  const passes = page.getByTestId('gate-passes');
  // This line carries the student number as the list shows it. Seeing it while online means the
  // list that the offline search depends on has arrived.
  await passes.getByText('#GP-0301 · HJS-2020-0077 · P.4 Green').waitFor(long);

  await goOffline();
  const field = passes.getByPlaceholder('Find by student number');
  await field.fill('HJS-2020-0077');
  // Enter follows the fill both here and in the loop below, as it is what submits the number.
  await field.press('Enter');
  await passes.getByText(deviceNote).waitFor(long);
  await passes.getByTestId('gate-pass-card').filter({ hasText: 'Brian Otieno' }).waitFor(long);
  // `count` reads the page at once without waiting, so it comes after the wait for the card. One
  // card means the other passes were filtered out and not merely joined by this one.
  expect(await passes.getByTestId('gate-pass-card').count()).toBe(1);
  for (const number of ['0511', 'zzqx']) {
    await field.fill(number);
    await field.press('Enter');
    await passes.getByText('No Active Gate Passes').waitFor(long);
  }
});
