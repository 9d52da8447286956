/*
 * Nine changes in the administrator's console are described as offline walks for `walkEach`: a
 * notice, three changes to a slide, a stock count, an admission, a product, a lab item and the
 * school settings. Each walk makes its change, checks that the screen already shows the result
 * with a waiting mark, and checks again after the sync that the result is still there and the mark
 * is not. Some `caughtUp` steps go on from the page that `showsWaiting` left open, so how that
 * step ends matters.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk, openedAt } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const signInAsAdmin = (app: AppSession) => signInAsStaff(app, 'admin@hillside.school', 'admin123');
const openTile = (app: AppSession, label: string) => app.page.getByTestId('staff-home-screen').getByRole('button', { name: label, exact: true }).click(long);

/**
 * Found by the text it holds, and looked up again at each use: once the product is renamed this
 * finds nothing and `gamesShirt` finds the card, since neither name contains the other.
 */
const tShirt = (app: AppSession) => app.page.getByTestId('admin-school-shop-screen').getByTestId('product-card').filter({ hasText: 'Games T-shirt' });
const stockPage = (app: AppSession) => app.page.getByTestId('stock-adjustment-page');

// The register lists by name: one who sorts first is on its first page.
const aaron = (app: AppSession) => app.page.getByTestId('student-card').filter({ hasText: 'Aaron Abaasa' });
const profile = (app: AppSession) => app.page.getByTestId('admin-student-detail-screen');

const sentNotice = (app: AppSession) => app.page.getByTestId('sent-notice').filter({ hasText: 'Sports kit day' });

const visitingDay = (app: AppSession) => app.page.getByTestId('admin-sliders-screen').getByTestId('slide-card').filter({ hasText: "Parents' Visiting Day" });
/**
 * `nth` counts from 0, so 1 is the second slide. The title is read from the card's label, which
 * lets the order be checked without knowing the other slides.
 */
const secondSlideTitle = (app: AppSession) => app.page.getByTestId('admin-sliders-screen').getByTestId('slide-card').nth(1).getAttribute('aria-label');
/**
 * `exact` is needed because names otherwise match as substrings without regard to case, and
 * 'Publish' would also find 'Unpublish'.
 */
const statusButton = (app: AppSession, label: string) => visitingDay(app).getByRole('button', { name: label, exact: true });

const productForm = (app: AppSession) => app.page.getByTestId('admin-shop-product-form-screen');
const gamesShirt = (app: AppSession) => app.page.getByTestId('admin-school-shop-screen').getByTestId('product-card').filter({ hasText: 'Games Shirt' });

/** The product's form opened from its card, changed and saved. */
async function editProduct(app: AppSession, card: ReturnType<typeof tShirt>, name: string, change: () => Promise<void>): Promise<void> {
  // The name is clicked and not the card's middle, where one of its own buttons, such as 'Stock',
  // might take the click.
  await card.getByText(name, { exact: true }).click();
  await productForm(app).getByLabel('Product name *').waitFor(long);
  await change();
  await app.page.getByRole('button', { name: 'Save product' }).click();
  // The form has to be gone before the next edit looks for its card in the list.
  await productForm(app).waitFor({ state: 'detached', ...long });
}

const biologyLab = (app: AppSession) => app.page.getByTestId('admin-lab-detail-screen');
const microscopes = (app: AppSession) => biologyLab(app).getByRole('article', { name: 'Microscopes' });

const settingsPage = (app: AppSession) => app.page.getByTestId('admin-settings-screen');
const motto = (app: AppSession) => settingsPage(app).getByLabel('School Motto (Optional)');
const website = (app: AppSession) => settingsPage(app).getByLabel('Website (Optional)');

/**
 * Starts from the staff home, where the tile is. It serves both as a walk's `open` and inside
 * `showsWaiting`, which therefore goes back to the home first.
 */
async function openSettings(app: AppSession): Promise<void> {
  await openTile(app, 'Settings');
  await motto(app).waitFor(long);
}

async function saveSettings(app: AppSession): Promise<void> {
  await settingsPage(app).getByRole('button', { name: 'Save Settings' }).click();
  // The settings page stays open after a save, so the message is the sign that the save was
  // queued. `last` takes the lowest one in the document, as an earlier message may still be
  // showing.
  await app.page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline' }).last().waitFor(long);
}

