/*
 * Follows stock figures through the store console in one long test whose steps build on each
 * other. A usage of 5 kg takes the flour from 400 to 395, and the ledger must then show that same
 * movement. A new item opens at 20 litres and a delivery brings it to 30, with its history growing
 * alongside. Locators are looked up anew at each use, so the flour row and the movement form are
 * each defined once and serve again after the page has changed.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The store keeper's console on a phone against the sample service: the analytics of a
// period, the inventory, a usage recorded from a row and found in the ledger, a new item and
// its detail.

const app = appUnderTest({ scope: 'file' });

const shot = async (name: string) => {
  await app.settledScreenshot(name);
};

it('walks the analytics, records usage from the inventory, finds it in the ledger, adds an item and stock', async () => {
  const page = app.page;
  await signInToTile(app, 'store@hillside.school', 'staff123', 'Store analytics');

  const store = page.getByTestId('store-screen');
  await store.getByText('STOCK VALUE').waitFor();
  expect(await store.getByText('ADDED (30D)').isVisible()).toBe(true);
  // Kilograms, litres and boxes are never added into one figure: the movements are counted.
  const used = store.getByText('USED (30D)').locator('..');
  // The locator steps up to the parent element, so heading, count and caption are read as one run
  // of text, such as "USED (30D)3 issuesStock issued". A quantity with a unit in place of the
  // count would not match.
  expect(await used.textContent()).toMatch(/^USED \(30D\)\d+ issues?Stock issued$/);
  await shot('store-analytics-30d');
  await store.getByRole('button', { name: '90d', exact: true }).click();
  // The heading carries the period, so its change to 90D shows that the switch has taken effect
  // before the alerts are read.
  await store.getByText('ADDED (90D)').waitFor();
  await store.getByText('Most Used Items (Last 90 Days)').waitFor();
  // The 2 comes from the sample stock, so changing item levels or reorder levels there can change
  // it.
  expect(await store.getByText('Low & Out-of-Stock Alerts (2)').isVisible()).toBe(true);
  await shot('store-analytics-90d');
  // So are a category's: its additions and uses, never a sum of its items' quantities.
  const categories = store.getByText('Category Breakdown');
  await categories.scrollIntoViewIfNeeded();
  // Matches text such as "3 items · 1 entry / 2 issues", in the singular or the plural.
  expect(await categories.locator('..').textContent()).toMatch(/\d+ items? · \d+ entr(y|ies) \/ \d+ issues?/);
  await shot('store-analytics-categories');

  await store.getByRole('tab', { name: 'Inventory' }).click();
  await store.getByLabel('Search store items').fill('flour');
  const flour = store.getByTestId('store-item-row').filter({ hasText: 'Maize flour' });
  // Pins the starting stock that the later figures, 395 and "400 → 395", are worked out from.
  await flour.getByText('400 kg').waitFor();
  expect(await store.getByTestId('store-item-row').count()).toBe(1);
  await shot('store-inventory-flour');

  await flour.getByRole('button', { name: /^Record usage: / }).click();
  const movement = page.getByTestId('stock-movement-form');
  await movement.getByText('Immutable Stock Entry').waitFor();
  // Opened from a row, the form must already have an item chosen; the test never picks one itself.
  expect(await movement.getByLabel('Store Item *').inputValue()).not.toBe('');
  await movement.getByLabel('Quantity *').fill('5');
  await movement.getByLabel('Supplier / Issued To').fill('Kitchen');
  await movement.getByLabel('Reason / Usage Details *').fill('Porridge for the boarders');
  await shot('store-movement-form');
  await movement.getByRole('button', { name: 'Save Immutable Record' }).click();
  await page.getByText('Stock Out of 5 kg Maize flour recorded.').waitFor();
  // 400 less the 5 just issued. The inventory row has to follow the saved movement without a
  // reload by the test.
  await flour.getByText('395 kg').waitFor();

  await store.getByRole('tab', { name: 'Audit Ledger' }).click();
  // The usage just saved is expected at the top of the ledger, so its reason is checked on the
  // first row.
  const entry = store.getByTestId('ledger-row').first();
  await entry.getByText('Porridge for the boarders').waitFor();
  expect(await entry.getByText('-5 kg').isVisible()).toBe(true);
  expect(await entry.getByText('400 → 395').isVisible()).toBe(true);
  await shot('store-ledger');

  await store.getByRole('tab', { name: 'Inventory' }).click();
  // Clears the search for flour, which would otherwise keep the new item's row out of the list.
  await store.getByLabel('Search store items').fill('');
  await store.getByRole('button', { name: 'Add Item' }).click();
  const form = page.getByTestId('store-item-form');
  await form.getByLabel('Item Name *').fill('Cooking oil');
  await form.getByLabel('Category *').selectOption({ label: 'Food & Kitchen' });
  await form.getByLabel('Unit *').fill('litres');
  // A quantity that is not a number has to be refused with a message while the form stays open.
  // The test then corrects only this field and goes on, so the name, category and unit must
  // survive the refusal.
  await form.getByLabel('Opening Stock').fill('abc');
  await form.getByRole('button', { name: 'Save Store Item' }).click();
  await form.getByText('Enter a quantity of 0 or more in figures, e.g. 12 or 2.5.').waitFor();
  await form.getByLabel('Opening Stock').fill('20');
  await form.getByLabel('Reorder Alert Level').fill('5');
  // Typed with a thousands comma, which the form has to accept for the save below to go through.
  await form.getByLabel('Unit Cost (UGX)').fill('9,500');
  await shot('store-item-form');
  await form.getByRole('button', { name: 'Save Store Item' }).click();
  await page.getByText('Cooking oil added to the store.').waitFor();

  // Clicks the name rather than the middle of the row, where it could hit one of the row's own
  // buttons.
  await store.getByTestId('store-item-row').filter({ hasText: 'Cooking oil' }).getByText('Cooking oil').click();
  const detail = page.getByTestId('store-item-detail-screen');
  await detail.getByTestId('item-stock').getByText('20 litres').waitFor();
  // The opening stock of 20 counts as the first entry in the history, although no movement has
  // been recorded by hand yet.
  expect(await detail.getByText('Immutable Stock History (1)').isVisible()).toBe(true);
  await detail.getByRole('button', { name: 'Add Stock' }).click();
  await movement.getByLabel('Quantity *').fill('10');
  await movement.getByLabel('Reason / Usage Details *').fill('Second delivery');
  await movement.getByRole('button', { name: 'Save Immutable Record' }).click();
  // 20 litres at opening plus the 10 just delivered. The history must grow by one entry as well,
  // from 1 to 2.
  await detail.getByTestId('item-stock').getByText('30 litres').waitFor();
  expect(await detail.getByText('Immutable Stock History (2)').isVisible()).toBe(true);
  await shot('store-item-detail');
}, 90_000);
