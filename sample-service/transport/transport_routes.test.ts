/*
 * Drives the transport routes through an in-process service, signed in as a driver, a parent or an
 * administrator by account id. The cases lean on the seeded data: Route A with five stops and
 * twelve riders, Route B with three stops and none, and a first vehicle with two photos. Changing
 * that seed changes the numbers expected here.
 */
import { setServiceClock } from '../clock.mjs';
import { inProcessService } from '../in_process';
import { registerFamily } from '../family/index.mjs';
import { registerTransport } from './index.mjs';

type Json = Record<string, unknown>;

const driver = 9;
const admin = 4;
const grace = 1;
const service = (accountId: number) =>
  inProcessService((router, ctx) => {
    registerFamily(router, ctx);
    registerTransport(router);
  }, accountId);

describe('the sample transport', () => {
  it('takes each rider\'s steps in order, stamping a replayed one with the moment it was recorded', async () => {
    // Before the morning run meets its first stop.
    setServiceClock('2026-12-08T06:20');
    // Puts the clock back even when an expectation fails, so the fixed morning does not leak into
    // the next test.
    onTestFinished(() => setServiceClock(null));
    const { dispatch, state } = service(driver);
    const detail = await dispatch('GET', '/staff/driver/routes/1');
    const [amina] = detail.students as Json[];
    // At 06:20 the seed has recorded no steps, since the first pickup falls at 06:30. Riders are
    // listed by stop, which puts a rider of the first stop at the head.
    expect(amina).toMatchObject({ name: 'Amina Mukasa', next_kind: 'picked_up', pickup_location: 'Kiwatule junction' });
    await expect(dispatch('POST', '/staff/driver/routes/1/students/102/events', { body: { kind: 'arrived_school' } })).rejects.toMatchObject({ statusCode: 422 });
    // Forty minutes before the service clock, so a step stamped with the time of arrival would not
    // pass for the recorded one.
    const recorded = new Date('2026-12-08T05:40').toISOString();
    const reply = await dispatch('POST', '/staff/driver/routes/1/students/102/events', { body: { kind: 'picked_up' }, headers: { 'x-client-queued-at': recorded } });
    expect(reply).toMatchObject({ next_kind: 'arrived_school', events: { picked_up: { kind: 'picked_up' } } });
    const rider = (state.data as Json & { transport: { routes: Array<{ riders: Array<{ studentId: number; events: Json }> }> } }).transport.routes[0].riders.find((r) => r.studentId === 102)!;
    expect(rider.events.picked_up).toMatchObject({ at: recorded });
    // Route B has no riders, so a step that would suit the pupil elsewhere is refused there.
    await expect(dispatch('POST', '/staff/driver/routes/2/students/102/events', { body: { kind: 'picked_up' } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('lists the parent\'s children with their stops, searches from three letters and refuses a stop not on the route', async () => {
    const { dispatch } = service(grace);
    const { students } = await dispatch('GET', '/family/stations');
    expect((students as Json[]).map((s) => [s.full_name, s.is_boarding, (s.available_stations as Json[]).length])).toEqual([
      ['Daniel Mukasa', true, 0],
      ['Amina Mukasa', false, 5],
    ]);
    await expect(dispatch('GET', '/family/stations/places?q=ki')).rejects.toMatchObject({ statusCode: 422, fieldErrors: { q: ['Type at least 3 letters to search.'] } });
    expect(((await dispatch('GET', '/family/stations/places?q=kis')).places as Json[]).map((p) => p.label)).toEqual(['Kisaasi Police Station, Kisaasi Road']);
    // Stop ids are the route's id times 100 plus the stop's position from one: Route A owns 101 to
    // 105. So 299 is refused and 103 is its third stop. The drop-off leaves the stop blank and
    // names a place instead.
    const body = (stop: string) => ({ pickup_stop_id: { 102: stop }, dropoff_stop_id: { 102: '' }, dropoff_place: { 102: 'Naguru Water Tower' }, dropoff_latitude: { 102: '0.34' }, dropoff_longitude: { 102: '32.60' } });
    await expect(dispatch('PUT', '/family/stations', { body: body('299') })).rejects.toMatchObject({ statusCode: 422, fieldErrors: { 'pickup_stop_id.102': ['Choose a stop on Route A - Ntinda.'] } });
    await dispatch('PUT', '/family/stations', { body: body('103') });
    const amina = ((await dispatch('GET', '/family/stations')).students as Json[])[1];
    expect(amina).toMatchObject({ pickup: { stop_id: 103 }, dropoff: { stop_id: null, place: 'Naguru Water Tower' } });
  });

  it('keeps routes and vehicles, refuses to delete a route with riders and holds at most eight photos', async () => {
    const { dispatch } = service(admin);
    const created = await dispatch('POST', '/staff/admin/transport/routes', { body: { name: ' Route C ', stops: ['A', 'B'], is_active: true } });
    const fleet = await dispatch('GET', '/staff/admin/transport');
    expect((fleet.routes as Json[]).map((r) => r.name)).toEqual(['Route A - Ntinda', 'Route B - Kireka', 'Route C']);
    // Routes A and C are active. The ten stops are 5 + 3 + 2, counting the suspended Route B as
    // well.
    expect(fleet.stats).toMatchObject({ total_routes: 3, active_routes: 2, assigned_students: 12, total_stops: 10 });
    await expect(dispatch('DELETE', '/staff/admin/transport/routes/1')).rejects.toMatchObject({ statusCode: 422 });
    await dispatch('DELETE', `/staff/admin/transport/routes/${created.id}`);
    // A hand-written multipart body; its `--b` delimiters must agree with the `boundary=b` given
    // in the content type.
    const raw = (n: number) => Buffer.from(`--b\r\nContent-Disposition: form-data; name="photo"; filename="v.jpg"\r\nContent-Type: image/jpeg\r\n\r\nphoto-${n}\r\n--b--\r\n`);
    // Two seeded photos and these six uploads make eight, so the next upload is the one refused.
    for (let n = 0; n < 6; n++) await dispatch('POST', '/staff/admin/transport/vehicles/1/photos', { raw: raw(n), contentType: 'multipart/form-data; boundary=b' });
    await expect(dispatch('POST', '/staff/admin/transport/vehicles/1/photos', { raw: raw(9), contentType: 'multipart/form-data; boundary=b' })).rejects.toMatchObject({ statusCode: 422 });
  });
});
