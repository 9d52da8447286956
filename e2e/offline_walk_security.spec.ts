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

const samuel = (app: AppSession) => app.page.getByTestId('visitor-log').getByTestId('visit-card').filter({ hasText: 'Samuel Kizza' });

const walks: OfflineWalk[] = [
  {
    name: 'visitor_log',
    signIn: (app) => signInAsStaff(app, 'gate@hillside.school', 'staff123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click(long);
      await samuel(app).waitFor(long);
    },
    write: (app) => samuel(app).getByRole('button', { name: 'Sign Out' }).click(),
    async showsWaiting(app) {
      await samuel(app).getByText('Signed Out', { exact: true }).waitFor(long);
      await samuel(app).getByText('Waiting to sync').waitFor(long);
      expect(await samuel(app).getByRole('button', { name: 'Sign Out' }).count()).toBe(0);
    },
    // The log lists who is on site: the service's answer no longer holds him.
    caughtUp: (app) => expect.poll(() => samuel(app).count(), long).toBe(0),
    received: { method: 'POST', path: /^\/staff\/security\/visits\/\d+\/sign-out$/ },
  },
];

it.each(walks.map((walk) => [walk.name, walk] as const))('%s: an offline write shows waiting through a reload, and the open page catches up once it is sent', async (_name, walk) => {
  await walkOfflineWrite(app, walk);
});
