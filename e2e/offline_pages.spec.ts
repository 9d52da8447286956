/*
 * Exercises the app offline as a parent, as several staff roles and at the phone entry screen.
 * Most tests share one sequence: sign in online, wait for the offline store, wait until the
 * request log shows the warm-up's last request, settle, cut the connection and then look at the
 * screens. Tests that reload offline also wait for the service worker first, since the page itself
 * must then come from it. Loops over many pages gather the failing labels in a list and compare it
 * with an empty one at the end, so one run reports them all.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInAsParent, signInAsStaff } from './support/sign_in';

const app = appUnderTest();

/**
 * As a plain string, getByText finds it anywhere inside a longer text and ignores case.
 */
const unreachable = 'Unable to reach Korvana servers';

/** Waits until the sign-in warm-up has asked for the last of a child's pages. */
async function waitForChildWarmUp(childId: number): Promise<void> {
  // The shop request stands for the end of the child's warm-up, so if another request came to
  // follow it, this wait would end too soon. Query values are strings, hence the conversion: 101
  // is compared as '101'.
  await expect
    .poll(() => app.front.requests().some((r) => r.path === '/family/shop' && r.query.child === String(childId)), { timeout: 20_000 })
    .toBe(true);
  await app.settle();
}

/** Waits until the page on top has loaded, from the cache or to its error: no loading view left, nothing moving. */
async function loaded(page: Page): Promise<void> {
  // The visible filter keeps a loading view hidden on a page underneath from blocking the wait.
  // The locator is evaluated again as the page changes, so it waits until no visible loading view
  // matches, and returns at once if there is none.
  await page.locator('[aria-busy="true"]').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
  await app.settle();
}

/** Opens a dashboard tile, waits for its page to settle and says whether it shows the unreachable error. */
async function openFromDashboard(page: Page, label: string, screen: string): Promise<boolean> {
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await page.getByTestId(screen).waitFor();
  await loaded(page);
  // The search stays within the opened screen, so an error text elsewhere in the page isn't blamed
  // on this tile.
  return (await page.getByTestId(screen).getByText(unreachable).count()) > 0;
}

it('opens every page of a child offline once the sign-in warm-up has seen them', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await waitForChildWarmUp(101);
  await app.context.setOffline(true);

  // Each pair is the tile's exact label and the test id of the screen it opens. Three tiles lead
  // to the same wallet screen and are still opened separately, so each label is judged on its own.
  const pages: Array<[string, string]> = [
    ['Report cards', 'report-card-screen'],
    ['Timetable', 'timetable-screen'],
    ['Requirements', 'requirements-screen'],
    ['Teachers', 'teachers-directory-screen'],
    ['Transport', 'bus-transport-screen'],
    ['Health', 'medical-health-screen'],
    ['ID cards', 'digital-id-screen'],
    ['Contact', 'school-contact-screen'],
    ['Deposit Money', 'student-wallet-screen'],
    ['Spending History', 'student-wallet-screen'],
    ['Card Settings', 'student-wallet-screen'],
    ['School Shop', 'school-shop-screen'],
  ];
  const dead: string[] = [];
  for (const [label, screen] of pages) {
    if (await openFromDashboard(page, label, screen)) dead.push(label);
    if (label === 'Teachers') await app.screenshot('offline_pages_teachers');
    // The next tile is on the dashboard, so the loop goes back and waits for the hero card before
    // it continues.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('child-hero-card').waitFor();
  }
  // Handled outside the loop because the helper asks for an exact label, while this button is
  // matched only by how its name begins.
  await page.getByRole('button', { name: /^Fees/ }).click();
  await page.getByTestId('fees-screen').waitFor();
  await loaded(page);
  if ((await page.getByTestId('fees-screen').getByText(unreachable).count()) > 0) dead.push('Fees');
  await app.screenshot('offline_pages_fees');
  expect(dead).toEqual([]);
});

it('keeps the child chips on a page that failed offline, so another child cached can be chosen', async () => {
  const page = app.page;
  // Daniel's teachers never reach the cache; Amina's do.
  await page.route(/\/api\/v1\/family\/teachers\?child=101/, (route) => route.abort());
  // The route above has to be in place before sign-in, because the warm-up that follows it is what
  // would otherwise bring those teachers into the cache.
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForOfflineStore();
  // Waits for the second child here, whose pages are the ones that must be cached when the chip is
  // clicked.
  await waitForChildWarmUp(102);
  await app.context.setOffline(true);

  await page.getByRole('button', { name: 'Teachers', exact: true }).click();
  const screen = page.getByTestId('teachers-directory-screen');
  await screen.getByText(unreachable).waitFor();
  const chips = screen.getByRole('tablist', { name: 'Children' });
  await app.screenshot('offline_pages_teachers_error_chips');
  await chips.getByRole('tab', { name: /Amina/ }).click();
  // The connection is still off, so the error can't clear through a fresh request to the server.
  await screen.getByText(unreachable).waitFor({ state: 'detached' });
  await expect.poll(() => screen.getByRole('tab', { name: /Amina/ }).getAttribute('aria-selected')).toBe('true');
  await app.screenshot('offline_pages_teachers_other_child');
});

