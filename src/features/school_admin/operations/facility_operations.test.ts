/*
 * Pins the requests that the facility methods of the service send, then how the reply to a new
 * vehicle is read. The table gives each call with the method, URL and body expected of it; several
 * operations come twice, with and without their optional values. Creates and updates share inputs,
 * to show that a blank value is left out of a create but sent as null in an update. The last tests
 * answer from a loopback server, or queue the create offline, and look at the `vehicleId` that
 * comes back.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { RecordReadError } from '@/core/utils/json';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';

/**
 * The padded name must arrive trimmed and the blank registration must count as none. No driver is
 * given, so the same object shows what both requests do with an absent one.
 */
const vehicle = { name: ' Bus 1 ', registration: ' ', seatCapacity: 62, status: 'active', conductorIds: [14] };
/**
 * An empty description, with no vehicle or driver: three optional values for a create to drop and
 * an update to send as null.
 */
const route = { name: ' Ntinda ', description: '', stops: ['Kiwatule', 'Ntinda'] };
/**
 * The code is blank and the location only padded, so the first must vanish or become null while
 * the second is trimmed to "Block B".
 */
const room = { name: ' Junior library ', code: ' ', location: ' Block B ', isActive: true, keeperIds: [9] };

describeWireTable('transport, hostels, sickbays and library rooms on the wire', [
  { op: 'fetchTransport', call: (s) => s.fetchTransport(), method: 'GET', url: '/staff/admin/transport' },
  {
    op: 'createVehicleWithId',
    // Neither `registration` nor `driver_id` may appear in the body: a create says nothing about
    // what was not filled in.
    call: (s) => s.createVehicleWithId(vehicle),
    method: 'POST',
    url: '/staff/admin/transport/vehicles',
    body: { name: 'Bus 1', seat_capacity: 62, status: 'active', conductors: [14] },
  },
  {
    op: 'createVehicleWithId',
    // With both optional values given, the plate goes out trimmed and the driver under
    // `driver_id`.
    call: (s) => s.createVehicleWithId({ ...vehicle, registration: ' UBA 123X ', driverId: 13 }),
    method: 'POST',
    url: '/staff/admin/transport/vehicles',
    body: { name: 'Bus 1', registration: 'UBA 123X', seat_capacity: 62, status: 'active', driver_id: 13, conductors: [14] },
  },
  {
    op: 'updateVehicle',
    // The same input as the first create, yet here the blank plate and the missing driver are sent
    // as null.
    call: (s) => s.updateVehicle(3, vehicle),
    method: 'PUT',
    url: '/staff/admin/transport/vehicles/3',
    body: { name: 'Bus 1', registration: null, seat_capacity: 62, status: 'active', driver_id: null, conductors: [14] },
  },
  {
    op: 'uploadVehiclePhoto',
    // The file name is made from the vehicle's id, 3 giving "vehicle_3.jpg", and no text fields go
    // with the file.
    call: (s) => s.uploadVehiclePhoto(3, photoBytes),
    method: 'POST',
    url: '/staff/admin/transport/vehicles/3/photos',
    multipart: { fields: {}, file: { field: 'photo', name: 'vehicle_3.jpg', type: 'image/jpeg' } },
  },
  { op: 'deleteVehiclePhoto', call: (s) => s.deleteVehiclePhoto(3, 91), method: 'DELETE', url: '/staff/admin/transport/vehicles/3/photos/91' },
  {
    op: 'createRoute',
    // `is_active` is true although the caller passes no such value.
    call: (s) => s.createRoute(route),
    method: 'POST',
    url: '/staff/admin/transport/routes',
    body: { name: 'Ntinda', stops: ['Kiwatule', 'Ntinda'], is_active: true },
  },
  {
    op: 'updateRoute',
    // Only the vehicle is added to the shared input, so the description and driver go as null; the
    // closing false arrives as `is_active`.
    call: (s) => s.updateRoute(5, { ...route, vehicleId: 3 }, false),
    method: 'PUT',
    url: '/staff/admin/transport/routes/5',
    body: { name: 'Ntinda', description: null, vehicle_id: 3, driver_id: null, stops: ['Kiwatule', 'Ntinda'], is_active: false },
  },
  { op: 'deleteRoute', call: (s) => s.deleteRoute(5), method: 'DELETE', url: '/staff/admin/transport/routes/5' },
  { op: 'fetchRouteDetails', call: (s) => s.fetchRouteDetails(5), method: 'GET', url: '/staff/admin/transport/routes/5' },
  { op: 'fetchHostels', call: (s) => s.fetchHostels(0, ' '), method: 'GET', url: '/staff/admin/hostels' },
  { op: 'fetchHostels', call: (s) => s.fetchHostels(2, ' Nile '), method: 'GET', url: '/staff/admin/hostels?house_id=2&q=Nile' },
  {
    op: 'createHostel',
    // An empty gender is dropped, and a parent of 0 means no parent, so this makes a hostel and
    // not a room.
    call: (s) => s.createHostel({ name: ' Nile House ', gender: '', capacity: 80, isActive: true }, 0),
    method: 'POST',
    url: '/staff/admin/hostels',
    body: { name: 'Nile House', capacity: 80, is_active: true },
  },
  {
    op: 'createHostel',
    // A parent above 0 goes out as `parent_id`, which makes the new entry a room of hostel 2.
    call: (s) => s.createHostel({ name: 'Room 4', gender: 'female', capacity: 8, isActive: true }, 2),
    method: 'POST',
    url: '/staff/admin/hostels',
    body: { name: 'Room 4', gender: 'female', capacity: 8, parent_id: 2, is_active: true },
  },
  { op: 'updateHostel', call: (s) => s.updateHostel(2, { name: 'Nile House', isActive: false }), method: 'PUT', url: '/staff/admin/hostels/2', body: { name: 'Nile House', is_active: false } },
  {
    op: 'updateHostel',
    // Gender and capacity travel when given. The update before this one gives neither and sends
    // neither, not even as null, unlike the vehicle and route updates.
    call: (s) => s.updateHostel(2, { name: 'Nile House', gender: 'male', capacity: 90, isActive: true }),
    method: 'PUT',
    url: '/staff/admin/hostels/2',
    body: { name: 'Nile House', gender: 'male', capacity: 90, is_active: true },
  },
  { op: 'deleteHostel', call: (s) => s.deleteHostel(2), method: 'DELETE', url: '/staff/admin/hostels/2' },
  { op: 'assignHostelWarden', call: (s) => s.assignHostelWarden(2, 15), method: 'POST', url: '/staff/admin/hostels/2/wardens', body: { staff_id: 15 } },
  { op: 'removeHostelWarden', call: (s) => s.removeHostelWarden(2, 15), method: 'DELETE', url: '/staff/admin/hostels/2/wardens/15' },
  {
    op: 'fetchHostelRollCallHistory',
    // "all" is sent for both period and status, while the blank search and the missing dates leave
    // no trace in the URL. The page size is fixed at 15.
    call: (s) => s.fetchHostelRollCallHistory(2, { page: 1, period: 'all', status: 'all', search: ' ' }),
    method: 'GET',
    url: '/staff/admin/hostels/2/rollcall?period=all&status=all&page=1&per_page=15',
  },
  {
    op: 'fetchHostelRollCallHistory',
    // The expected URL has its parameters in the order in which the method adds them: dates after
    // the period, search before the page.
    call: (s) => s.fetchHostelRollCallHistory(2, { page: 2, period: 'custom', dateFrom: '2025-03-01', dateTo: '2025-03-07', status: 'missed', search: 'Nile' }),
    method: 'GET',
    url: '/staff/admin/hostels/2/rollcall?period=custom&date_from=2025-03-01&date_to=2025-03-07&status=missed&q=Nile&page=2&per_page=15',
  },
  { op: 'fetchSickbay', call: (s) => s.fetchSickbay({ status: 'open', severity: 'all', sickbayId: 0 }), method: 'GET', url: '/staff/admin/sickbay?status=open&severity=all' },
  {
    op: 'fetchSickbay',
    // A sickbay above 0 and a search that is not blank join the query, the search trimmed; the
    // fetch before this one, with sickbay 0, sends neither.
    call: (s) => s.fetchSickbay({ status: 'open', severity: 'urgent', sickbayId: 1, search: ' malaria ' }),
    method: 'GET',
    url: '/staff/admin/sickbay?status=open&severity=urgent&sickbay_id=1&q=malaria',
  },
  { op: 'createSickbay', call: (s) => s.createSickbay({ name: ' Main sickbay ', location: ' ', isActive: true }), method: 'POST', url: '/staff/admin/sickbays', body: { name: 'Main sickbay', location: null, is_active: true } },
  { op: 'updateSickbay', call: (s) => s.updateSickbay(1, { name: 'Main sickbay', location: ' Block C ', isActive: true }), method: 'PUT', url: '/staff/admin/sickbays/1', body: { name: 'Main sickbay', location: 'Block C', is_active: true } },
  { op: 'deleteSickbay', call: (s) => s.deleteSickbay(1), method: 'DELETE', url: '/staff/admin/sickbays/1' },
  { op: 'assignSickbayStaff', call: (s) => s.assignSickbayStaff(1, 16), method: 'POST', url: '/staff/admin/sickbays/1/staff', body: { staff_id: 16 } },
  { op: 'removeSickbayStaff', call: (s) => s.removeSickbayStaff(1, 16), method: 'DELETE', url: '/staff/admin/sickbays/1/staff/16' },
  { op: 'fetchSickbayAdmissionDetail', call: (s) => s.fetchSickbayAdmissionDetail(60), method: 'GET', url: '/staff/admin/sickbay/admissions/60' },
  { op: 'fetchLibraryRooms', call: (s) => s.fetchLibraryRooms(), method: 'GET', url: '/staff/admin/library/rooms' },
  {
    op: 'createLibraryRoom',
    // The blank code is left out here, and the same room sends it as null in the update that
    // follows.
    call: (s) => s.createLibraryRoom(room),
    method: 'POST',
    url: '/staff/admin/library/rooms',
    body: { name: 'Junior library', location: 'Block B', is_active: true, keeper_ids: [9] },
  },
  {
    op: 'updateLibraryRoom',
    call: (s) => s.updateLibraryRoom(7, room),
    method: 'PUT',
    url: '/staff/admin/library/rooms/7',
    body: { name: 'Junior library', code: null, location: 'Block B', is_active: true, keeper_ids: [9] },
  },
]);

