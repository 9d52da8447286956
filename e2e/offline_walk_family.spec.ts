import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsParent } from './support/sign_in';
import { png } from './support/solid_png';

const long = { timeout: 20_000 };
const slip = 'STB-WALK-0001';
const joelNumber = 'HJS-2025-0215';

const fees = (app: AppSession) => app.page.getByTestId('fees-screen');
const proofRow = (app: AppSession) => fees(app).getByTestId('payment-row').filter({ hasText: slip });
/** The seeded proof under review. */
const seededProof = (app: AppSession) => fees(app).getByTestId('payment-row').filter({ hasText: 'STB-889731' });

async function openFees(app: AppSession) {
  await app.page.getByRole('button', { name: 'Fees', exact: true }).click(long);
  await fees(app).getByText('Payment History & Proofs').waitFor(long);
}

const joel = (app: AppSession) => app.page.getByTestId('child-link-card').filter({ hasText: 'Joel Mukasa' });
const switcher = (app: AppSession) => app.page.getByLabel('Switch student');
const profileLine = (app: AppSession) => app.page.getByTestId('parent-profile-screen').getByText(/^Parent \/ Guardian · /);

async function openTab(app: AppSession, name: RegExp) {
  await app.page.getByRole('button', { name }).first().click(long);
}

/** Finds Joel by his number: the linking sheet opens. */
async function findJoel(app: AppSession) {
  await app.page.getByLabel('Student or admission number').fill(joelNumber);
  await app.page.getByRole('button', { name: 'Find student' }).click();
}

/** The children tab, the home switcher, a per-child page's chips and the profile all name Joel; `waiting` says whether as waiting. */
async function joelEverywhere(app: AppSession, waiting: boolean) {
  const page = app.page;
  const marks = (count: number) => expect(count).toBe(waiting ? 1 : 0);
  await openTab(app, /^Home/);
  await page.getByRole('button', { name: /Switch student/ }).click(long);
  const listed = switcher(app).locator('li').filter({ hasText: 'Joel Mukasa' });
  await listed.waitFor(long);
  expect(await switcher(app).locator('li').count()).toBe(3);
  marks(await listed.getByText('Waiting to sync').count());
  if (waiting) await app.settledScreenshot('walk_child_link_switcher');
  await page.goBack();
  await switcher(app).waitFor({ state: 'detached', ...long });

  await openTab(app, /^Fees/);
  const chip = fees(app).getByRole('tab', { name: /Joel Mukasa/ });
  await chip.waitFor(long);
  marks(await chip.getByText('Waiting to sync').count());
  if (waiting) await app.settledScreenshot('walk_child_link_chips');

  await page.getByRole('button', { name: 'Profile' }).first().click(long);
  await profileLine(app).filter({ hasText: '3 linked children' }).waitFor(long);
  marks(await page.getByTestId('parent-profile-screen').getByText('Waiting to sync').count());
  if (waiting) await app.settledScreenshot('walk_child_link_profile');
  await page.goBack();
  await page.getByTestId('parent-profile-screen').waitFor({ state: 'detached', ...long });
  await openTab(app, /^Children/);
  await joel(app).waitFor(long);
}

const walks: OfflineWalk[] = [
  {
    name: 'fees_proof',
    signIn: signInAsParent,
    open: openFees,
    async write(app) {
      const page = app.page;
      await fees(app).getByRole('button', { name: 'Submit Proof of Payment' }).click();
      const form = page.getByTestId('fee-proof-form');
      await form.getByLabel('Amount Paid (UGX)').fill('50,000');
      await form.getByLabel('Reference / Slip No.').fill(slip);
      await form.getByRole('button', { name: 'Attach Deposit Slip / Receipt' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Choose from Photo Library/ }).click();
      await (await chooser).setFiles({ name: 'deposit_slip.png', mimeType: 'image/png', buffer: png(120, 80, [37, 99, 235]) });
      await form.getByText('deposit_slip.png').waitFor(long);
      await form.getByRole('button', { name: 'Submit Proof of Payment' }).click();
    },
    async showsWaiting(app) {
      const row = proofRow(app);
      await row.getByText('Waiting to sync').waitFor(long);
      await row.scrollIntoViewIfNeeded();
      expect(await row.getByText('Under Review').count()).toBe(1);
    },
    async caughtUp(app) {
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
      await seededProof(app).getByRole('button', { name: 'Delete payment proof' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    },
    async showsWaiting(app) {
      const row = seededProof(app);
      await row.getByText('Waiting to sync').waitFor(long);
      await row.scrollIntoViewIfNeeded();
      expect(await row.getByText('Under Review').count()).toBe(0);
      expect(await row.getByRole('button', { name: 'Delete payment proof' }).count()).toBe(0);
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
      await findJoel(app);
      const sheet = app.page.getByRole('region', { name: 'Confirm Student Link' });
      await sheet.getByText('Joel Mukasa').waitFor(long);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await sheet.waitFor({ state: 'detached', ...long });
      await openTab(app, /^Home/);
    },
    async open(app) {
      await openTab(app, /^Children/);
      await app.page.getByTestId('child-link-card').first().waitFor(long);
    },
    async write(app) {
      await findJoel(app);
      const sheet = app.page.getByRole('region', { name: 'Confirm Student Link' });
      await sheet.getByRole('combobox').selectOption('mother');
      await sheet.getByRole('button', { name: 'Link Student Now' }).click();
    },
    async showsWaiting(app) {
      const page = app.page;
      await joel(app).getByText('Waiting to sync').waitFor(long);
      expect(await page.getByRole('tab', { name: 'Linked (3)' }).count()).toBe(1);
      // Found again, he is not offered for a second link.
      await findJoel(app);
      const dialog = page.getByTestId('confirm-dialog');
      await dialog.getByText('Link Waiting to Sync').waitFor(long);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached', ...long });
      await joelEverywhere(app, true);
    },
    async caughtUp(app) {
      await expect.poll(() => joel(app).getByText('Waiting to sync').count(), long).toBe(0);
      expect(await joel(app).getByText('Linked', { exact: true }).count()).toBe(1);
      await joelEverywhere(app, false);
    },
    received: { method: 'POST', path: '/family/children/links' },
  },
];

walkEach(walks);
