/*
 * Drives a parent's transport screen through both ways of choosing a location, a listed stop for
 * the morning and a searched place for the evening, and on to one save. The page is checked by
 * waiting for its text, and what it sent is checked in the PUT body recorded by the test front.
 * The last steps read the same controls again to see that the choices outlive the save.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest({ scope: 'file' });

it('the parent picks a stop for the morning and a searched place for the evening, and saves them', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByRole('button', { name: 'Transport', exact: true }).first().click();

  const screen = page.getByTestId('bus-transport-screen');
  const amina = screen.getByRole('article', { name: 'Amina Mukasa' });
  await amina.getByText('Route: Route A - Ntinda').waitFor({ timeout: 15_000 });
  await screen.getByRole('article', { name: 'Daniel Mukasa' }).getByText('No daily transport needed').waitFor();
  await app.settledScreenshot('parent-stations');

  await amina.getByLabel('Morning Pickup stop').selectOption({ label: 'Bukoto market' });
  const evening = amina.getByRole('region', { name: 'Evening Drop-off of Amina Mukasa' });
  // Two characters are under the search's minimum of three, so the click brings the hint and no
  // results. The longer term is then sent with Enter, which covers the other way of starting a
  // search.
  await evening.getByLabel('Evening Drop-off place', { exact: true }).fill('ki');
  await evening.getByRole('button', { name: 'Search evening drop-off place' }).click();
  await evening.getByText('Enter at least 3 characters.').waitFor();
  await evening.getByLabel('Evening Drop-off place', { exact: true }).fill('Kisaasi');
  await evening.getByLabel('Evening Drop-off place', { exact: true }).press('Enter');
  await evening.getByRole('button', { name: 'Kisaasi Police Station, Kisaasi Road' }).click();
  await evening.getByTestId('chosen-place').getByText('Kisaasi Police Station, Kisaasi Road').waitFor();
  await app.settledScreenshot('parent-stations-chosen');

  await screen.getByRole('button', { name: 'Save locations' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Pickup and drop-off locations saved.' }).waitFor();
  const [saved] = app.front.appliedBodies('PUT', '/family/stations') as Array<Record<string, Record<string, string>>>;
  // Each field is a map with string values, so ids and coordinates are compared as text: '103'
  // would not equal the number 103. toEqual also fails on a further key, so only the one child may
  // be in the body.
  expect(saved.pickup_stop_id).toEqual({ 102: '103' });
  expect(saved.dropoff_stop_id).toEqual({ 102: '' });
  expect(saved.dropoff_place).toEqual({ 102: 'Kisaasi Police Station, Kisaasi Road' });
  expect(saved.dropoff_latitude).toEqual({ 102: '0.3695' });
  // The reload after the save shows what the school now holds.
  await expect.poll(() => amina.getByLabel('Morning Pickup stop').evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.text)).toBe('Bukoto market');
  await evening.getByTestId('chosen-place').waitFor();
  await app.settledScreenshot('parent-stations-saved');
});
