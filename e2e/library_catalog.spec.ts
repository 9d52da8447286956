/*
 * Walks one librarian session through the catalogue, narrowing the list and widening it again,
 * then moves a title out of the archive and opens the one left there. Each step checks the number
 * of rows shown, and the tab labels carry counts that must agree with them. The steps share one
 * page and build on each other, so their order matters.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The librarian in the catalogue: a search, a category, the archive and a restore.

const app = appUnderTest();

it('the librarian searches the catalogue, filters by category and restores an archived title', async () => {
  const page = app.page;
  await signInToTile(app, 'library@hillside.school', 'staff123', 'Catalog');

  const catalog = page.getByTestId('librarian-catalog-screen');
  const rows = catalog.getByTestId('catalog-row');
  await catalog.getByTestId('catalog-summary').filter({ hasText: '8 titles ·' }).waitFor();
  expect(await catalog.getByRole('button', { name: 'Add Book' }).count()).toBe(1);
  await app.settledScreenshot('library-catalog');

  await catalog.getByRole('button', { name: 'Sciences', exact: true }).click();
  // Polled because the list may still be redrawing after the click, while count() reads at once.
  await expect.poll(() => rows.count()).toBe(3);
  // The search works on top of the category: three rows under Sciences become one.
  await catalog.getByPlaceholder('Search title, author, ISBN, barcode…').fill('chart');
  await expect.poll(() => rows.count()).toBe(1);
  await rows.filter({ hasText: 'Human Body Chart Book' }).waitFor();
  await app.settledScreenshot('library-catalog-search');

  // Category and search are both cleared before the archive opens, so that its two rows are
  // counted without a filter.
  await catalog.getByRole('button', { name: 'All', exact: true }).click();
  await catalog.getByRole('button', { name: 'Clear search' }).click();
  await catalog.getByRole('tab', { name: 'Archived (2)' }).click();
  await expect.poll(() => rows.count()).toBe(2);
  await app.settledScreenshot('library-catalog-archived');
  await rows.filter({ hasText: 'Primary Atlas 1998 Edition' }).getByRole('button', { name: 'Restore' }).click();
  await page.getByText('"Primary Atlas 1998 Edition" restored to catalog.').waitFor();
  await catalog.getByRole('tab', { name: 'Archived (1)' }).waitFor();
  // The restored title has left this tab: two rows less one, as the label says.
  await expect.poll(() => rows.count()).toBe(1);

  await rows.first().click();
  await page.getByTestId('librarian-title-detail-screen').waitFor();
});