it('starts offline with no failed request for the shell, the favicon included', async () => {
  const page = app.page;
  await app.open();
  await page.getByTestId('phone-entry-screen').waitFor({ timeout: 15_000 });
  await app.waitForServiceWorker();
  await app.context.setOffline(true);
  const failed: string[] = [];
  // Attached after the connection is cut, so only failures of the offline reload are gathered.
  // Requests under /api/ are expected to fail then and are left out, as are other origins; a
  // failing /favicon.ico would be listed by its path.
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(app.front.url).origin && !url.pathname.startsWith('/api/')) failed.push(url.pathname);
  });
  await page.reload();
  await page.getByTestId('phone-entry-screen').waitFor({ timeout: 15_000 });
  await app.settle();
  expect(failed).toEqual([]);
});

it.each([
  { when: 'made online before the connection went', offlineFirst: false },
  { when: 'queued offline', offlineFirst: true },
])('keeps a read mark $when after an offline reload, in the list and the badge', async ({ offlineFirst }) => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await waitForChildWarmUp(102);
  const updatesTab = page.getByRole('button', { name: /^Updates/ });
  await updatesTab.click();
  const row = page.getByTestId('circulars-events-screen').getByTestId('notification-row').filter({ hasText: 'Inhaler nearly empty' });
  await row.waitFor();
  // Unread is told by the attribute being present at all: null means read, whatever value it holds
  // otherwise.
  expect(await row.getAttribute('data-unread')).not.toBeNull();
  const badgeBefore = (await updatesTab.textContent())!;
  if (offlineFirst) await app.context.setOffline(true);
  // The wait is set up before the click, or a quick answer could pass unseen. Offline there is no
  // answer to wait for, so it stays null and the banner's '1 change waiting' is checked instead.
  const answered = offlineFirst ? null : page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/read'));
  await row.getByRole('button', { name: 'Mark read' }).click();
  await expect.poll(() => row.getAttribute('data-unread')).toBeNull();
  if (offlineFirst) await page.getByTestId('offline-sync-banner').filter({ hasText: '1 change waiting' }).waitFor({ timeout: 15_000 });
  else {
    await answered;
    // The list reloads once the answered mark has been written into the saved lists: that reload is the sign.
    const requests = () => app.front.requests();
    // Only a list request after the mark counts, since the sign-in has asked for the list before.
    // With the mark at index 30, the search starts at 31, so a request at 12 is ignored and one at
    // 33 ends the poll. The answer is awaited first because findIndex gives -1 for a mark not yet
    // logged, and the search would then start at 0.
    const mark = requests().findIndex((r) => r.method === 'POST' && r.path.endsWith('/read'));
    await expect.poll(() => requests().slice(mark + 1).some((r) => r.method === 'GET' && r.path === '/family/notifications')).toBe(true);
  }
  await app.settle();
  // The online case loses its connection only now, so both cases reload the page offline.
  if (!offlineFirst) await app.context.setOffline(true);

  await page.reload();
  await page.getByTestId('parent-shell-screen').waitFor({ timeout: 20_000 });
  await updatesTab.click();
  await row.waitFor({ timeout: 15_000 });
  expect(await row.getAttribute('data-unread')).toBeNull();
  // Takes the first run of digits, or 0 when there is none. That lets the comparison hold when the
  // badge disappears: 'Updates 1' before gives 1, plain 'Updates' after gives 0.
  const count = (text: string) => Number(/\d+/.exec(text)?.[0] ?? 0);
  expect(count((await updatesTab.textContent())!)).toBe(count(badgeBefore) - 1);
  await app.screenshot(`offline_pages_read_mark_${offlineFirst ? 'queued' : 'online'}`);
});