const walks: OfflineWalk[] = [
  {
    name: 'notice',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTile(app, 'Notices'), (app) => app.page.getByText('Audience (This School Only)')),
    async write(app) {
      const page = app.page;
      await page.getByLabel('Announcement Title').fill('Sports kit day');
      await page.getByLabel('Message').fill('Pupils come in their house colours on Friday.');
      // The number of recipients is part of the button's label and depends on the school's data,
      // so the pattern asks for some number and not a given one.
      await page.getByRole('button', { name: /^Send to \d+ Recipients$/ }).click();
    },
    async showsWaiting(app) {
      await app.page.getByRole('tab', { name: /^Sent/ }).click();
      await sentNotice(app).getByText('Waiting to sync').waitFor(long);
      // Read after the waiting mark has appeared, as `count` does not wait. A second card here
      // would mean the notice had been added to the list twice.
      expect(await sentNotice(app).count()).toBe(1);
    },
    // The service's notice in place of the waiting one: signed with the sender's name.
    async caughtUp(app) {
      await sentNotice(app).getByText('Sent by James Kato').waitFor(long);
      // The waiting entry and the service's notice share a title, so if the first were not removed
      // the count would be 2.
      expect(await sentNotice(app).count()).toBe(1);
      expect(await sentNotice(app).getByText('Waiting to sync').count()).toBe(0);
    },
    received: { method: 'POST', path: '/staff/admin/notices' },
  },
  {
    name: 'slide_publish',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTile(app, 'Sliders'), visitingDay),
    write: (app) => statusButton(app, 'Publish').click(),
    async showsWaiting(app) {
      await visitingDay(app).getByText('Waiting to sync').waitFor(long);
      await visitingDay(app).getByText('Published', { exact: true }).waitFor(long);
      expect(await statusButton(app, 'Publish').count()).toBe(0);
      // The filter's own count has to include the waiting slide. The pattern takes 'Published3' as
      // well as 'Published 3', and the closing anchor keeps out a number such as 30.
      await app.page.getByRole('button', { name: /^Published\s*3$/ }).waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => visitingDay(app).getByText('Waiting to sync').count(), long).toBe(0);
      await visitingDay(app).getByText('Published', { exact: true }).waitFor(long);
      // The opposite action is offered now, which shows the slide's state has changed and not just
      // its badge.
      await statusButton(app, 'Unpublish').waitFor(long);
    },
    received: { method: 'PATCH', path: /^\/staff\/admin\/banners\/\d+\/status$/ },
  },
  {
    name: 'slide_edit',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTile(app, 'Sliders'), visitingDay),
    async write(app) {
      await visitingDay(app).getByRole('button', { name: 'Edit', exact: true }).click();
      await app.page.getByLabel('Caption (optional)').fill('Saturday from nine: meet the class teachers.');
      await app.page.getByRole('button', { name: 'Save changes' }).click();
    },
    async showsWaiting(app) {
      await visitingDay(app).getByText('Saturday from nine: meet the class teachers.').waitFor(long);
      await visitingDay(app).getByText('Waiting to sync').waitFor(long);
      // Reopened, the form holds the caption the waiting edit carries.
      await visitingDay(app).getByRole('button', { name: 'Edit', exact: true }).click();
      expect(await app.page.getByLabel('Caption (optional)').inputValue()).toBe('Saturday from nine: meet the class teachers.');
      // Closed without saving, so the edit made in `write` stays the one the service receives.
      await app.page.getByRole('button', { name: 'Close' }).click();
      await app.page.getByLabel('Caption (optional)').waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => visitingDay(app).getByText('Waiting to sync').count(), long).toBe(0);
      await visitingDay(app).getByText('Saturday from nine: meet the class teachers.').waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/banners\/\d+$/ },
  },
  {
    name: 'slide_moved',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTile(app, 'Sliders'), visitingDay),
    async write(app) {
      await visitingDay(app).getByRole('button', { name: 'Move earlier' }).click();
    },
    async showsWaiting(app) {
      await visitingDay(app).getByText('Waiting to sync').waitFor(long);
      // Polled, since the waiting mark and the new order need not be drawn at the same moment.
      await expect.poll(() => secondSlideTitle(app), long).toBe("Parents' Visiting Day");
    },
    async caughtUp(app) {
      await expect.poll(() => visitingDay(app).getByText('Waiting to sync').count(), long).toBe(0);
      // Read once, after the mark has gone: an old order coming back with the refreshed list would
      // move the slide out of second place.
      expect(await secondSlideTitle(app)).toBe("Parents' Visiting Day");
    },
    received: { method: 'POST', path: '/staff/admin/banners/reorder' },
  },
  {
    name: 'shop_stock',
    signIn: signInAsAdmin,
    async open(app) {
      await openTile(app, 'School shop');
      await app.page.getByTestId('admin-school-shop-screen').getByRole('tab', { name: /Products/ }).click(long);
      await tShirt(app).getByText('Games T-shirt', { exact: true }).waitFor(long);
    },
    async write(app) {
      // The starting count is pinned down first, because the figures in the later steps are built
      // on it: 18 + 5 = 23.
      await tShirt(app).getByText('18 in stock').waitFor(long);
      await tShirt(app).getByRole('button', { name: 'Stock', exact: true }).click();
      // `exact` keeps the name from also matching a longer one such as '+50'.
      await stockPage(app).getByRole('button', { name: '+5', exact: true }).click();
      await stockPage(app).getByLabel('Reason / supplier note').fill('Delivery from the tailor');
      await stockPage(app).getByRole('button', { name: 'Save stock adjustment' }).click();
    },
    async showsWaiting(app) {
      await tShirt(app).getByText('23 in stock').waitFor(long);
      await tShirt(app).getByText('Waiting to sync').waitFor(long);
      // Reopened, the product's stock page starts from the new count.
      await tShirt(app).getByRole('button', { name: 'Stock', exact: true }).click();
      await stockPage(app).getByText('23 units', { exact: true }).waitFor(long);
      // No button has been pressed on this visit, yet the page proposes 28, which is 23 + 5. Had
      // it started from the last online count, it would read 18 units and propose 23.
      expect(await stockPage(app).getByTestId('stock-after').textContent()).toBe('28 units');
      // Closed without saving, or a second adjustment would join the queue and the final count
      // would no longer be 23.
      await stockPage(app).getByRole('button', { name: 'Close' }).click();
      await stockPage(app).waitFor({ state: 'detached' });
    },
    async caughtUp(app) {
      await expect.poll(() => tShirt(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The service's count already includes the delivery. If the waiting 5 were still added on
      // top of it, the card would read 28.
      await tShirt(app).getByText('23 in stock').waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/admin\/shop\/items\/\d+\/stock$/ },
  },
  {
    name: 'student_admission',
    signIn: signInAsAdmin,
    open: openedAt((app) => openTile(app, 'Students'), (app) => app.page.getByTestId('student-card').first()),
    async write(app) {
      const page = app.page;
      await page.getByRole('button', { name: 'Admit Student' }).click();
      await page.getByRole('button', { name: /Quick Admit/ }).click();
      await page.getByLabel('Student Name *').fill('Aaron Abaasa');
      await page.getByLabel('Gender *').selectOption({ label: 'Male' });
      await page.getByLabel('Class *').selectOption({ label: 'P.3' });
      // The register's own button has the same name, the one pressed at the start of this step, so
      // the lookup is limited to the form.
      await page.getByTestId('admin-student-form-screen').getByRole('button', { name: 'Admit Student' }).click();
    },
    async showsWaiting(app) {
      await aaron(app).getByText('Waiting to sync').waitFor(long);
      await aaron(app).getByText('P.3').waitFor(long);
      expect(await aaron(app).count()).toBe(1);
      // Tapped, the waiting pupil opens with what the register knows: the service cannot answer for them yet.
      await aaron(app).getByText('Aaron Abaasa', { exact: true }).click();
      await profile(app).getByText('Aaron Abaasa').first().waitFor(long);
      await profile(app).getByText('Waiting to sync').first().waitFor(long);
      // Read after the name and the mark have appeared, so a page that is still loading cannot
      // pass for one without the error.
      expect(await profile(app).getByText('Student not found').count()).toBe(0);
    },
    // The profile left open reads the pupil the service admitted, and so does the register under it.
    async caughtUp(app) {
      // The number is given by the service and cannot be known beforehand, so its form is matched:
      // four digits, a dash and four more. Its arrival shows the profile has been read again.
      await profile(app).getByText(/HJS-\d{4}-\d{4}/).first().waitFor(long);
      expect(await profile(app).getByText('Waiting to sync').count()).toBe(0);
      // The register underneath may have a Back button too; `last` takes the one lowest in the
      // document, which here has to close the profile.
      await app.page.getByRole('button', { name: 'Back' }).last().click();
      await profile(app).waitFor({ state: 'detached' });
      expect(await aaron(app).getByText('Waiting to sync').count()).toBe(0);
      expect(await aaron(app).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/students' },
  },
  {
    // Renamed, then saved again with a new price while the rename waits: one write goes, with both.
    name: 'product_renamed',
    signIn: signInAsAdmin,
    async open(app) {
      await openTile(app, 'School shop');
      await app.page.getByTestId('admin-school-shop-screen').getByRole('tab', { name: /Products/ }).click(long);
      await app.page.getByTestId('admin-school-shop-screen').getByTestId('product-card').first().waitFor(long);
    },
    async write(app) {
      // The first edit finds the card by its old name and the second by its new one, so the list
      // has to show the rename while it is still waiting.
      await editProduct(app, tShirt(app), 'Games T-shirt', () => productForm(app).getByLabel('Product name *').fill('Games Shirt'));
      await editProduct(app, gamesShirt(app), 'Games Shirt', () => productForm(app).getByLabel('Selling price (UGX) *').fill('16,000'));
    },
    async showsWaiting(app) {
      await gamesShirt(app).getByText('Waiting to sync').waitFor(long);
      // The old name must be gone: a renamed product listed beside its former self would leave one
      // card here.
      expect(await tShirt(app).count()).toBe(0);
      await gamesShirt(app).getByText('Games Shirt', { exact: true }).click();
      // The price was typed as '16,000' and comes back as '16000', so the form drops the comma;
      // the body sent holds the number 16000.
      expect([await productForm(app).getByLabel('Product name *').inputValue(), await productForm(app).getByLabel('Selling price (UGX) *').inputValue()]).toEqual(['Games Shirt', '16000']);
      // Left by Back and not by saving, so that this look at the form changes nothing in the
      // waiting write.
      await app.page.getByRole('button', { name: 'Back' }).last().click();
      await productForm(app).waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => gamesShirt(app).getByText('Waiting to sync').count(), long).toBe(0);
      expect(await gamesShirt(app).count()).toBe(1);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/shop\/items\/\d+$/, body: { name: 'Games Shirt', price: 16000 } },
  },
  {
    name: 'lab_item',
    signIn: signInAsAdmin,
    async open(app) {
      await openTile(app, 'Labs');
      await app.page.getByTestId('admin-labs-screen').getByRole('article', { name: 'Biology Lab' }).click(long);
      // An item already in the lab shows that its contents have loaded before the network is cut,
      // which the offline total depends on.
      await biologyLab(app).getByRole('article', { name: 'Dissecting kits' }).waitFor(long);
    },
    async write(app) {
      await biologyLab(app).getByRole('button', { name: 'Add equipment' }).click();
      const form = app.page.getByTestId('lab-item-form');
      await form.getByLabel('Equipment').fill('Microscopes');
      await form.getByLabel('Quantity').fill('4');
      // The page's button that opened the form has the same name, so this one is looked up inside
      // the form.
      await form.getByRole('button', { name: 'Add equipment' }).click();
    },
    async showsWaiting(app) {
      await microscopes(app).getByText('Waiting to sync').waitFor(long);
      // The lab's counts take the new pieces: 15 kits, a skeleton and 4 microscopes.
      await biologyLab(app).getByTestId('lab-summary').getByText('20', { exact: true }).first().waitFor(long);
      // The total includes pieces the service has not yet counted, so the summary carries a mark
      // of its own beside the item's.
      await biologyLab(app).getByTestId('lab-summary').getByText('Waiting to sync').waitFor(long);
      expect(await microscopes(app).count()).toBe(1);
    },
    async caughtUp(app) {
      await expect.poll(() => microscopes(app).getByText('Waiting to sync').count(), long).toBe(0);
      // One card left means the service's item replaced the waiting one and did not join it.
      expect(await microscopes(app).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/labs/2/items', body: { name: 'Microscopes' } },
  },
  {
    // The motto, then the website while the motto waits: one write goes, with both.
    name: 'school_motto',
    signIn: signInAsAdmin,
    open: openSettings,
    async write(app) {
      await motto(app).fill('Rise and shine');
      await saveSettings(app);
      // Filled in on the page still open from the first save; the motto is not typed again, yet
      // the one write must carry both.
      await website(app).fill('https://hillside.school');
      await saveSettings(app);
    },
    // Opened again, the page reads what the device holds: the values the waiting save carries, marked.
    async showsWaiting(app) {
      // Leaving and coming back matters: on the page left open, the fields would hold the typed
      // text whether or not the device had kept it.
      await settingsPage(app).getByRole('button', { name: 'Back' }).first().click();
      await settingsPage(app).waitFor({ state: 'detached', ...long });
      await openSettings(app);
      await settingsPage(app).getByText('Waiting to sync').first().waitFor(long);
      expect([await motto(app).inputValue(), await website(app).inputValue()]).toEqual(['Rise and shine', 'https://hillside.school']);
    },
    async caughtUp(app) {
      await expect.poll(() => settingsPage(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The reopened page is still showing, so this checks that catching up did not put an older
      // motto back into the field.
      expect(await motto(app).inputValue()).toBe('Rise and shine');
    },
    received: { method: 'PUT', path: '/staff/admin/settings', body: { motto: 'Rise and shine', website: 'https://hillside.school' } },
  },
];

walkEach(walks);
