import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { walkOfflineWrite, type OfflineWalk } from './support/offline_walk';
import { signInAsParent } from './support/sign_in';
import { png } from './support/solid_png';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

const long = { timeout: 20_000 };
const slip = 'STB-WALK-0001';

const fees = (app: AppSession) => app.page.getByTestId('fees-screen');
const proofRow = (app: AppSession) => fees(app).getByTestId('payment-row').filter({ hasText: slip });

const walks: OfflineWalk[] = [
  {
    name: 'fees_proof',
    signIn: signInAsParent,
    async open(app) {
      await app.page.getByRole('button', { name: 'Fees', exact: true }).click(long);
      await fees(app).getByText('Payment History & Proofs').waitFor(long);
    },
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
];

it.each(walks.map((walk) => [walk.name, walk] as const))('%s: an offline write shows waiting through a reload, and the open page catches up once it is sent', async (_name, walk) => {
  await walkOfflineWrite(app, walk);
});
