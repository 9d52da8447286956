/*
 * Signs in each kind of staff account and checks that its home offers the right tiles, that one of
 * them opens its page, and that signing out works. A last test moves a teacher who is also a
 * parent between the two portals and watches where the banner pictures are fetched from. The app
 * is requested with file scope, and every test finishes through signOutThroughProfile, so the next
 * one does not begin inside someone else's session.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInAsStaff, submitPin, enterParentPhone, openSignIn } from './support/sign_in';

const app = appUnderTest({ scope: 'file' });

/**
 * Each row becomes one test. The labels in tiles must be on the home screen, open is the tile that
 * gets pressed, and page is the test id of the screen it must lead to. The pressed tile need not
 * be listed in tiles: the teacher's row opens Timetable without listing it.
 */
const staffAccounts = [
  { who: 'teacher', login: 'TCH-014', password: 'teacher123', tiles: ['Students', 'Report cards', 'Staff ID'], open: 'Timetable', page: 'teacher-timetable-screen' },
  { who: 'admin', login: 'admin@hillside.school', password: 'admin123', tiles: ['Configure', 'Overview', 'Settings', 'Staff ID'], open: 'Overview', page: 'admin-overview-screen' },
  { who: 'gate', login: 'gate@hillside.school', password: 'staff123', tiles: ['Gate scan', 'Alerts'], open: 'Gatepasses', page: 'teacher-security-screen' },
  { who: 'library', login: 'library@hillside.school', password: 'staff123', tiles: ['Library loans', 'Library settings'], open: 'Catalog', page: 'librarian-catalog-screen' },
  { who: 'nurse', login: 'nurse@hillside.school', password: 'staff123', tiles: ['Admissions', 'Bed occupancy'], open: 'Med records', page: 'nurse-records-screen' },
  { who: 'warden', login: 'warden@hillside.school', password: 'staff123', tiles: ['Roll-call'], open: 'Roll-call', page: 'warden-dashboard-screen' },
  { who: 'driver', login: 'driver@hillside.school', password: 'staff123', tiles: ['My routes', 'My vehicles'], open: 'My vehicles', page: 'driver-vehicles-screen' },
  { who: 'agent', login: 'agent@hillside.school', password: 'staff123', tiles: ['School events', 'Staff ID'], open: 'Transaction History', page: 'pocket-history-screen' },
  { who: 'store', login: 'store@hillside.school', password: 'staff123', tiles: ['Store analytics', 'Audit ledger'], open: 'Store inventory', page: 'store-screen' },
];

/**
 * Has to be called with the staff home showing, since it starts from that screen's Profile button.
 * It returns only once the phone step is up, so the sign-out is finished before the next test
 * signs in. The flag adds a picture of the dialog and changes nothing else.
 */
async function signOutThroughProfile(withScreenshots = false): Promise<void> {
  const page = app.page;
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Sign out/ }).click();
  await page.getByRole('heading', { name: 'Log out of Korvana?' }).waitFor();
  if (withScreenshots) {
    await app.settledScreenshot('staff_logout_dialog');
  }
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('phone-entry-screen').waitFor();
}

// The row's page is renamed pageId because page already names the browser page inside the test.
it.each(staffAccounts)('signs the $who in to a home with their tiles, opens one, comes back and signs out', async ({ who, login, password, tiles, open, page: pageId }) => {
  const page = app.page;
  await signInAsStaff(app, login, password);
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  // The tile counts below do not wait, so the quick actions must be on screen before they are
  // read.
  await home.getByRole('region', { name: 'Quick actions' }).waitFor();
  // Exactly one: 0 means the tile is missing and 2 that it is shown twice. The label is passed as
  // the message, so a failure names the tile.
  for (const label of tiles) expect(await home.getByRole('button', { name: label, exact: true }).count(), label).toBe(1);
  await app.settledScreenshot(`staff_home_${who}`);

  await home.getByRole('button', { name: open, exact: true }).click();
  // The tile opens its page, whether the page is built yet or still stands in.
  await page.getByTestId(pageId).waitFor();
  if (who === 'teacher' || who === 'admin') await app.screenshot(`staff_page_${who}`);
  // Looked for inside the opened page, so a Back button elsewhere cannot be pressed by mistake.
  await page.getByTestId(pageId).getByRole('button', { name: 'Back' }).click();
  await home.getByTestId('staff-hero-card').waitFor();

  if (who === 'admin') {
    await page.getByText('POWERED BY').scrollIntoViewIfNeeded();
    await app.settledScreenshot('staff_home_admin_lower');
  }
  // The dialog's picture has a fixed name, so only the teacher's run takes it.
  await signOutThroughProfile(who === 'teacher');
});

/** Waits until the first banner slide on screen shows its picture (drawn, not the fallback). */
async function expectBannerPictureShown(within: Locator): Promise<void> {
  const picture = within.locator('[data-banner-slide] img').first();
  await picture.waitFor();
  // complete is also true for an image that failed to load; a natural width above 0 is what shows
  // that the picture was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
}

it('lets the teacher who is a parent switch portal both ways, both homes showing the school\'s banner pictures', async () => {
  const page = app.page;
  const mediaPaths: string[] = [];
  // Listening starts before sign-in so that no early picture request is missed, and it goes on
  // through both portals.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/media/')) mediaPaths.push(path);
  });
  await openSignIn(app);
  // The same phone and PIN steps as for a parent, but for this number they must end on the staff
  // home.
  await enterParentPhone(app, '0772 300 400');
  await submitPin(app, '2468');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await expectBannerPictureShown(home);
  await app.settledScreenshot('staff_home_banner_picture');
  await home.getByRole('button', { name: 'Parent portal', exact: true }).click();
  await page.getByTestId('parent-shell-screen').waitFor();
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  // The portals replace each other: the staff shell must be gone, not left mounted underneath. The
  // way back is checked likewise.
  expect(await page.getByTestId('staff-shell-screen').count()).toBe(0);
  await expectBannerPictureShown(page.getByTestId('parent-shell-screen'));
  await app.settledScreenshot('staff_portal_switched_to_parent');
  // Needed before the next check, which an empty list would pass without proving anything.
  expect(mediaPaths.length).toBeGreaterThan(0);
  // Any path containing /media/ was collected, so a picture requested from /media/a.png, without
  // the /api/v1 prefix, would be left in this list and fail the test.
  expect(mediaPaths.filter((path) => !path.startsWith('/api/v1/media/'))).toEqual([]);

  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('radio', { name: 'Staff Portal' }).click();
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('parent-shell-screen').count()).toBe(0);
  await signOutThroughProfile();
});
