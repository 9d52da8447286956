/*
 * Defines three offline walks around school transport: a driver records two steps for a rider, a
 * parent changes a pickup stop, and an administrator adds a vehicle photo. Each checks how the
 * change looks while it waits and again after it is sent. The driver's walk also reads the
 * requests the front server applied, to prove their order, and names the second step as the one to
 * be received. The walks share one setting, a school time before the day begins.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { beforeTheDay } from './support/front_server';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsParent, signInAsStaff } from './support/sign_in';
import { png } from './support/solid_png';

const long = { timeout: 20_000 };

/**
 * Any route and any student fit, so requests must still be told apart by their full path.
 */
const tripSteps = /^\/staff\/driver\/routes\/\d+\/students\/\d+\/events$/;
const stationsNotice = 'These locations are saved on this phone and will be sent to the school when you are back online.';
const stations = (app: AppSession) => app.page.getByTestId('bus-transport-screen');
const vehicleSheet = (app: AppSession) => app.page.getByTestId('vehicle-details-sheet');
/** The sheet's third photo: the one added offline. */
const addedPhoto = (app: AppSession) => vehicleSheet(app).getByTestId('vehicle-photo').nth(2);
const aminaStop = (app: AppSession) => stations(app).getByRole('article', { name: 'Amina Mukasa' }).getByLabel('Morning Pickup stop');
/**
 * Reads the text of the selected option inside the page, not its value, so it can be compared with
 * the label chosen in `write`. With nothing selected it gives undefined.
 */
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
      // The first step must be on the rider as waiting before the second is pressed; this fixes
      // the order in which they are queued.
      await waitingStep(app, 'Brian Kato', 'Picked up').waitFor(long);
      await rider(app, 'Brian Kato').getByRole('button', { name: 'Arrived' }).click();
    },
    async showsWaiting(app) {
      const brian = rider(app, 'Brian Kato');
      // Two steps wait, yet the sentence must stand once for the rider: a wait on a locator with
      // two matches fails.
      await brian.getByText('Waiting to sync').waitFor(long);
      await waitingStep(app, 'Brian Kato', 'Picked up').waitFor(long);
      await waitingStep(app, 'Brian Kato', 'Arrived').waitFor(long);
      // Board is the step after Arrived, so the page must move on from steps that are still
      // queued.
      await brian.getByRole('button', { name: 'Board' }).waitFor(long);
      expect(await brian.getByText('Completed').count()).toBe(0);
    },
    async caughtUp(app) {
      const brian = rider(app, 'Brian Kato');
      // Once sent, a step shows its time, as in "Arrived · 07:05".
      await brian.getByText(/^Arrived · \d\d:\d\d$/).waitFor(long);
      await brian.getByText(/^Picked up · \d\d:\d\d$/).waitFor(long);
      await brian.getByRole('button', { name: 'Board' }).waitFor(long);
      // Compared as a pair, so a failure shows both counts. They are read once, after the waits
      // above have seen the sent state.
      expect([await brian.getByText('Waiting to sync').count(), await brian.locator('[data-tone="waiting"]').count()]).toEqual([0, 0]);
      const steps = app.front.applied('POST', tripSteps);
      // The path of the arrival names the route and the student, which picks out this rider's
      // steps from those of others. The list must then match exactly: a swapped order, a lost step
      // or one sent twice fails.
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
      // Polled because the selection is read at once and may not be filled in yet when the notice
      // appears.
      await expect.poll(() => chosenStop(app), long).toBe('Bukoto market');
    },
    // Once the save is sent the page says so no longer, and shows what the school holds.
    async caughtUp(app) {
      await stations(app).getByText(stationsNotice).waitFor({ state: 'detached', ...long });
      expect(await chosenStop(app)).toBe('Bukoto market');
    },
    received: { method: 'PUT', path: '/family/stations' },
  },
  {
    name: 'vehicle_photo',
    signIn: (app) => signInAsStaff(app, 'admin@hillside.school', 'admin123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Transport', exact: true }).click(long);
      const console = app.page.getByTestId('admin-transport-screen');
      await console.getByRole('tab', { name: /Vehicles/ }).click(long);
      await console.getByRole('article', { name: 'Bus 1 - Coaster' }).click(long);
      // Accepts 2 as well as 3, so the sheet also counts as open when the added photo is already
      // in the number.
      await vehicleSheet(app).getByText(/^Vehicle photos \([23]\/8\)$/).waitFor(long);
    },
    async write(app) {
      // Listening starts before the click and is awaited later; begun afterwards, it could miss
      // the event and hang until it times out.
      const chooser = app.page.waitForEvent('filechooser');
      await vehicleSheet(app).getByRole('button', { name: 'Add photo' }).click();
      await app.page.getByRole('button', { name: 'Choose from gallery / files' }).click();
      await (await chooser).setFiles({ name: 'rear.png', mimeType: 'image/png', buffer: png(320, 180, [30, 120, 200]) });
    },
    // The photo shows from the device's copy, counted, and marked waiting; no delete is offered for it.
    async showsWaiting(app) {
      // The count of 3 comes first because `addedPhoto` is the third photo and has nothing to find
      // until then.
      await vehicleSheet(app).getByText('Vehicle photos (3/8)').waitFor(long);
      await addedPhoto(app).locator('img').waitFor(long);
      await addedPhoto(app).getByText('Waiting to sync').waitFor(long);
      expect(await addedPhoto(app).getByRole('button', { name: 'Delete photo' }).count()).toBe(0);
    },
    async caughtUp(app) {
      // A missing photo would satisfy this wait too, so the count, the delete button and the image
      // are checked after it.
      await addedPhoto(app).getByText('Waiting to sync').waitFor({ state: 'detached', ...long });
      await vehicleSheet(app).getByText('Vehicle photos (3/8)').waitFor(long);
      // Delete was withheld while the photo waited and must be offered now that it has been sent.
      await addedPhoto(app).getByRole('button', { name: 'Delete photo' }).waitFor(long);
      await addedPhoto(app).locator('img').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/admin/transport/vehicles/1/photos' },
  },
];

// Before the morning run: the driver meets every stop himself.
walkEach(walks, { schoolTime: beforeTheDay });
