/*
 * Three staff desks each make a write while offline, for a person picked from an offline search
 * and not looked up by name online beforehand. A test signs in, opens its screen and calls
 * `offlineOnceWarmed`, which waits for the request that holds the person and then cuts the
 * network. It then searches, submits the form and ends in `appliedOnceOnline`, which restores the
 * network and counts the matching bodies the front applied. The tests share one `app`, and the
 * order is fixed: warm-up before the cut, queued message before the link returns.
 */
import { expect, it } from 'vitest';
import { appUnderTest, type AppSession } from './support/harness';
import { signInAsAdmin, signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };
const deviceNote = 'Offline · results from this device';
const queuedSnack = 'Saved offline. Will sync automatically when back online.';

const app = appUnderTest();

/** Online until the warm-up has asked `read` (the list that holds the person, with `query` in its query), then the service is out of reach. */
async function offlineOnceWarmed(read: string, query: Record<string, string> = {}): Promise<void> {
  await app.waitForServiceWorker();
  // Each entry of `query` has to match, while further parameters on the request are ignored: with
  // { type: 'staff' }, a request that also carries a page number still counts. With the default
  // empty object `every` is true at once, so method and path decide alone.
  const asked = () => app.front.requests().some((r) => r.method === 'GET' && r.path === read && Object.entries(query).every(([key, value]) => r.query[key] === value));
  await expect.poll(asked, { timeout: 30_000, interval: 200 }).toBe(true);
  // A request seen at the front does not yet mean its answer is kept on the device, so the store
  // is waited for before the cut. Going offline between the two could leave the search without the
  // list that holds the person.
  await app.waitForOfflineStore();
  await app.context.setOffline(true);
}

/** Back online, the write reaches the service once. */
async function appliedOnceOnline(method: string, path: string, holds: (body: Record<string, unknown>) => boolean): Promise<void> {
  const { page } = app;
  // The queued message must show before the link returns. Otherwise the write might go straight
  // out, and the test would pass without having used the queue.
  await page.locator('[data-snack-bar]').filter({ hasText: queuedSnack }).first().waitFor(long);
  await app.context.setOffline(false);
  // A count, not a yes or no, lets a write sent twice show up as 2; `holds` keeps out other writes
  // to the same path.
  const applied = () => app.front.appliedBodies(method, path).filter(holds).length;
  await expect.poll(applied, { timeout: 30_000, interval: 300 }).toBe(1);
  // The poll above stops as soon as the count reaches 1 and would miss a second send just after
  // it. Once the waiting label is gone the queue has had its turn, so the count is taken again
  // below.
  await page.getByText('Waiting to sync').first().waitFor({ state: 'detached', ...long });
  expect(applied()).toBe(1);
}

const staffHome = (session: AppSession) => session.page.getByTestId('staff-home-screen');

it('the administrator issues a gate pass offline to a pupil the device saw only in the sickbay\u2019s admissions', async () => {
  await signInAsAdmin(app);
  await staffHome(app).getByRole('button', { name: 'Gates', exact: true }).click(long);
  const gates = app.page.getByTestId('admin-gates-screen');
  await gates.getByRole('tab', { name: 'Passes' }).click(long);
  await gates.getByTestId('pass-card').first().waitFor(long);
  // The test does not open the sickbay itself, so this read has to come from the app's own
  // warm-up.
  await offlineOnceWarmed('/staff/admin/sickbay');

  await app.page.getByRole('button', { name: 'Issue pass' }).last().click(long);
  const issue = app.page.getByTestId('issue-gate-pass');
  await issue.getByTestId('student-tile').click();
  const picker = app.page.getByTestId('student-picker');
  const search = picker.getByPlaceholder('Search by name, admission or student number…');
  // Nonsense goes in first: the device note has to appear even when nothing matches, which shows
  // the search has moved to the device before the real name is typed.
  await search.fill('zzqx');
  await picker.getByText(deviceNote).waitFor(long);
  // Surname first and in lower case, unlike the row it should find, so the match may depend
  // neither on word order nor on case.
  await search.fill('ssali ivan');
  await picker.getByTestId('picker-row').filter({ hasText: 'Ivan Ssali' }).click(long);
  await app.page.getByPlaceholder('e.g. Medical appointment, family emergency').fill('Dentist in Ntinda with his mother');
  await issue.getByRole('checkbox').check();
  await issue.getByRole('button', { name: 'Issue gate pass' }).click();
  await appliedOnceOnline('POST', '/staff/admin/gates/passes', (body) => typeof body.reason === 'string' && body.reason.startsWith('Dentist in Ntinda'));
});

