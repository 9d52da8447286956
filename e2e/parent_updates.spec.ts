/*
 * Marks the first notification read and follows the unread count through three stages: before,
 * after the service has answered, and after the list is loaded again. Every later figure is
 * derived from the count taken at the start, so the test does not fix how many notifications there
 * are.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

it('opens Updates, marks one notification read, and the read mark survives a reload of the list', async () => {
  await signInAsParent(app);
  const page = app.page;
  await page.getByRole('button', { name: /^Updates/ }).click();
  const updates = page.getByTestId('circulars-events-screen');
  await updates.waitFor();
  const rows = updates.getByTestId('notification-row');
  await rows.first().waitFor();
  const unreadBefore = await updates.locator('[data-testid="notification-row"][data-unread]').count();
  // At least two are needed so that some stay unread afterwards: with 4 at the start, the page
  // must go from "4 unread" to "3 unread".
  expect(unreadBefore).toBeGreaterThan(1);
  await expect.poll(() => updates.getByText(`${unreadBefore} unread`).isVisible()).toBe(true);

  const first = rows.first();
  const title = await first.locator('p').first().textContent();
  // The mark shows at once; the list is read again only once the service has it.
  const marked = page.waitForResponse((r) => r.request().method() === 'POST' && /\/family\/notifications\/[^/]+\/read$/.test(new URL(r.url()).pathname));
  // The wait for the response is already running, so a quick answer cannot slip past. It matches a
  // path such as `/family/notifications/17/read`, with exactly one segment before `read`.
  await first.getByRole('button', { name: 'Mark read' }).click();
  await marked;
  await expect.poll(() => updates.locator('[data-testid="notification-row"][data-unread]').count()).toBe(unreadBefore - 1);
  await updates.getByText(`${unreadBefore - 1} unread`).waitFor();

  // The server kept it: a fresh first page still shows that row read.
  await page.getByRole('tab', { name: /^General/ }).click();
  await page.getByRole('tab', { name: /^All/ }).click();
  await expect.poll(() => updates.locator('[data-testid="notification-row"][data-unread]').count()).toBe(unreadBefore - 1);
  // The same title shows that the first row is still the one marked. Its attribute must then be
  // null, meaning absent, since an attribute present without a value would read as an empty
  // string.
  expect(await rows.first().locator('p').first().textContent()).toBe(title);
  expect(await rows.first().getAttribute('data-unread')).toBeNull();

  await app.settledScreenshot('parent_updates');
});
