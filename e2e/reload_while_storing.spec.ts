import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

// A reload while the database worker is still storing a write: the new page's worker finds the
// file's access handles held by the page before for a moment, and waits for them, so the
// device's copy opens.

const app = appUnderTest();

const hero = () => app.page.getByTestId('child-hero-card');

/** Picks the child named in the home page's switcher (or the first other than the current one); the hero follows. Gives the child's name. */
async function switchTo(name?: string): Promise<string> {
  await app.page.getByRole('button', { name: /Switch student/ }).click();
  const sheet = app.page.getByLabel('Switch student');
  const row = name === undefined ? sheet.locator('li button:not([aria-current="true"])').first() : sheet.locator('li button').filter({ hasText: name });
  const chosen = (await row.locator('span.block').first().textContent())?.trim() ?? '';
  await row.click();
  await sheet.waitFor({ state: 'detached' });
  await hero().getByText(chosen.toUpperCase(), { exact: true }).waitFor({ timeout: 20_000 });
  return chosen;
}

it('opens the device copy after a reload made while a write is being stored, and shows the cached dashboard offline', async () => {
  const page = app.page;
  await signInAsParent(app);
  await hero().waitFor({ timeout: 15_000 });
  // Both children's dashboards read online, so the device holds each.
  const other = await switchTo();
  const first = await switchTo();
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await app.front.stopService();

  // A switch of child made offline is queued and shows at once; its row is still on its way into the store.
  await switchTo(other);
  await page.reload();

  await hero().getByText(new RegExp(`^(${other}|${first})$`, 'i')).waitFor({ timeout: 30_000 });
  expect(await page.getByText('Unable to load dashboard').count()).toBe(0);
  await page.getByTestId('offline-sync-banner').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('offline-sync-banner').getAttribute('data-state')).toBe('offline');
});
