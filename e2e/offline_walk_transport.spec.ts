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

const rider = (app: AppSession, name: string) => app.page.getByTestId('driver-route-detail-screen').getByRole('article', { name });

const walks: OfflineWalk[] = [
  {
    name: 'driver_step',
    signIn: (app) => signInAsStaff(app, 'driver@hillside.school', 'staff123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'My routes', exact: true }).click(long);
      await app.page.getByTestId('driver-routes-screen').getByRole('article', { name: 'Route A - Ntinda' }).click(long);
      await rider(app, 'Brian Kato').waitFor(long);
    },
    write: (app) => rider(app, 'Brian Kato').getByRole('button', { name: 'Pick up' }).click(),
    async showsWaiting(app) {
      const brian = rider(app, 'Brian Kato');
      await brian.getByText('Picked up · waiting to send').waitFor(long);
      expect(await brian.getByRole('button').count()).toBe(0);
      expect(await brian.getByText('Completed').count()).toBe(0);
    },
    async caughtUp(app) {
      const brian = rider(app, 'Brian Kato');
      await brian.getByText(/^Picked up · \d\d:\d\d$/).waitFor(long);
      await brian.getByRole('button', { name: 'Arrived' }).waitFor(long);
      expect(await brian.getByText('Picked up · waiting to send').count()).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/driver\/routes\/\d+\/students\/\d+\/events$/ },
  },
];

it.each(walks.map((walk) => [walk.name, walk] as const))('%s: an offline write shows waiting through a reload, and the open page catches up once it is sent', async (_name, walk) => {
  await walkOfflineWrite(app, walk);
});
