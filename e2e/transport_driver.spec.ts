/*
 * Takes a driver through a morning's pickups with the connection lost in the middle: two recorded
 * online, a restart of the app without the service, and a third that waits on the phone until the
 * service returns. The harness's front server supplies the other side of each check: its records
 * give the expected counts and times, its request log shows what was sent, and its school clock
 * brackets the moment of the tap. The steps build on one another, since the final count of
 * requests covers all three pickups.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { beforeTheDay } from './support/front_server';
import { signInAsStaff } from './support/sign_in';

// Before the morning run: the driver meets every stop himself.
const app = appUnderTest({ scope: 'file', schoolTime: beforeTheDay });

/**
 * The part of the service's transport records this test reads. `events` is keyed by step, such as
 * `picked_up`, so its number of keys is the number of steps a rider has behind them.
 */
interface TransportRecords {
  routes: Array<{ id: number; riders: Array<{ name: string; events: Record<string, { at: string }> }> }>;
}
const stepPath = /^\/staff\/driver\/routes\/1\/students\/\d+\/events$/;

it('the driver picks up two riders, still sees them picked up when the phone starts again offline, picks up a third, and the service gets it once with the moment it was recorded', async () => {
  const page = app.page;
  await signInAsStaff(app, 'driver@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'My routes', exact: true }).click();

  const routes = page.getByTestId('driver-routes-screen');
  await routes.getByRole('article', { name: 'Route A - Ntinda' }).waitFor({ timeout: 15_000 });
  await routes.getByRole('article', { name: 'Route B - Kireka' }).getByText('Inactive').waitFor();
  await app.settledScreenshot('driver-routes');
  await routes.getByRole('article', { name: 'Route A - Ntinda' }).click();

  const detail = page.getByTestId('driver-route-detail-screen');
  const rider = (name: string) => detail.getByRole('article', { name });
  await rider('Amina Mukasa').waitFor({ timeout: 15_000 });
  // The riders whose day is not done yet: by the service's clock, the one who rides all day may be home already.
  const riders = app.front.records<TransportRecords>('transport')!.routes[0].riders;
  // The expected number is worked out from the service's records: a rider with 3 events still
  // counts as pending, one with 4 does not. A fixed number would depend on the time at which the
  // test runs.
  await detail.getByRole('button', { name: `Pending (${String(riders.filter((r) => Object.keys(r.events).length < 4).length)})` }).waitFor();
  await app.settledScreenshot('driver-route-detail');

  for (const name of ['Amina Mukasa', 'Patience Akello']) {
    await rider(name).getByRole('button', { name: 'Pick up' }).click();
    // The next step and the time of the pickup must both show before the other rider is touched,
    // so each pickup has taken effect on the page by then.
    await rider(name).getByRole('button', { name: 'Arrived' }).waitFor();
    await rider(name).getByText(/^Picked up · \d\d:\d\d$/).waitFor();
  }

  // The service goes away and the phone starts again: the steps the service took are still taken.
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await app.front.stopService();
  // Reloaded with the service already down, so the app itself and the riders' steps have to come
  // from what the phone keeps. That is why the service worker and the offline store are waited for
  // before the stop.
  await page.reload();
  await home.getByRole('button', { name: 'My routes', exact: true }).click({ timeout: 20_000 });
  await routes.getByRole('article', { name: 'Route A - Ntinda' }).click({ timeout: 20_000 });
  for (const name of ['Amina Mukasa', 'Patience Akello']) {
    await rider(name).getByText(/^Picked up · \d\d:\d\d$/).waitFor({ timeout: 20_000 });
    await rider(name).getByRole('button', { name: 'Arrived' }).waitFor();
  }

  // The third pickup waits on the phone and says so.
  const tappedAt = app.front.schoolNow.getTime();
  await rider('Brian Kato').getByRole('button', { name: 'Pick up' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor({ timeout: 40_000 });
  // Together with `tappedAt` this encloses the tap: one reading of the school clock before it, one
  // after the app has said that the step is saved.
  const queuedBy = app.front.schoolNow.getTime();
  await rider('Brian Kato').getByText('Waiting to sync').waitFor();
  await rider('Brian Kato').locator('[data-tone="waiting"]').filter({ hasText: 'Picked up' }).waitFor();
  // The next step is offered at once; it would go after this one.
  await rider('Brian Kato').getByRole('button', { name: 'Arrived' }).waitFor();
  // A pickup that waits is one step of the day, so the rider must not be shown as completed.
  expect(await rider('Brian Kato').getByText('Completed').count()).toBe(0);
  await app.settledScreenshot('driver-step-waiting');

  // Back online, the outbox sends the step once, stamped with when the driver recorded it.
  await app.front.startService({}, { resume: true });
  // Reads the log anew on each call and takes in the online pickups too; the `offlineSync` flag
  // tells the replayed one apart.
  const sent = () => app.front.requests().filter((r) => r.method === 'POST' && stepPath.test(r.path));
  await expect.poll(() => sent().filter((r) => r.offlineSync).length, { timeout: 40_000, interval: 500 }).toBe(1);
  // Two pickups sent online and one replayed make 3. A step sent twice, or the earlier two sent
  // again after the restart, would raise the number.
  expect(sent()).toHaveLength(3);
  const brian = app.front.records<TransportRecords>('transport')!.routes[0].riders.find((r) => r.name === 'Brian Kato')!;
  const at = Date.parse(brian.events.picked_up.at);
  // The second of slack allows for a stamp cut to whole seconds: a tap at 30.4 s stamped as 30.0 s
  // lies 400 ms before `tappedAt` and still passes.
  expect(at).toBeGreaterThanOrEqual(tappedAt - 1000);
  // The service was started again after `queuedBy` was read, so a stamp taken when the step was
  // sent would be later than this bound and fail.
  expect(at).toBeLessThanOrEqual(queuedBy);

  await detail.getByRole('button', { name: 'Back' }).first().click();
  await routes.getByRole('button', { name: 'Back' }).first().click();
  await home.getByRole('button', { name: 'My vehicles', exact: true }).click();
  const vehicles = page.getByTestId('driver-vehicles-screen');
  await vehicles.getByRole('article', { name: 'Bus 2 - Isuzu' }).getByText('MAINTENANCE').waitFor({ timeout: 15_000 });
  await vehicles.getByRole('article', { name: 'Bus 1 - Coaster' }).getByText('UBA 123X · 30 seats').waitFor();
  await app.settledScreenshot('driver-vehicles');
});
