import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

// A reload while the database worker is still storing a write: the new page's worker finds the
// file's access handles held by the page before for a moment, and waits for them, so the
// device's copy opens.

const app = appUnderTest();

const hero = () => app.page.getByTestId('child-hero-card');

it('opens the device copy after a reload made while a write is being stored, and shows the cached dashboard offline', async () => {
  const page = app.page;
  await signInAsParent(app);
  await hero().waitFor({ timeout: 15_000 });
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await app.front.stopService();

  // A switch of child made offline is queued and shows at once; its row is still on its way into the store.
  await page.getByRole('button', { name: /Switch student/ }).click();
  const sheet = page.getByLabel('Switch student');
  const other = sheet.locator('li button:not([aria-current="true"])').first();
  const name = (await other.locator('span.block').first().textContent())?.trim() ?? '';
  await other.click();
  await hero().getByText(name.toUpperCase(), { exact: true }).waitFor({ timeout: 20_000 });
  await page.reload();

  await hero().waitFor({ timeout: 30_000 });
  expect(await page.getByText('Unable to load dashboard').count()).toBe(0);
  await page.getByTestId('offline-sync-banner').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('offline-sync-banner').getAttribute('data-state')).toBe('offline');
});
