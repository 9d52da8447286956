/*
 * Two long sessions check stock keeping from both sides: a librarian changes copies, titles and
 * rules, and an administrator sees the same catalogue screen without its Add Book button and then
 * creates a room. Forms are first submitted with a bad or missing value, to see the refusal, and
 * then put right and saved. After a save, the counts on the screen behind must have moved, so each
 * expected number rests on the steps before it.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The librarian keeps a title's stock, adds a book and changes a lending rule; the administrator
// looks at the whole library, opens the catalogue read-only and adds a room with two keepers.

const app = appUnderTest();

it('the librarian adds and edits copies, adds a book and changes a lending rule', async () => {
  const page = app.page;
  // The home screen is kept because the settings are opened from it much later, once the catalogue
  // has been closed.
  const home = await signInToTile(app, 'library@hillside.school', 'staff123', 'Catalog');

  const catalog = page.getByTestId('librarian-catalog-screen');
  const rows = catalog.getByTestId('catalog-row');
  await catalog.getByTestId('catalog-summary').filter({ hasText: '8 titles ·' }).waitFor();
  await catalog.getByPlaceholder('Search title, author, ISBN, barcode…').fill('primary science');
  // Waiting for a single row makes sure the click below opens the title searched for and not the
  // first of the full list.
  await expect.poll(() => rows.count()).toBe(1);
  await rows.first().click();

  const detail = page.getByTestId('librarian-title-detail-screen');
  const copies = detail.getByTestId('copy-card');
  await detail.getByText('Physical Copies (8)').waitFor();
  await detail.getByText('Archived Copies (1)').waitFor();
  await app.settledScreenshot('library-title-detail');

  await detail.getByRole('button', { name: 'Add Stock' }).click();
  const stock = page.getByTestId('add-stock-page');
  await stock.getByLabel('Library Room').selectOption({ label: 'Science Wing' });
  await stock.getByLabel('Quantity').fill('2');
  await stock.getByLabel('Shelf Location (optional)').fill('Rack S3');
  await stock.getByLabel('Source (optional)').fill('PTA donation');
  // A cost in words, meant to be refused. The quantity and the other fields stay filled while it
  // is corrected.
  await stock.getByLabel('Cost (optional)').fill('about 12k');
  await stock.getByRole('button', { name: 'Add Stock' }).click();
  await stock.getByText('Enter the amount in figures, e.g. 25,000.').waitFor();
  await app.settledScreenshot('library-add-stock-cost-refused');
  // Digit groups are accepted as an amount, so the same form now goes through.
  await stock.getByLabel('Cost (optional)').fill('12,500');
  await app.settledScreenshot('library-add-stock');
  await stock.getByRole('button', { name: 'Add Stock' }).click();
  await page.getByText('Stock added.').waitFor();
  // Eight copies and the two just added make ten. The archive step below counts on from this
  // number.
  await detail.getByText('Physical Copies (10)').waitFor();

  await copies.filter({ hasText: 'ML-11004' }).click();
  const edit = page.getByTestId('edit-copy-page');
  await edit.getByText('Copy ML-11004').waitFor();
  await edit.getByLabel('Shelf Location').fill('Rack B7');
  await app.settledScreenshot('library-edit-copy');
  await edit.getByRole('button', { name: 'Save Copy' }).click();
  await page.getByText('Copy updated.').waitFor();
  // Both filters must hold for the same card, so a new shelf shown on another copy would not pass.
  await copies.filter({ hasText: 'ML-11004' }).filter({ hasText: 'Shelf Rack B7' }).waitFor();

  await copies.filter({ hasText: 'ML-11005' }).click();
  await page.getByTestId('edit-copy-page').getByRole('button', { name: 'Archive Copy' }).click();
  await page.getByText('Copy updated.').waitFor();
  // Archiving moves a copy between the two counts: archived goes from one to two, physical from
  // ten to nine.
  await detail.getByText('Archived Copies (2)').waitFor();
  await detail.getByText('Physical Copies (9)').waitFor();
  // A copy on loan keeps its status and cannot be archived.
  await copies.filter({ hasText: 'ML-11001' }).click();
  const onLoan = page.getByTestId('edit-copy-page');
  // The copy number is awaited first, because the two zero counts that follow would also pass on a
  // page not yet drawn.
  await onLoan.getByText('Copy ML-11001').waitFor();
  expect(await onLoan.getByRole('button', { name: 'Archive Copy' }).count()).toBe(0);
  expect(await onLoan.getByLabel('Stock Status').count()).toBe(0);
  await page.goBack();
  // goBack() may return while the edit page is still there; waiting for it to be detached keeps it
  // out of the screenshot.
  await onLoan.waitFor({ state: 'detached' });
  await app.settledScreenshot('library-title-after-stock');

  await detail.getByRole('button', { name: 'Back' }).first().click();
  // The catalogue still holds the earlier search. Left in place, it could hide the new title from
  // the rows checked below.
  await catalog.getByRole('button', { name: 'Clear search' }).click();
  await catalog.getByRole('button', { name: 'Add Book' }).click();
  const form = page.getByTestId('librarian-title-form-screen');
  // The form is submitted untouched, to see what it refuses.
  await form.getByRole('button', { name: 'Save to Catalog' }).click();
  await expect.poll(() => form.getByText('Required').count()).toBe(2);
  // The refusal brings the first field it names into view, focused: the button is at the foot of the form.
  await expect.poll(() => form.getByLabel('Book Title *').evaluate((el) => el === document.activeElement)).toBe(true);
  // boundingBox() gives null for an element that is not visible, and the fallback of -1 then fails
  // the test for 0 or more. A note scrolled above the top has a negative y and fails as well, so
  // the poll goes on until the note's top edge is no longer above the view.
  await expect.poll(async () => ((await form.getByText('Required').first().boundingBox())?.y ?? -1) >= 0).toBe(true);
  await app.settledScreenshot('library-title-refused');
  await form.getByLabel('Book Title *').fill('Birds of Uganda');
  await form.getByLabel('Author Name *').fill('Nature Uganda');
  await form.getByLabel('Subject Category').selectOption({ label: 'Biology' });
  // The third character is a small letter L, not a one, so the year looks right but is not a whole
  // number.
  await form.getByLabel('Published Year').fill('20l8');
  await form.getByLabel('Copies *').fill('3');
  await form.getByRole('button', { name: 'Save to Catalog' }).click();
  await form.getByText('Enter the year as a whole number, e.g. 2019.').waitFor();
  await form.getByLabel('Published Year').fill('2018');
  await app.settledScreenshot('library-title-form');
  await form.getByRole('button', { name: 'Save to Catalog' }).click();
  await page.getByText('Book added to catalog.').waitFor();
  // Eight titles and the new one make nine, which also shows that the refused attempts saved
  // nothing.
  await catalog.getByTestId('catalog-summary').filter({ hasText: '9 titles ·' }).waitFor();
  // Three copies were entered, and both numbers of the row's pair must show them.
  await rows.filter({ hasText: 'Birds of Uganda' }).filter({ hasText: '3/3' }).waitFor();

  await catalog.getByRole('button', { name: 'Back' }).first().click();
  await home.getByRole('button', { name: 'Library settings', exact: true }).click();
  const settings = page.getByTestId('librarian-settings-screen');
  const rule = settings.getByTestId('settings-row').filter({ hasText: 'Student · All categories' });
  await rule.filter({ hasText: 'UGX 500/day' }).waitFor();
  await app.settledScreenshot('library-settings');
  await rule.click();
  const ruleForm = page.getByTestId('rule-form');
  // The form must open with the stored fine, the same 500 that the row shows, or saving another
  // field could overwrite it.
  expect(await ruleForm.getByLabel('Fine per day (UGX)').inputValue()).toBe('500');
  await ruleForm.getByLabel('Loan days').fill('21');
  await app.settledScreenshot('library-rule-form');
  await ruleForm.getByRole('button', { name: 'Save Rule' }).click();
  await page.getByText('Lending rules updated.').waitFor();
  // The row is found by its whole new summary: the loan days are now 21, and the fine of 500 has
  // survived the save.
  await settings.getByTestId('settings-row').filter({ hasText: '21d loan · Max 4 books · 1 renewal · UGX 500/day' }).waitFor();
}, 120_000);

it('the administrator opens the hub, browses the catalogue read-only and adds a room with two keepers', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Library');

  const hub = page.getByTestId('admin-library-screen');
  await hub.getByText('Library rooms (2)').waitFor();
  await hub.getByText('Overdue watchlist (6)').waitFor();
  // The heading states six overdue loans, and six items must actually be listed under it.
  expect(await hub.getByTestId('hub-overdue-item').count()).toBe(6);
  await app.settledScreenshot('admin-library-hub');

  await hub.getByRole('button', { name: /Catalog & stock/ }).click();
  const catalog = page.getByTestId('librarian-catalog-screen');
  await catalog.getByTestId('catalog-summary').filter({ hasText: '8 titles ·' }).waitFor();
  // Zero is conclusive because the summary has loaded by now; the librarian's view of this screen
  // does have the button.
  expect(await catalog.getByRole('button', { name: 'Add Book' }).count()).toBe(0);
  await catalog.getByRole('button', { name: 'Back' }).first().click();

  await hub.getByRole('button', { name: 'Add room' }).click();
  const form = page.getByTestId('room-form');
  // An empty submit comes first: the missing name must be refused and the form must stay open to
  // be filled.
  await form.getByRole('button', { name: 'Create room' }).click();
  await form.getByText('Room name is required.').waitFor();
  await form.getByLabel('Room Name *').fill('Junior Reading Room');
  await form.getByLabel('Code').fill('LIB-03');
  await form.getByLabel('Location').fill('Block C, first floor');
  // Keepers are picked by clicking their buttons, and the second click must add to the first
  // choice, not replace it.
  await form.getByRole('button', { name: 'Ruth Namubiru' }).click();
  await form.getByRole('button', { name: 'Sarah Achieng' }).click();
  await app.settledScreenshot('admin-library-room-form');
  await form.getByRole('button', { name: 'Create room' }).click();
  await page.getByText('Junior Reading Room created.').waitFor();
  const room = hub.getByTestId('hub-room-row').filter({ hasText: 'Junior Reading Room' });
  // Both keepers are expected in one text, in the order in which they were picked.
  await room.getByText('Keepers: Ruth Namubiru, Sarah Achieng').waitFor();
  // Two rooms at the start and the new one make three.
  await hub.getByText('Library rooms (3)').waitFor();
  await app.settledScreenshot('admin-library-hub-rooms');
}, 120_000);
