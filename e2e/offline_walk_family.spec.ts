/*
 * Describes five changes a parent makes without a connection and hands them to walkEach: a payment
 * proof sent, a proof withdrawn, a child link requested, a wallet frozen and a notification marked
 * read. A walk pairs its page steps (sign in, open, write) with checks for the time the change
 * still waits and for the time it has gone through, and names the request expected. Locators are
 * functions of the session, so they look at the page afresh at each use. The module objects
 * underReview and notice carry what write read to later checks, so write has to come before them.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsParent } from './support/sign_in';
import { png } from './support/solid_png';

/**
 * Both Playwright's waits and vitest's expect.poll take a timeout key in milliseconds, so one
 * object serves both. Where a wait also needs a state, this is spread into its options.
 */
const long = { timeout: 20_000 };
/**
 * Typed into the form by write, then used by proofRow to find the row again, so it must not occur
 * in another payment's text.
 */
const slip = 'STB-WALK-0001';
// Brian is another family's child: the service makes his link a request for the school to confirm.
const brianNumber = 'HJS-2020-0077';

const fees = (app: AppSession) => app.page.getByTestId('fees-screen');
/**
 * Steps from the label up to its parent to read the amount standing beside it. Without the label
 * on the page this waits for it; the fallback covers a null text content.
 */
const pendingReview = async (app: AppSession) => (await fees(app).getByText('PENDING REVIEW').locator('..').textContent()) ?? '';
/** PENDING REVIEW as the fees page showed it before the proof walk's proof. */
const underReview = { before: '' };
const proofRow = (app: AppSession) => fees(app).getByTestId('payment-row').filter({ hasText: slip });
/** The seeded proof under review. */
const seededProof = (app: AppSession) => fees(app).getByTestId('payment-row').filter({ hasText: 'STB-889731' });

/**
 * Ends once the payment history heading is up, so that callers can look for rows and amounts
 * straight away.
 */
async function openFees(app: AppSession) {
  await app.page.getByRole('button', { name: 'Fees', exact: true }).click(long);
  await fees(app).getByText('Payment History & Proofs').waitFor(long);
}

const brian = (app: AppSession) => app.page.getByTestId('child-link-card').filter({ hasText: 'Brian Otieno' });
const switcher = (app: AppSession) => app.page.getByLabel('Switch student');
/**
 * The anchored pattern picks the guardian line, which also carries the number of linked children
 * that brianNowhereElse checks.
 */
const profileLine = (app: AppSession) => app.page.getByTestId('parent-profile-screen').getByText(/^Parent \/ Guardian · /);

/**
 * Takes a pattern so that a tab can be matched by how its name begins, whatever follows.
 * Playwright refuses to click when several elements match, hence first().
 */
async function openTab(app: AppSession, name: RegExp) {
  await app.page.getByRole('button', { name }).first().click(long);
}

/** Finds Brian by his number: the linking sheet opens. */
async function findBrian(app: AppSession) {
  // Waits for no result, as the callers expect different ones: the linking sheet in signIn and
  // write, the "Link Waiting to Sync" dialog in showsWaiting.
  await app.page.getByLabel('Student or admission number').fill(brianNumber);
  await app.page.getByRole('button', { name: 'Find student' }).click();
}

/**
 * A link asked for is a request: the home switcher, a per-child page's chips and the profile do
 * not name Brian, while it waits and once the service has it (the school has yet to confirm it).
 */
async function brianNowhereElse(app: AppSession) {
  // Goes round Home, Fees and Profile, and ends on Children with Brian's card in view, so a caller
  // can go on from there.
  const page = app.page;
  await openTab(app, /^Home/);
  await page.getByRole('button', { name: /Switch student/ }).click(long);
  // count() does not wait, so the list must have an entry before its length means anything.
  await switcher(app).locator('li').first().waitFor(long);
  // Two entries are the children already linked; Brian would make it three. Comparing the pair at
  // once shows both numbers when it fails.
  expect([await switcher(app).locator('li').count(), await switcher(app).getByText('Brian Otieno').count()]).toEqual([2, 0]);
  await page.goBack();
  // The switcher has to be gone before the next tab is pressed.
  await switcher(app).waitFor({ state: 'detached', ...long });

  await openTab(app, /^Fees/);
  // Wait for a first chip: on a page still loading, a count of zero for Brian would pass without
  // proving anything.
  await fees(app).getByRole('tab').first().waitFor(long);
  expect(await fees(app).getByRole('tab', { name: /Brian Otieno/ }).count()).toBe(0);

  await page.getByRole('button', { name: 'Profile' }).first().click(long);
  // The profile's count has to leave the request out too: two linked children, not three.
  await profileLine(app).filter({ hasText: '2 linked children' }).waitFor(long);
  await page.goBack();
  await page.getByTestId('parent-profile-screen').waitFor({ state: 'detached', ...long });
  await openTab(app, /^Children/);
  await brian(app).waitFor(long);
}

const wallet = (app: AppSession) => app.page.getByTestId('student-wallet-screen');

