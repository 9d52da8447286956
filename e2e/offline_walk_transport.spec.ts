import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsParent, signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const tripSteps = /^\/staff\/driver\/routes\/\d+\/students\/\d+\/events$/;
const stationsNotice = 'These locations are saved on this phone and will be sent to the school when you are back online.';
const stations = (app: AppSession) => app.page.getByTestId('bus-transport-screen');
const aminaStop = (app: AppSession) => stations(app).getByRole('article', { name: 'Amina Mukasa' }).getByLabel('Morning Pickup stop');
const chosenStop = (app: AppSession) => aminaStop(app).evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.text);
const rider = (app: AppSession, name: string) => app.page.getByTestId('driver-route-detail-screen').getByRole('article', { name });
/** A step's chip on the rider while it waits to be sent. */
const waitingStep = (app: AppSession, name: string, step: string) => rider(app, name).locator('[data-tone="waiting"]').filter({ hasText: step });

const walks: OfflineWalk[] = [
  {
    name: 'driver_step',
    signIn: (app) => signInAsStaff(app, 'driver@hillside.school', 'staff123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'My routes', exact: true }).click(long);
      await app.page.getByTestId('driver-routes-screen').getByRole('article', { name: 'Route A - Ntinda' }).click(long);
      await rider(app, 'Brian Kato').waitFor(long);
    },
    // The next step is offered while the first waits: both go, in order.
    async write(app) {
      await rider(app, 'Brian Kato').getByRole('button', { name: 'Pick up' }).click();
      await waitingStep(app, 'Brian Kato', 'Picked up').waitFor(long);
      await rider(app, 'Brian Kato').getByRole('button', { name: 'Arrived' }).click();
    },
    async showsWaiting(app) {
      const brian = rider(app, 'Brian Kato');
      await brian.getByText('Waiting to sync').waitFor(long);
      await waitingStep(app, 'Brian Kato', 'Picked up').waitFor(long);
      await waitingStep(app, 'Brian Kato', 'Arrived').waitFor(long);
      await brian.getByRole('button', { name: 'Board' }).waitFor(long);
      expect(await brian.getByText('Completed').count()).toBe(0);
    },
    async caughtUp(app) {
      const brian = rider(app, 'Brian Kato');
      await brian.getByText(/^Arrived · \d\d:\d\d$/).waitFor(long);
      await brian.getByText(/^Picked up · \d\d:\d\d$/).waitFor(long);
      await brian.getByRole('button', { name: 'Board' }).waitFor(long);
      expect([await brian.getByText('Waiting to sync').count(), await brian.locator('[data-tone="waiting"]').count()]).toEqual([0, 0]);
      const steps = app.front.applied('POST', tripSteps);
      const his = steps.find((w) => w.body.kind === 'arrived_school')?.path;
      expect(steps.filter((w) => w.path === his).map((w) => w.body.kind)).toEqual(['picked_up', 'arrived_school']);
    },
    received: { method: 'POST', path: tripSteps, body: { kind: 'arrived_school' } },
  },
  {
    name: 'parent_stations',
    signIn: signInAsParent,
    async open(app) {
      await app.page.getByRole('button', { name: 'Transport', exact: true }).first().click(long);
      await stations(app).getByRole('article', { name: 'Amina Mukasa' }).getByText('Route: Route A - Ntinda').waitFor(long);
    },
    async write(app) {
      await aminaStop(app).selectOption({ label: 'Bukoto market' });
      await stations(app).getByRole('button', { name: 'Save locations' }).click();
    },
    async showsWaiting(app) {
      await stations(app).getByText(stationsNotice).waitFor(long);
      await expect.poll(() => chosenStop(app), long).toBe('Bukoto market');
    },
    // Once the save is sent the page says so no longer, and shows what the school holds.
    async caughtUp(app) {
      await stations(app).getByText(stationsNotice).waitFor({ state: 'detached', ...long });
      expect(await chosenStop(app)).toBe('Bukoto market');
    },
    received: { method: 'PUT', path: '/family/stations' },
  },
];

walkEach(walks);