// In each row, last is the path whose request is taken as the end of that role's warm-up, so it
// has to follow the order in which the warm-up asks. Rows without a password use the common staff
// one.
it.each([
  { who: 'gate', login: 'gate@hillside.school', tiles: ['Gate scan', 'Visitors', 'Gatepasses', 'Student lookup'], last: '/staff/security/students/lookup' },
  { who: 'librarian', login: 'library@hillside.school', tiles: ['Library loans', 'Catalog'], last: '/staff/library/catalog' },
  { who: 'nurse', login: 'nurse@hillside.school', tiles: ['Bed occupancy'], last: '/staff/health/sickbays/beds' },
  { who: 'matron', login: 'matron@hillside.school', tiles: ['Roll-call'], last: '/staff/roll-call/dashboard' },
  { who: 'teacher', login: 'TCH-014', password: 'teacher123', tiles: ['Students', 'Report cards'], last: '/staff/report-cards/broadsheet' },
  { who: 'administrator', login: 'admin@hillside.school', password: 'admin123', tiles: ['Users & roles', 'Gates', 'Sickbay', 'Hostels', 'Billing'], last: '/staff/admin/signatures' },
])('opens the $who tiles offline once the sign-in warm-up has seen them', async ({ login, password, tiles, last }) => {
  const page = app.page;
  await signInAsStaff(app, login, password ?? 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForOfflineStore();
  // The last page the warm-up asks for this role.
  await expect.poll(() => app.front.requests().some((r) => r.path === last), { timeout: 20_000 }).toBe(true);
  await app.waitForServiceWorker();
  await app.settle();
  await app.context.setOffline(true);
  const dead: string[] = [];
  for (const tile of tiles) {
    await home.getByRole('button', { name: tile, exact: true }).click();
    // A Back button is the sign that the tile's page has opened; testing for the error before that
    // would look at the home screen.
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    await loaded(page);
    if ((await page.getByText(unreachable).count()) > 0) dead.push(tile);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await home.getByTestId('staff-hero-card').waitFor();
  }
  expect(dead).toEqual([]);
});

it('shows the sliders offline with the pictures the home showed online, kept on the device', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForOfflineStore();
  await expect.poll(() => app.front.requests().some((r) => r.path === '/staff/admin/signatures'), { timeout: 20_000 }).toBe(true);
  await app.waitForServiceWorker();
  await app.settle();
  // The sliders screen hasn't been opened up to here, so its list has to come from what the
  // warm-up stored.
  await app.context.setOffline(true);
  const sliders = page.getByTestId('admin-sliders-screen');
  // Used before and after the reload. Waiting for a slider's title proves the list is there, while
  // the pictures are checked separately.
  const openSliders = async () => {
    await home.getByRole('button', { name: 'Sliders', exact: true }).click();
    await sliders.getByText('Term 1 Admissions Open').waitFor({ timeout: 20_000 });
  };
  // A cached read waits for the saves made before it: the warm-up's answers are in the store.
  await openSliders();
  // Started offline, the pictures the home showed online come from the device's copies.
  await page.reload();
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 20_000 });
  await openSliders();
  // Limited to images inside the slider cards, so an image elsewhere on the screen can't satisfy
  // the count.
  const pictures = sliders.getByRole('article').locator('img');
  await expect.poll(() => pictures.count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await app.screenshot('offline_sliders_from_device');
  await app.context.setOffline(false);
  await expect.poll(() => pictures.count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await app.screenshot('offline_sliders_back_online');
});

it('keeps the report cards and their filters when a class not seen online is chosen offline, and says so', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await app.waitForOfflineStore();
  await expect.poll(() => app.front.requests().some((r) => r.path === '/staff/report-cards/broadsheet'), { timeout: 20_000 }).toBe(true);
  await app.waitForServiceWorker();
  await app.settle();
  await app.context.setOffline(true);
  await home.getByRole('button', { name: 'Report cards', exact: true }).click();
  const cards = page.getByTestId('admin-report-cards-screen');
  const classes = cards.getByLabel('Class / Stream');
  await classes.waitFor({ timeout: 15_000 });
  const chosen = await classes.inputValue();
  // Picks the first option that is neither empty nor the current one: from '', '4' and '7' with
  // '4' chosen, it gives '7'. The callback runs in the browser and can't see this scope, so the
  // current value is passed in as an argument.
  const other = await classes.locator('option').evaluateAll((options, current) => options.map((o) => (o as HTMLOptionElement).value).find((v) => v !== '' && v !== current), chosen);
  await classes.selectOption(other!);
  await cards.getByText('This class is not available offline').waitFor({ timeout: 15_000 });
  // The selection must stay on the new class even though its cards can't be shown, and the Term
  // filter must remain beside the message.
  expect(await classes.inputValue()).toBe(other);
  await cards.getByLabel('Term').waitFor();
  await app.screenshot('offline_report_cards_class_not_cached');
});
