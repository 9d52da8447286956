import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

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

walkEach(walks);
