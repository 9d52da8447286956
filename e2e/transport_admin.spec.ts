/*
 * Creates a route and then a vehicle through the admin's transport forms, checking each on three
 * levels: the message on the page, the body the service applied, and the card and detail sheet
 * that show the new record. The vehicle picked for the route is one from the sample data, so the
 * two halves share the session and the page but not their records. Each sheet or form has to be
 * gone or finished before the next part of the page is used.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';
import { png } from './support/solid_png';

const app = appUnderTest({ scope: 'file' });

it('the administrator creates a route with three ordered stops and a vehicle with a first photo', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Transport');

  // This local name hides the global `console` for the rest of the test, so `console.log` would
  // not work in here.
  const console = page.getByTestId('admin-transport-screen');
  await console.getByRole('article', { name: 'Route A - Ntinda' }).getByText('12/30 students').waitFor({ timeout: 15_000 });
  await console.getByTestId('transport-stats').getByText('1/2').first().waitFor();
  await app.settledScreenshot('admin-transport-routes');

  await console.getByRole('button', { name: 'New route' }).click();
  const form = page.getByTestId('route-form');
  await form.getByLabel('Route Name *').fill('Route C - Kyanja');
  await form.getByLabel('Assigned Vehicle').selectOption({ label: 'Bus 1 - Coaster (UBA 123X) (30 seats)' });
  // A new route offers no active switch, yet the body checked below carries `is_active: true`.
  expect(await form.getByText('Active route').count()).toBe(0);
  for (const stop of ['Kyanja market', 'Kisaasi roundabout', 'Kigoowa']) {
    await form.getByLabel('New stop').fill(stop);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
  }
  // The stops were added as Kyanja market, Kisaasi roundabout, Kigoowa. One move up swaps the last
  // two, giving Kyanja market, Kigoowa, Kisaasi roundabout, the order expected on the card and in
  // the request.
  await form.getByRole('button', { name: 'Move Kigoowa up' }).click();
  await form.getByText('Stops (3)').waitFor();
  await app.settledScreenshot('admin-transport-route-form');
  await form.getByRole('button', { name: 'Create route' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Route C - Kyanja created.' }).waitFor();
  const made = console.getByRole('article', { name: 'Route C - Kyanja' });
  await made.getByText('Kyanja market → Kigoowa → Kisaasi roundabout').waitFor();
  const [route] = app.front.appliedBodies('POST', '/staff/admin/transport/routes');
  // `toEqual` compares the whole body, so an extra field with a value would fail it as well. The
  // vehicle was chosen by its label but travels as its id, and the order of the stops is carried
  // by the array alone.
  expect(route).toEqual({ name: 'Route C - Kyanja', vehicle_id: 1, stops: ['Kyanja market', 'Kigoowa', 'Kisaasi roundabout'], is_active: true });

  await made.click();
  const details = page.getByTestId('route-details-sheet');
  await details.getByText('No active students assigned to this route yet.').waitFor();
  await details.getByText('3. Kisaasi roundabout').waitFor();
  await app.settledScreenshot('admin-transport-route-details');
  // Clicks near the barrier's corner, because the default click goes to the centre, where the
  // sheet may lie over it. `last()` picks the latest barrier in the page if there are several.
  await page.getByTestId('route-barrier').last().click({ position: { x: 20, y: 20 } });
  await details.waitFor({ state: 'detached' });

  await console.getByRole('tab', { name: /Vehicles/ }).click();
  await console.getByRole('article', { name: 'Bus 2 - Isuzu' }).waitFor();
  await console.getByRole('button', { name: 'Add vehicle' }).click();
  const vehicleForm = page.getByTestId('vehicle-form');
  await vehicleForm.getByLabel('Vehicle Name *').fill('Bus 3 - Rosa');
  await vehicleForm.getByLabel('Registration').fill('UBJ 908K');
  // A capacity of 0 must be refused with a message while the form stays open; the name and
  // registration are not typed again afterwards.
  await vehicleForm.getByLabel('Seat Capacity *').fill('0');
  await vehicleForm.getByRole('button', { name: 'Add vehicle', exact: true }).click();
  await vehicleForm.getByText('Enter a valid seat capacity.').waitFor();
  // The spaces around the number are deliberate input: the form has to accept them and send the
  // number 29, as the body below shows.
  await vehicleForm.getByLabel('Seat Capacity *').fill(' 29 ');
  await vehicleForm.getByLabel('Assigned Driver').selectOption({ label: 'Fred Kigozi' });
  await vehicleForm.getByRole('button', { name: 'Rose Namata' }).click();
  await vehicleForm.getByTestId('vehicle-photo-tile').click();
  // The wait is set up before the click that opens the chooser and awaited after it; begun later,
  // it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery / files' }).click();
  await (await chooser).setFiles({ name: 'rosa.png', mimeType: 'image/png', buffer: png(320, 180, [220, 140, 30]) });
  await vehicleForm.getByText('Photo chosen').waitFor();
  await app.settledScreenshot('admin-transport-vehicle-form');
  await vehicleForm.getByRole('button', { name: 'Add vehicle', exact: true }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Bus 3 - Rosa added to the fleet.' }).waitFor();

  const card = console.getByRole('article', { name: 'Bus 3 - Rosa' });
  await card.getByText('UBJ 908K • 29 seats • 0 routes').waitFor();
  await card.getByText('Driver: Fred Kigozi').waitFor();
  const [vehicle] = app.front.appliedBodies('POST', '/staff/admin/transport/vehicles');
  // Driver and conductor were picked by name and are sent as ids, the conductors as a list even
  // for one person. The status is active without the test having set it.
  expect(vehicle).toEqual({ name: 'Bus 3 - Rosa', registration: 'UBJ 908K', seat_capacity: 29, status: 'active', driver_id: 329, conductors: [337] });
  // The photo travels in a request of its own, addressed by the new vehicle's id, which the
  // pattern leaves open. Exactly one such request may have been made.
  const photoPosts = app.front.requests().filter((r) => r.method === 'POST' && /^\/staff\/admin\/transport\/vehicles\/\d+\/photos$/.test(r.path));
  expect(photoPosts).toHaveLength(1);

  await card.click();
  const sheet = page.getByTestId('vehicle-details-sheet');
  // One photo of the eight allowed, so the upload has reached the vehicle's record and not just
  // the form's preview.
  await sheet.getByText('Vehicle photos (1/8)').waitFor();
  await sheet.getByTestId('vehicle-photo').locator('img').waitFor();
  await app.settledScreenshot('admin-transport-vehicle-sheet');
});
