/*
 * Drives a parent's Children page in two tests: one links a child by number, the other reads the
 * guide to linking. The first is a single long story in which each part builds on the last: two
 * children at the start, an unknown number, a third child linked at once, then a fourth whose
 * request stays pending. Locators such as `cards`, `numberField` and `sheet` are looked up anew at
 * each use, so they serve again after the page has changed.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

it('finds and links a third child by number, then sees it in the list, the home switcher and its details', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Children/ }).click();
  const cards = page.getByTestId('child-link-card');
  await cards.first().waitFor();
  // The starting number for the later checks: one link makes it 3. A count does not wait, so the
  // first card is waited for above.
  expect(await cards.count()).toBe(2);
  await app.settledScreenshot('children_list');

  // A number the school does not know.
  const numberField = page.getByLabel('Student or admission number');
  await numberField.fill('HJS-2099-0001');
  await page.getByRole('button', { name: 'Find student' }).click();
  await page.getByRole('heading', { name: 'Student Not Found' }).waitFor();
  await app.screenshot('children_not_found');
  // The message has to be dismissed before the number field is used again.
  await page.getByRole('button', { name: 'OK' }).click();

  // Typed in lower case and sent with Enter, where the first search used capitals and the button:
  // both ways must work.
  await numberField.fill('hjs-2025-0215');
  await numberField.press('Enter');
  const sheet = page.getByRole('region', { name: 'Confirm Student Link' });
  await sheet.getByText('Joel Mukasa').waitFor();
  // The value chosen here comes back on the card as MOTHER.
  await sheet.getByRole('combobox').selectOption('mother');
  await app.settledScreenshot('children_link_sheet');
  await sheet.getByRole('button', { name: 'Link Student Now' }).click();
  await page.getByText('Joel Mukasa is now linked to your account.').waitFor();
  await sheet.waitFor({ state: 'detached' });

  const joel = cards.filter({ hasText: 'Joel Mukasa' });
  await joel.waitFor();
  expect(await joel.textContent()).toContain('Linked');
  expect(await joel.textContent()).toContain('MOTHER');
  expect(await page.getByRole('tab', { name: 'Linked (3)' }).isVisible()).toBe(true);
  // The field must be empty again after a successful link, ready for another number.
  expect(await numberField.inputValue()).toBe('');
  await app.settledScreenshot('children_linked');

  await joel.click();
  const details = page.getByRole('region', { name: 'Joel Mukasa' });
  await details.getByText('JUMP TO').waitFor();
  // The button is offered for the child just linked, whose page is opened here from the list.
  expect(await details.getByRole('button', { name: 'Set as Active Child' }).isVisible()).toBe(true);
  expect(await details.textContent()).toContain('P.1 Yellow');
  await app.settledScreenshot('children_details');
  await details.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: /^Home/ }).click();
  await page.getByRole('button', { name: /Switch student/ }).click();
  const switcher = page.getByLabel('Switch student');
  await switcher.getByText('Joel Mukasa').waitFor();
  // Two children plus the new one; waiting for the new name first makes sure the list is filled.
  expect(await switcher.locator('li').count()).toBe(3);
  await app.screenshot('children_switcher');

  // A pupil whose school record does not name this parent: the request waits for the school.
  await page.goBack();
  await page.getByRole('button', { name: /^Children/ }).click();
  await numberField.fill('HJS-2020-0077');
  await page.getByRole('button', { name: 'Find student' }).click();
  // No relationship is picked this time, so the request goes out with whatever the sheet holds.
  await sheet.getByRole('button', { name: 'Link Student Now' }).click();
  await page.getByText('Link request sent. The school will confirm it shortly.').waitFor();
  await page.getByRole('tab', { name: 'Pending (1)' }).click();
  // The same locator now sees the Pending tab, where the three linked children must not appear.
  expect(await cards.count()).toBe(1);
  expect(await cards.first().textContent()).toContain('PENDING');
  await app.settledScreenshot('children_pending');
});

it('explains linking in the guide', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Children/ }).click();
  await page.getByRole('button', { name: 'How linking works' }).click();
  await page.getByText('Steps to connect your child').waitFor();
  await app.settledScreenshot('children_linking_guide');
  await page.getByRole('button', { name: 'Back' }).click();
  // The link card shows that Back led from the guide to the Children page.
  await page.getByTestId('link-child-card').waitFor();
});