it('the librarian lends a book offline to a teacher never searched online, in a session of its own', async () => {
  await signInAsStaff(app, 'library@hillside.school', 'staff123');
  await staffHome(app).getByRole('button', { name: 'Library loans', exact: true }).click(long);
  const desk = app.page.getByTestId('librarian-desk-screen');
  await desk.getByTestId('desk-room-name').filter({ hasText: 'Main Library' }).waitFor(long);
  // The type matters: a read of the same path for another kind of borrower would satisfy the poll
  // without bringing the teacher to the device.
  await offlineOnceWarmed('/staff/library/borrowers', { type: 'staff' });

  await desk.getByRole('button', { name: 'Issue', exact: true }).click(long);
  const wizard = app.page.getByTestId('librarian-issue-loan-screen');
  const field = wizard.getByLabel('Search student/teacher by name or ID...');
  await field.fill('okello peter');
  await wizard.getByText(deviceNote).waitFor(long);
  await wizard.getByRole('list', { name: 'Borrowers found' }).getByRole('button', { name: /Peter Okello/ }).click(long);
  await wizard.getByRole('button', { name: 'Continue to Books' }).click();
  const atlas = wizard.getByTestId('title-row').filter({ hasText: 'Atlas of East Africa' });
  await atlas.getByRole('button', { name: 'One more copy of Atlas of East Africa' }).click(long);
  // The count is part of the label, so this click also checks that one press above added one copy.
  await wizard.getByRole('button', { name: 'Review (1 copy)' }).click();
  await wizard.getByRole('button', { name: 'Confirm & Issue Books' }).click();
  await appliedOnceOnline('POST', '/staff/library/loans', (body) => body.borrower === 'staff:3');
});

it('the nurse admits offline a past patient the device saw only in the admissions\u2019 history', async () => {
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  await staffHome(app).getByRole('button', { name: 'Admissions', exact: true }).click(long);
  const desk = app.page.getByTestId('nurse-admissions-screen');
  await desk.getByTestId('admission-card').first().waitFor(long);
  // The helper below waits for a single path and then cuts the network, so the history read has to
  // be awaited before it is called.
  await expect.poll(() => app.front.requests().some((r) => r.path === '/staff/health/admissions' && r.query.tab === 'history'), { timeout: 30_000, interval: 200 }).toBe(true);
  await offlineOnceWarmed('/staff/health/admissions/options');

  await desk.getByRole('button', { name: 'Enrol patient' }).click(long);
  const wizard = app.page.getByTestId('nurse-enrol-patient-screen');
  const field = wizard.getByLabel('Type at least 2 letters (name or ID)...');
  await field.fill('zzqx');
  await wizard.getByText('No matching student or staff member found.').waitFor(long);
  await wizard.getByText(deviceNote).waitFor(long);
  await field.fill('mukasa amina');
  await wizard.getByTestId('person-result').filter({ hasText: 'Amina Mukasa' }).click(long);
  await wizard.getByRole('button', { name: 'Continue' }).click();
  await wizard.getByLabel('Sickbay', { exact: true }).selectOption({ label: 'Main Sickbay' });
  await wizard.getByRole('button', { name: 'Mild', exact: true }).click();
  await wizard.getByRole('button', { name: 'Continue' }).click();
  await wizard.getByLabel('Complaint / Symptoms').fill('Stomach ache after lunch');
  await wizard.getByRole('button', { name: 'Enrol patient' }).click();
  await appliedOnceOnline('POST', '/staff/health/admissions', (body) => body.person === 'student:102');
});
