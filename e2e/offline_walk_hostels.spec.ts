import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';
import { walkOfflineWrite, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

const long = { timeout: 20_000 };

const dashboard = (app: AppSession) => app.page.getByTestId('warden-dashboard-screen');
const eveningCard = (app: AppSession) => dashboard(app).getByRole('article', { name: 'Victoria House Evening' });
const register = (app: AppSession) => app.page.getByTestId('warden-register-screen');

const walks: OfflineWalk[] = [
  {
    name: 'warden_register',
    signIn: (app) => signInAsStaff(app, 'matron@hillside.school', 'staff123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click(long);
      await eveningCard(app).waitFor(long);
      // The warden has had the register open before: one never opened is not on the phone.
      await eveningCard(app).click();
      await register(app).getByRole('list', { name: 'Boarders' }).waitFor(long);
      await register(app).getByRole('button', { name: 'Back' }).first().click();
      await register(app).waitFor({ state: 'detached', ...long });
    },
    async write(app) {
      await eveningCard(app).click();
      await register(app).getByRole('button', { name: 'All present' }).click(long);
      await register(app).getByRole('button', { name: 'Submit', exact: true }).click();
      const dialog = app.page.getByTestId('submit-dialog');
      await dialog.getByRole('checkbox').click();
      await dialog.getByRole('button', { name: 'Submit Register' }).click();
    },
    async showsWaiting(app) {
      if ((await register(app).count()) === 0) await eveningCard(app).click();
      await register(app).getByText('This register waits on this device and is submitted when the connection returns.').waitFor(long);
      expect(await register(app).getByRole('button', { name: 'Submit', exact: true }).count()).toBe(0);
      await register(app).getByRole('button', { name: 'Back' }).first().click();
      await register(app).waitFor({ state: 'detached', ...long });
      await eveningCard(app).getByText('Submitted', { exact: true }).waitFor(long);
      await eveningCard(app).getByText('Waiting to sync').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => eveningCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await eveningCard(app).getByText('Submitted', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/roll-call\/houses\/\d+\/sessions\/\d+\/submit$/ },
  },
];

it.each(walks.map((walk) => [walk.name, walk] as const))('%s: an offline write shows waiting through a reload, and the open page catches up once it is sent', async (_name, walk) => {
  await walkOfflineWrite(app, walk);
});
