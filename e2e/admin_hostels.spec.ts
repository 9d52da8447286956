/*
 * Runs the hostels console from set-up to reading history in one test on one signed-in session.
 * The first half creates a hostel and follows its card as a room and then a warden are added,
 * checking the bed figures after the saves that change them. The second half turns to a hostel
 * that already has records, where counts of 15 and then 19 rows prove the paging and the status
 * filter. Waits and polls stand between the steps because lists and cards change after the press
 * that causes it.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The administrator sets up a hostel with a room and a warden, then reads Nile House's missed
// roll calls page by page and a register's absentees.

const app = appUnderTest({ scope: 'file' });

const bar = (text: string) => app.page.locator('[data-snack-bar]').getByText(text).waitFor();

it('creates a hostel, adds a room, assigns a warden and reads the missed roll calls of a hostel', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Hostels');

  // Shadows the global console inside this test, so console.log is not available below this line.
  const console = page.getByTestId('admin-hostels-screen');
  await console.getByText('40 of 86 beds occupied').waitFor();
  await console.getByRole('article', { name: 'Victoria House' }).getByText('90%').waitFor();
  await app.settledScreenshot('admin-hostels-console');

  await console.getByRole('button', { name: 'New hostel' }).click();
  // Found by test id on the page, and used again further down for the room form, which carries the
  // same id.
  const form = page.getByTestId('hostel-form');
  await form.getByLabel('Hostel name').fill('Elgon House');
  await form.getByRole('group', { name: 'Gender' }).getByRole('button', { name: 'Girls' }).click();
  await form.getByLabel('Bed capacity').fill('24');
  await app.settledScreenshot('admin-hostels-new-hostel');
  await form.getByRole('button', { name: 'Create hostel' }).click();
  await bar('Elgon House created.');
  const elgon = console.getByRole('article', { name: 'Elgon House' });
  // With no room yet, the total is the capacity typed for the hostel: 0 of 24, so 24 free.
  await elgon.getByText('0 of 24 beds occupied · 24 free').waitFor();

  await elgon.getByRole('button', { name: 'Hostel actions' }).click();
  await page.getByRole('menuitem', { name: 'Add room' }).click();
  await form.getByText('Inside Elgon House').waitFor();
  await form.getByLabel('Room name').fill('Room E1');
  await form.getByLabel('Bed capacity').fill('12');
  await form.getByRole('button', { name: 'Add room' }).click();
  await bar('Room E1 added to Elgon House.');
  await elgon.getByTestId('room-chip').getByText('Room E1 · 0/12').waitFor();
  // Once a room exists the card counts its beds instead of the hostel's own figure: one room of 12
  // turns 24 into 12.
  await elgon.getByText('0 of 12 beds occupied · 12 free').waitFor();

  await elgon.getByRole('button', { name: 'Wardens', exact: true }).click();
  const wardens = page.getByTestId('staff-assign-page');
  const candidates = wardens.getByRole('region', { name: 'Candidates' });
  await wardens.getByText('No wardens assigned yet.').waitFor();
  await wardens.getByRole('heading', { name: 'Wardens · Elgon House' }).waitFor();
  await wardens.getByLabel('Search staff…').fill('matron');
  // The Assign button below is pressed without naming a person, so the search must first have
  // narrowed the candidates to a single row.
  await expect.poll(() => candidates.getByTestId('staff-row').count(), { timeout: 10_000 }).toBe(1);
  await app.settle();
  await candidates.getByRole('button', { name: 'Assign' }).click();
  await bar('Margaret Apio is now a warden of Elgon House.');
  await wardens.getByRole('region', { name: 'Assigned' }).getByText('Margaret Apio').waitFor();
  await wardens.getByText('1 assigned').waitFor();
  // The search text is still "matron", and its one match has moved to the assigned side, which
  // leaves no candidate to show.
  await wardens.getByText('No other staff members available.').waitFor();
  await app.settledScreenshot('admin-hostels-wardens');
  await wardens.getByRole('button', { name: 'Close' }).click();
  await elgon.getByText('Margaret Apio').waitFor();
  await app.settledScreenshot('admin-hostels-created');

  await console.getByRole('article', { name: 'Nile House' }).getByRole('button', { name: 'Roll-call' }).click();
  const history = page.getByTestId('admin-hostel-roll-call-screen');
  const rows = history.getByTestId('register-row');
  // An unfiltered first page holds 15 registers; the same page size is expected again under the
  // filter.
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(15);
  await app.settledScreenshot('admin-hostels-history');

  await history.getByRole('button', { name: 'Filter by status' }).click();
  await page.getByRole('menuitem', { name: 'Missed' }).click();
  await history.getByRole('button', { name: 'Filter by status' }).getByText('Missed').waitFor();
  // Counts rows that say Missed, not all rows, so rows left from the unfiltered list cannot
  // satisfy it unless they are missed too.
  await expect.poll(() => rows.filter({ hasText: 'Missed' }).count(), { timeout: 10_000 }).toBe(15);
  await history.getByText('Load more registers').waitFor();
  // Bringing the last row into view is what loads the next page; no button is pressed. The 15 rows
  // grow by 4 to 19, and the "Load more" text then goes because nothing is left.
  await rows.last().scrollIntoViewIfNeeded();
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(19);
  await history.getByText('Load more registers').waitFor({ state: 'detached' });
  // Checks the opposite of the filter over both pages: no row may lack the word Missed.
  expect(await rows.filter({ hasNotText: 'Missed' }).count()).toBe(0);
  await app.settledScreenshot('admin-hostels-history-missed');

  // The leading [1-9] skips registers with "0 absent", while "3 absent" and "10 absent" match, so
  // the register opened has someone to list.
  await rows.filter({ hasText: /[1-9]\d* absent/ }).last().click();
  const detail = page.getByTestId('roll-call-register-detail');
  await detail.getByText('Nile House').waitFor();
  const entries = detail.getByTestId('entry-row');
  await entries.first().waitFor();
  await detail.getByRole('button', { name: /^Absent \(\d+\)$/ }).click();
  // Polled because the rows change after the filter is pressed. every() is also true for an empty
  // list, so the count on the next line is needed to prove that entries are shown.
  await expect.poll(async () => (await entries.allTextContents()).every((t) => t.endsWith('Absent'))).toBe(true);
  expect(await entries.count()).toBeGreaterThan(0);
  await detail.getByText('Home on sick leave').first().waitFor();
  await app.settledScreenshot('admin-hostels-register-absent');
});
