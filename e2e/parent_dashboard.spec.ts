/*
 * Drives the parent's home page: changing child online and offline, leaving it by its shortcuts
 * and announcement, and how an event sheet stacks over it. `switchTo` and `feesShow` both start
 * from the home page and end with the hero visible there, so the first test can chain them freely.
 * That test goes from online to offline, and its later steps rest on what the browser stored while
 * the service still answered.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

const hero = () => app.page.getByTestId('child-hero-card');

/**
 * A null text becomes an empty string, which the first test rejects before it uses the name.
 */
const heroName = async () => (await app.page.getByTestId('hero-child-name').textContent())?.trim() ?? '';

/** Picks the child named in the home page's switcher; the hero follows. */
async function switchTo(name: string) {
  await app.page.getByRole('button', { name: /Switch student/ }).click();
  const sheet = app.page.getByLabel('Switch student');
  await sheet.locator('li button').filter({ hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
  // The hero writes the name in capitals and an exact match minds case, so the name is upper-cased
  // first. Waiting here means a caller goes on only once the home page shows the new child.
  await hero().getByText(name.toUpperCase(), { exact: true }).waitFor({ timeout: 20_000 });
}

/** The Fees tab opens on the child named, then back to Home. */
async function feesShow(name: string) {
  await app.page.getByRole('button', { name: 'Fees', exact: true }).click();
  const chip = app.page.getByTestId('fees-screen').getByRole('tab', { name });
  // `getAttribute` answers as soon as the chip exists, whatever its value, so the selection is
  // polled until it arrives.
  await expect.poll(() => chip.getAttribute('aria-selected'), { timeout: 20_000 }).toBe('true');
  await app.page.getByRole('button', { name: /^Home/ }).click();
  await hero().waitFor();
}

it('signs a parent in to the dashboard of the first child, switches child, and reopens offline on the child last chosen', async () => {
  const page = app.page;
  await signInAsParent(app);
  await hero().waitFor({ timeout: 15_000 });
  const firstName = await heroName();
  expect(firstName).not.toBe('');
  expect(await page.getByRole('navigation', { name: 'Parent portal' }).isVisible()).toBe(true);
  expect(await page.getByTestId('topbar-school').textContent()).not.toBe('');
  await app.settledScreenshot('parent_dashboard');

  await page.getByRole('button', { name: /Switch student/ }).click();
  const sheet = page.getByLabel('Switch student');
  const rows = sheet.locator('li button');
  expect(await rows.count()).toBeGreaterThan(1);
  // The current child has to be the first row: that makes the second row a different child, and
  // makes `firstChild` the one to return to later.
  expect(await rows.first().getAttribute('aria-current')).toBe('true');
  await app.screenshot('parent_dashboard_switcher');
  const firstChild = (await rows.first().locator('span.block').first().textContent())?.trim() ?? '';
  const secondChild = (await rows.nth(1).locator('span.block').first().textContent())?.trim() ?? '';
  // Closes the sheet again, because `switchTo` opens it itself from the button on the home page.
  await page.goBack();
  await switchTo(secondChild);
  // `firstName` was read from the hero, so it has the hero's own casing and can be compared as it
  // is, unlike the names read from the sheet.
  expect(await hero().textContent()).not.toContain(firstName);
  await app.settle();

  // Both waits come before the service stops: the reload that follows has only the service worker
  // to bring the page and only the local store to bring its data.
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await app.front.stopService();
  await page.reload();
  // The child the service took online, kept on the device: not the one an older cached answer names.
  await hero().getByText(secondChild.toUpperCase(), { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('offline-sync-banner').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('offline-sync-banner').getAttribute('data-state')).toBe('offline');
  await app.settledScreenshot('parent_dashboard_offline');
  await feesShow(secondChild);

  // A switch made offline waits to be sent, and holds through a reload.
  await switchTo(firstChild);
  await page.getByTestId('offline-sync-banner').filter({ hasText: '1 change waiting' }).waitFor({ timeout: 15_000 });
  // The banner has already counted the switch as waiting, so the reload begins with the change
  // queued, and the child shown afterwards comes from the device.
  await page.reload();
  await hero().getByText(firstChild.toUpperCase(), { exact: true }).waitFor({ timeout: 20_000 });
  await feesShow(firstChild);
});

it('opens a page from the quick actions, comes back, and reaches all updates from the announcement', async () => {
  const page = app.page;
  await signInAsParent(app);
  await hero().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Timetable' }).click();
  await page.getByTestId('timetable-screen').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await hero().waitFor();
  await page.getByText('Read announcement').scrollIntoViewIfNeeded();
  await app.settledScreenshot('parent_dashboard_lower');

  await page.getByText('Read announcement').click();
  await page.getByRole('button', { name: 'View all updates' }).waitFor();
  await app.settledScreenshot('parent_dashboard_announcement');
  await page.getByRole('button', { name: 'View all updates' }).click();
  await page.getByTestId('circulars-events-screen').waitFor();
  expect(await page.getByRole('button', { name: /^Updates/ }).getAttribute('aria-current')).toBe('page');
});

it('paints nothing of the home above the event sheet and its barrier', async () => {
  const page = app.page;
  await signInAsParent(app);
  await hero().waitFor({ timeout: 15_000 });
  const label = page.getByText('Last 5 days attendance');
  // Measured before the sheet opens, while the label is in plain view. The centre is tested later:
  // a box at x 20 with width 100 gives x 70. `boundingBox` gives null for an element that is not
  // visible, hence the assertion.
  const box = (await label.boundingBox())!;
  await page.getByTestId('home-event-card').click();
  await page.getByTestId('route-barrier').waitFor();
  await app.settledScreenshot('parent_dashboard_event_sheet');
  // What paints on top at the label's point: hit-testing follows painting once nothing is
  // left out of it (the label lets taps through, and the covered home is inert).
  await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const inHome = await page.evaluate(({ x, y }) => {
    for (const element of document.querySelectorAll<HTMLElement>('[inert]')) element.inert = false;
    // `closest` gives null when the topmost element lies outside the dashboard, so `inHome` is
    // false. If nothing is hit, as at a point outside the viewport, `?.` gives undefined, which is
    // not null: `inHome` is then true and the test fails instead of passing on an empty hit.
    return document.elementFromPoint(x, y)?.closest('[data-testid="dashboard-screen"]') !== null;
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(inHome).toBe(false);
});