describe('a new vehicle', () => {
  const api = apiClientFixture();
  const answer = (reply: unknown) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
  };

  // The first reply has no message, so the service's own text stands in for it. The second has a
  // message, which is kept, and a null id, which stays null because nothing was queued.
  it.each([
    [{ id: 3 }, { vehicleId: 3, message: 'Vehicle saved.', queued: false }],
    [{ id: null, message: 'Saved.' }, { vehicleId: null, message: 'Saved.', queued: false }],
  ])('answering %j', async (reply, result) => {
    answer(reply);
    await expect(new SchoolAdminService(api.client(patient)).createVehicleWithId(vehicle)).resolves.toEqual(result);
  });

  // The id is read strictly: "3" is not turned into 3, the whole call rejects instead.
  it('an id sent as text fails the read', async () => {
    answer({ id: '3' });
    await expect(new SchoolAdminService(api.client(patient)).createVehicleWithId(vehicle)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('queued offline: the placeholder of its create, so a photo picked with it queues behind it', async () => {
    // Both flags are lowered and the client is given an origin other than the loopback server's,
    // so the result has to come from the queue and not from a reply.
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const created = await new SchoolAdminService(api.client({ origin: api.refusedOrigin })).createVehicleWithId(vehicle);
    // The expected id is worked out from the idempotency key of the queued create, which ties the
    // placeholder to that very request.
    expect(created).toEqual({ vehicleId: placeholderIdOf(String(api.gateway.queued[0].idempotencyKey)), message: 'queued', queued: true });
  });
});