const notices = (app: AppSession) => app.page.getByTestId('circulars-events-screen');
/**
 * Matches on the attribute being there, whatever its value. A row marked read drops out of this
 * locator, so the walk follows it by title through noticeRow.
 */
const unreadNotices = (app: AppSession) => notices(app).locator('[data-testid="notification-row"][data-unread]');
/** The notification the walk marks read, by its title, and how many were unread before. */
const notice = { title: '', unread: 0 };
/**
 * Reads notice.title at each call, so it points at the right row only after write has stored the
 * title.
 */
const noticeRow = (app: AppSession) => notices(app).getByTestId('notification-row').filter({ hasText: notice.title });

const walks: OfflineWalk[] = [
  {
    name: 'fees_proof',
    signIn: signInAsParent,
    open: openFees,
    async write(app) {
      const page = app.page;
      // Read before the new proof is sent, as showsWaiting needs the earlier sum to work out the
      // new one.
      underReview.before = await pendingReview(app);
      await fees(app).getByRole('button', { name: 'Submit Proof of Payment' }).click();
      const form = page.getByTestId('fee-proof-form');
      await form.getByLabel('Amount Paid (UGX)').fill('50,000');
      await form.getByLabel('Reference / Slip No.').fill(slip);
      await form.getByRole('button', { name: 'Attach Deposit Slip / Receipt' }).click();
      // Start listening before the click that opens the chooser; an event fired before the
      // listener is set would be missed. The promise is awaited on the next step but one.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Choose from Photo Library/ }).click();
      await (await chooser).setFiles({ name: 'deposit_slip.png', mimeType: 'image/png', buffer: png(120, 80, [37, 99, 235]) });
      // The file's name in the form shows the attachment has arrived; submitting sooner could send
      // the proof without it.
      await form.getByText('deposit_slip.png').waitFor(long);
      // Looked up inside the form, because the fees page has a button of the same name that opened
      // it.
      await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
    },
    async showsWaiting(app) {
      const row = proofRow(app);
      await row.getByText('Waiting to sync').waitFor(long);
      await row.scrollIntoViewIfNeeded();
      expect(await row.getByText('Under Review').count()).toBe(1);
      // Counted under review with what was before it.
      const before = Number(/UGX ([\d,]+)/.exec(underReview.before)?.[1].replaceAll(',', ''));
      // If the text before held "UGX 120,000", the commas are dropped to give 120000, 50000 is
      // added and "UGX 170,000" is expected. With no amount found the sum is NaN, and the check
      // fails.
      expect(await pendingReview(app)).toContain(`UGX ${(before + 50_000).toLocaleString('en-US')}`);
    },
    async caughtUp(app) {
      // Polled because the label goes at a moment the test cannot know. The proof itself stays
      // under review: reaching the service does not settle it.
      await expect.poll(() => proofRow(app).getByText('Waiting to sync').count(), long).toBe(0);
      expect(await proofRow(app).getByText('Under Review').count()).toBe(1);
    },
    received: { method: 'POST', path: '/family/fees' },
  },
  {
    name: 'fees_proof_withdrawn',
    signIn: signInAsParent,
    async open(app) {
      await openFees(app);
      await seededProof(app).waitFor(long);
    },
    async write(app) {
      // The row's button only asks; the deletion is made by the button in the confirm dialog.
      await seededProof(app).getByRole('button', { name: 'Delete payment proof' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    },
    async showsWaiting(app) {
      const row = seededProof(app);
      await row.getByText('Waiting to sync').waitFor(long);
      await row.scrollIntoViewIfNeeded();
      // While the deletion waits the row stays in the list, but it no longer counts as under
      // review and has no delete button, so the same proof cannot be withdrawn twice.
      expect(await row.getByText('Under Review').count()).toBe(0);
      expect(await row.getByRole('button', { name: 'Delete payment proof' }).count()).toBe(0);
      // It was the only proof under review: nothing is.
      expect(await fees(app).getByText('PENDING REVIEW').count()).toBe(0);
    },
    // The service holds the proof no more.
    caughtUp: (app) => expect.poll(() => seededProof(app).count(), long).toBe(0),
    received: { method: 'DELETE', path: /^\/family\/fees\/payments\/\d+$/ },
  },
  {
    name: 'child_link',
    async signIn(app) {
      await signInAsParent(app);
      // The parent found the child's number while still online; the search answers from the cache offline.
      await openTab(app, /^Children/);
      await findBrian(app);
      const sheet = app.page.getByRole('region', { name: 'Confirm Student Link' });
      await sheet.getByText('Brian Otieno').waitFor(long);
      // The sheet is closed without linking, so the request itself is left for write. Going back
      // to Home afterwards lets open start from there.
      await sheet.getByRole('button', { name: 'Close' }).click();
      await sheet.waitFor({ state: 'detached', ...long });
      await openTab(app, /^Home/);
    },
    async open(app) {
      await openTab(app, /^Children/);
      await app.page.getByTestId('child-link-card').first().waitFor(long);
    },
    async write(app) {
      await findBrian(app);
      const sheet = app.page.getByRole('region', { name: 'Confirm Student Link' });
      // The relationship is chosen before the link is sent; selectOption accepts an option's value
      // or its label.
      await sheet.getByRole('combobox').selectOption('mother');
      await sheet.getByRole('button', { name: 'Link Student Now' }).click();
    },
    async showsWaiting(app) {
      const page = app.page;
      await brian(app).getByText('Waiting to sync').waitFor(long);
      expect(await brian(app).getByText('PENDING', { exact: true }).count()).toBe(1);
      // The request adds to the pending tab alone: Linked stays at 2 while Pending reads 1.
      expect(await page.getByRole('tab', { name: 'Linked (2)' }).count()).toBe(1);
      expect(await page.getByRole('tab', { name: 'Pending (1)' }).count()).toBe(1);
      // Found again, he is not offered for a second link.
      await findBrian(app);
      const dialog = page.getByTestId('confirm-dialog');
      await dialog.getByText('Link Waiting to Sync').waitFor(long);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached', ...long });
      await brianNowhereElse(app);
    },
    async caughtUp(app) {
      await expect.poll(() => brian(app).getByText('Waiting to sync').count(), long).toBe(0);
      // Still PENDING after the sync, since only the waiting label belongs to the device. The
      // exact match keeps longer or differently cased text out of the count.
      expect(await brian(app).getByText('PENDING', { exact: true }).count()).toBe(1);
      await brianNowhereElse(app);
    },
    received: { method: 'POST', path: '/family/children/links' },
  },
  {
    name: 'wallet_freeze',
    async signIn(app) {
      await signInAsParent(app);
      await app.page.getByTestId('child-hero-card').waitFor(long);
    },
    async open(app) {
      // The wallet screen is reached through the deposit button, then switched to its card
      // settings, where the freeze button is.
      await app.page.getByRole('button', { name: 'Deposit Money' }).click(long);
      await wallet(app).getByRole('tab', { name: 'Card Settings' }).click(long);
      await wallet(app).getByText(/^Wallet: /).waitFor(long);
    },
    async write(app) {
      // Needs the exact name: by default Playwright matches part of a name and ignores case, so
      // "Unfreeze Wallet" would match as well.
      await wallet(app).getByRole('button', { name: 'Freeze Wallet', exact: true }).click();
    },
    async showsWaiting(app) {
      await wallet(app).getByText('Wallet: FROZEN').waitFor(long);
      await wallet(app).getByText('Waiting to sync').waitFor(long);
      await wallet(app).getByRole('button', { name: 'Unfreeze Wallet' }).waitFor(long);
      // With a loose match the Unfreeze button awaited just above would be counted here, and the
      // zero would fail.
      expect(await wallet(app).getByRole('button', { name: 'Freeze Wallet', exact: true }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => wallet(app).getByText('Waiting to sync').count(), long).toBe(0);
      await wallet(app).getByText('Wallet: FROZEN').waitFor(long);
    },
    received: { method: 'POST', path: '/family/card-settings', body: { wallet_frozen: true } },
  },
  {
    name: 'notification_read',
    signIn: signInAsParent,
    async open(app) {
      await openTab(app, /^Updates/);
      await unreadNotices(app).first().waitFor(long);
    },
    // Marked read without a word.
    queuedText: null,
    async write(app) {
      // Count and title are both taken before the click. The locator is live, so afterwards its
      // first row would be the next unread notification, not the one marked.
      notice.unread = await unreadNotices(app).count();
      const row = unreadNotices(app).first();
      notice.title = (await row.locator('p').first().textContent()) ?? '';
      await row.getByRole('button', { name: 'Mark read' }).click();
      // The banner's count is the sign that the change was queued, and write does not end before
      // it shows.
      await app.page.getByTestId('offline-sync-banner').filter({ hasText: '1 change waiting' }).waitFor(long);
    },
    async showsWaiting(app) {
      await noticeRow(app).getByText('Waiting to sync').waitFor(long);
      // getAttribute gives null when the attribute is absent, so the expected pair means the row
      // is no longer unread and has no button to mark it again.
      expect([await noticeRow(app).getAttribute('data-unread'), await noticeRow(app).getByRole('button', { name: 'Mark read' }).count()]).toEqual([null, 0]);
      // Exactly one fewer: with 5 unread before, 4 must remain, so no other notification was
      // touched.
      await expect.poll(() => unreadNotices(app).count(), long).toBe(notice.unread - 1);
    },
    async caughtUp(app) {
      await expect.poll(() => noticeRow(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The same numbers as while waiting: the sync must neither bring the notification back as
      // unread nor mark another one.
      expect([await noticeRow(app).getAttribute('data-unread'), await unreadNotices(app).count()]).toEqual([null, notice.unread - 1]);
    },
    received: { method: 'POST', path: /^\/family\/notifications\/\d+\/read$/ },
  },
];

walkEach(walks);
