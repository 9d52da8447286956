/*
 * Holds one cached answer for each of the hostels, sickbay, library and transport consoles, and
 * checks how a write changes them before the server has answered. Each case in the table queues
 * one write, compares the rows and figures it should touch, then takes the write back and expects
 * all four consoles as they were. The same cases run again as answered writes, which must leave no
 * waiting marks. The fixtures are consistent with one another, figures matching rows, so a change
 * to one of them usually needs the expected numbers worked out again.
 */
import type { JsonMap } from '@/core/utils/json';
import { outboxItem } from '../../../../test/support/outbox_item_fixture';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The hostels, sickbay and library consoles as the device holds them.

const okello = { id: 301, name: 'Peter Okello', role_name: 'Teacher', staff_number: 'TCH-014', photo_url: null };
/**
 * The hostel with rooms: its 40 beds and 30 occupied are the sums of N1 and N2 (20 + 20, 15 + 15),
 * and 10 are free. Giving N2 26 beds makes the hostel 46 with 16 free; removing N1 leaves 20.
 */
const nile = {
  id: 1,
  name: 'Nile House',
  gender: 'male',
  gender_label: 'Boys',
  capacity: 40,
  occupied_count: 30,
  free_count: 10,
  is_active: true,
  parent_id: null,
  cubicles: [
    { id: 11, name: 'N1', parent_id: 1, capacity: 20, occupied_count: 15, is_active: true },
    { id: 12, name: 'N2', parent_id: 1, capacity: 20, occupied_count: 15, is_active: true },
  ],
  wardens: [{ id: 302, name: 'Ruth Akello', staff_id: 302 }],
};
/**
 * The hostel without rooms, whose 10 beds are its own. It serves for the first room added to a
 * hostel, and being empty it serves for the deletion.
 */
const kagera = { id: 2, name: 'Kagera House', gender: 'female', gender_label: 'Girls', capacity: 10, occupied_count: 0, free_count: 10, is_active: true, parent_id: null, cubicles: [], wardens: [] };
/**
 * The figures cover both hostels: 40 + 10 beds, 10 + 10 free, and N1 and N2 as the two cubicles. A
 * new hostel of 24 beds gives 74 and 44. A first room of 6 beds in Kagera House replaces its 10,
 * so the total goes from 50 to 46 and the free beds from 20 to 16.
 */
const hostels = {
  stats: { houses_count: 2, cubicles_count: 2, total_capacity: 50, occupied_beds: 30, free_beds: 20, wardens_count: 1 },
  genders: [
    { value: 'male', label: 'Boys' },
    { value: 'female', label: 'Girls' },
    { value: 'everyone', label: 'Everyone' },
  ],
  houses: [nile, kagera],
  available_staff: [okello, { id: 302, name: 'Ruth Akello' }],
  boarders: [],
};

/**
 * The only sickbay, so the figures beside it are its own, and deleting it must bring beds,
 * occupied and free all to 0.
 */
const bay = { id: 5, name: 'Main sickbay', location: 'Block A', is_active: true, beds_count: 4, beds_occupied: 1, beds_free: 3, patients_count: 1, staff: [] };
const sickbay = { stats: { open_admissions_count: 1, beds_total: 4, beds_occupied: 1, beds_free: 3 }, sickbays: [bay], available_staff: [okello], admissions: [] };
/**
 * Writes carry bare staff ids; the names expected on a new room's keepers come from
 * `staff_options`, in the order of the ids sent (302, then 301).
 */
const rooms = { rooms: [{ id: 1, name: 'Main library', code: 'ML', location: null, is_active: true, copies_count: 120, keepers: [] }], staff_options: [okello, { id: 302, name: 'Ruth Akello' }] };

/**
 * The cover is the first photo's address. With photo 70 removed, 71 is first and its address has
 * to become the cover. `routes_count` is 1 for the one route that uses this bus.
 */
const bus = { id: 7, name: 'Bus 1', label: 'Bus 1 (UAX 123K)', registration: 'UAX 123K', seat_capacity: 30, status: 'active', driver_id: 40, driver_name: 'Charles Opio', photos: [{ id: 70, url: '/p/70' }, { id: 71, url: '/p/71' }], primary_photo_url: '/p/70', routes_count: 1 };
/**
 * `driver_id` is null while a driver is named: the name is that of the bus's driver. Once the
 * route is given driver 41, that driver's name must replace it.
 */
const ntinda = { id: 3, name: 'Ntinda', is_active: true, vehicle_id: 7, vehicle_label: 'Bus 1 (UAX 123K)', driver_id: null, driver_name: 'Charles Opio', students_count: 12, stops: ['Ntinda', 'Kiwatule'] };
/**
 * Only active vehicles count towards `total_capacity`: a van of 14 seats raises 30 to 44, and
 * retiring the bus brings it to 0. `total_stops` adds up the stops of the routes, so a new route
 * sent with "Kira", a blank and "Najeera" raises 2 to 4, the blank one being dropped.
 */
const transport = {
  stats: { active_routes: 1, total_routes: 1, active_vehicles: 1, total_vehicles: 1, assigned_students: 12, total_capacity: 30, total_stops: 2 },
  vehicles: [bus],
  routes: [ntinda],
  driver_options: [{ id: 40, name: 'Charles Opio' }, { id: 41, name: 'Moses Ssempa' }],
  conductor_options: [{ id: 50, name: 'Rose Atim' }],
};

/**
 * Each path is both the cache key and the path the copy answers, so the checks can look a console
 * up by its path.
 */
const cached: Record<string, JsonMap> = { '/staff/admin/hostels': hostels, '/staff/admin/sickbay': sickbay, '/staff/admin/library/rooms': rooms, '/staff/admin/transport': transport };

let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  // Cloned so that nothing done to a cached copy can reach the fixtures, which are compared with
  // the copies after a write is taken back.
  for (const [path, payload] of Object.entries(cached)) bench.cache.put(path, path, structuredClone(payload));
});

const payload = (path: string) => bench.cache.payload(path);
/**
 * Looks among the hostels only; a room is reached through the `cubicles` of its hostel.
 */
const house = (id: number) => (payload('/staff/admin/hostels').houses as JsonMap[]).find((row) => row.id === id)!;
/**
 * Spread into an expected row to demand the waiting mark on it. A hostel carries the mark too when
 * the write was to one of its rooms or wardens.
 */
const waiting = { offline_pending: true };
/**
 * Reads the first vehicle, which is the bus as long as the case adds no vehicle, since a new one
 * is placed in front.
 */
const busRoutes = () => (payload('/staff/admin/transport').vehicles as JsonMap[])[0].routes_count;

/**
 * In order: title, method, path, body, what to read, and what it should match. The reading is a
 * function because it has to happen after the write is queued, not while the table is built.
 */
type Case = [string, string, string, JsonMap, () => unknown, unknown];

/**
 * New hostels go last in their list, while new sickbays, library rooms, routes and vehicles go
 * first, so the index read in each case follows from that. A hostel with rooms keeps the sum of
 * their beds: the edit that sends 99 still expects 40. Figures are expected only where the write
 * moves them, and a route also moves the count on its bus, from 1 to 2 when added and to 0 when
 * taken off or deleted.
 */
const cases: Case[] = [
  [
    'a hostel made, last, its gender named, its beds in the figures',
    'POST',
    '/staff/admin/hostels',
    { name: ' Victoria House ', gender: 'female', capacity: 24, is_active: true },
    () => [(payload('/staff/admin/hostels').houses as JsonMap[])[2], payload('/staff/admin/hostels').stats],
    [
      { name: 'Victoria House', gender_label: 'Girls', capacity: 24, free_count: 24, cubicles: [], wardens: [], ...waiting },
      { houses_count: 3, total_capacity: 74, free_beds: 44 },
    ],
  ],
  [
    'a room added to a hostel without rooms, whose beds become the room’s',
    'POST',
    '/staff/admin/hostels',
    { name: 'K1', parent_id: 2, capacity: 6, is_active: true },
    () => [house(2), payload('/staff/admin/hostels').stats],
    [
      { capacity: 6, free_count: 6, cubicles: [{ name: 'K1', capacity: 6, occupied_count: 0, ...waiting }], ...waiting },
      { cubicles_count: 3, total_capacity: 46, free_beds: 16 },
    ],
  ],
  [
    'a room given more beds, its hostel summing them',
    'PUT',
    '/staff/admin/hostels/12',
    { name: 'N2', capacity: 26, is_active: true },
    () => [house(1), payload('/staff/admin/hostels').stats],
    [{ capacity: 46, free_count: 16, cubicles: [{ id: 11 }, { id: 12, capacity: 26, ...waiting }], ...waiting }, { total_capacity: 56, free_beds: 26 }],
  ],
  [
    'a hostel with rooms renamed and closed, keeping its rooms’ beds',
    'PUT',
    '/staff/admin/hostels/1',
    { name: 'Nile', gender: 'everyone', capacity: 99, is_active: false },
    () => house(1),
    { name: 'Nile', gender_label: 'Everyone', is_active: false, capacity: 40, ...waiting },
  ],
  ['a room removed from its hostel', 'DELETE', '/staff/admin/hostels/11', {}, () => [house(1), payload('/staff/admin/hostels').stats], [{ capacity: 20, cubicles: [{ id: 12 }], ...waiting }, { cubicles_count: 1, total_capacity: 30 }]],
  ['an empty hostel deleted', 'DELETE', '/staff/admin/hostels/2', {}, () => [payload('/staff/admin/hostels').houses, payload('/staff/admin/hostels').stats], [[{ id: 1 }], { houses_count: 1, total_capacity: 40, free_beds: 10 }]],
  [
    'a warden assigned, named from the staff, counted',
    'POST',
    '/staff/admin/hostels/2/wardens',
    { staff_id: 301 },
    () => [house(2), payload('/staff/admin/hostels').stats],
    [{ wardens: [{ staff_id: 301, name: 'Peter Okello', role_name: 'Teacher' }], ...waiting }, { wardens_count: 2 }],
  ],
  ['a warden taken off their only hostel, no longer counted', 'DELETE', '/staff/admin/hostels/1/wardens/302', {}, () => [house(1), payload('/staff/admin/hostels').stats], [{ wardens: [], ...waiting }, { wardens_count: 0 }]],
  [
    'a sickbay made, with no beds yet',
    'POST',
    '/staff/admin/sickbays',
    { name: 'Girls’ sickbay', location: ' ', is_active: true },
    () => [(payload('/staff/admin/sickbay').sickbays as JsonMap[])[0], payload('/staff/admin/sickbay').stats],
    [{ name: 'Girls’ sickbay', location: null, beds_count: 0, patients_count: 0, staff: [], ...waiting }, { beds_total: 4 }],
  ],
  ['a sickbay deleted, its beds out of the figures', 'DELETE', '/staff/admin/sickbays/5', {}, () => [payload('/staff/admin/sickbay').sickbays, payload('/staff/admin/sickbay').stats], [[], { beds_total: 0, beds_occupied: 0, beds_free: 0 }]],
  ['a member posted to a sickbay', 'POST', '/staff/admin/sickbays/5/staff', { staff_id: 301 }, () => (payload('/staff/admin/sickbay').sickbays as JsonMap[])[0], { staff: [{ id: 301, name: 'Peter Okello' }], ...waiting }],
  [
    'a library room, its keepers named from the staff options',
    'POST',
    '/staff/admin/library/rooms',
    { name: 'Junior library', code: 'JL', location: 'Block B', is_active: true, keeper_ids: [302, 301] },
    () => (payload('/staff/admin/library/rooms').rooms as JsonMap[])[0],
    { name: 'Junior library', code: 'JL', copies_count: 0, keepers: [{ id: 302, name: 'Ruth Akello' }, { id: 301, name: 'Peter Okello' }], ...waiting },
  ],
  [
    'a route, named from its vehicle, its stops counted',
    'POST',
    '/staff/admin/transport/routes',
    { name: ' Kira ', vehicle_id: 7, stops: ['Kira', ' ', 'Najeera'], is_active: true },
    () => [(payload('/staff/admin/transport').routes as JsonMap[])[0], payload('/staff/admin/transport').stats, busRoutes()],
    [{ name: 'Kira', vehicle_label: 'Bus 1 (UAX 123K)', vehicle_capacity: 30, driver_name: 'Charles Opio', stops: ['Kira', 'Najeera'], students_count: 0, ...waiting }, { total_routes: 2, active_routes: 2, total_stops: 4 }, 2],
  ],
  ['a route taken off its bus, the bus counting one route fewer', 'PUT', '/staff/admin/transport/routes/3', { name: 'Ntinda', vehicle_id: null, stops: ['Ntinda'], is_active: true }, busRoutes, 0],
  [
    'a route given its own driver and closed',
    'PUT',
    '/staff/admin/transport/routes/3',
    { name: 'Ntinda', vehicle_id: 7, driver_id: 41, stops: ['Ntinda'], is_active: false },
    () => [(payload('/staff/admin/transport').routes as JsonMap[])[0], payload('/staff/admin/transport').stats],
    [{ driver_name: 'Moses Ssempa', is_active: false, stops: ['Ntinda'], students_count: 12, ...waiting }, { active_routes: 0, total_stops: 1, assigned_students: 12 }],
  ],
  ['a route deleted, its riders out of the figures', 'DELETE', '/staff/admin/transport/routes/3', {}, () => [payload('/staff/admin/transport').routes, payload('/staff/admin/transport').stats, busRoutes()], [[], { total_routes: 0, assigned_students: 0, total_stops: 0 }, 0]],
  [
    'a vehicle, its plate in capitals and its crew named',
    'POST',
    '/staff/admin/transport/vehicles',
    { name: 'Van', registration: 'uby 9x', seat_capacity: 14, status: 'active', driver_id: 41, conductors: [50] },
    () => [(payload('/staff/admin/transport').vehicles as JsonMap[])[0], payload('/staff/admin/transport').stats],
    [{ label: 'Van (UBY 9X)', status_label: 'Active', driver_name: 'Moses Ssempa', conductors_detail: [{ name: 'Rose Atim' }], photos: [], ...waiting }, { total_vehicles: 2, active_vehicles: 2, total_capacity: 44 }],
  ],
  ['a vehicle retired, its seats out of the fleet’s', 'PUT', '/staff/admin/transport/vehicles/7', { name: 'Bus 1', registration: 'UAX 123K', seat_capacity: 30, status: 'retired', driver_id: 40, conductors: [] }, () => payload('/staff/admin/transport').stats, { active_vehicles: 0, total_capacity: 0 }],
  ['a vehicle’s cover photo removed, the next its cover', 'DELETE', '/staff/admin/transport/vehicles/7/photos/70', {}, () => (payload('/staff/admin/transport').vehicles as JsonMap[])[0], { photos: [{ id: 71 }], primary_photo_url: '/p/71', ...waiting }],
  ['a library room closed', 'PUT', '/staff/admin/library/rooms/1', { name: 'Main library', code: '', is_active: false, keeper_ids: [] }, () => (payload('/staff/admin/library/rooms').rooms as JsonMap[])[0], { code: null, is_active: false, copies_count: 120, ...waiting }],
];

// The counterpart of the route case in the table: the same kind of create, but refused by the
// service and laid over a newly fetched answer instead of a cached one.
describe('a route the service refused, over the fresh transport console', () => {
  it('heads the routes for review, and neither the figures nor its bus count it', async () => {
    const body = { name: 'Kira', vehicle_id: 7, stops: ['Kira'], is_active: true };
    // The status "conflict" is what sets this item apart from one still waiting to be sent.
    const refused = outboxItem({ id: 'q1', path: '/staff/admin/transport/routes', bodyJson: JSON.stringify(body), status: 'conflict' });
    // The answer is cloned because `transport.stats` is the expected value in the next check and
    // must still hold the original figures.
    const fresh = await bench.effects.overWaiting('/staff/admin/transport', {}, structuredClone(transport), [refused], { schoolId: 3, userId: 7 });
    // "Kira" stands first in the routes, yet the stats are unchanged and the bus still has 1
    // route, where a waiting create would make it 2.
    expect([(fresh.routes as JsonMap[]).map((route) => route.name), fresh.stats, (fresh.vehicles as JsonMap[])[0].routes_count]).toEqual([['Kira', 'Ntinda'], transport.stats, 1]);
  });
});

describe('a facility write made offline', () => {
  it.each(cases)('shows %s; refused, leaves every console as it was', async (_case, method, path, body, shown, expected) => {
    await bench.queue(method, path, body);
    // Only the named fields have to match, but arrays must have the same length, so an expected
    // `[{ id: 1 }]` also proves that the other hostel is gone.
    expect(shown()).toMatchObject(expected as object);
    await bench.takeBack();
    // All four consoles are compared in full, not just the one written to, so a leftover mark,
    // figure or row on another console fails as well.
    for (const [key, answer] of Object.entries(cached)) expect(payload(key), key).toEqual(answer);
  });

  // Takes only the write from each case and leaves the reading and the expected rows aside; the
  // check here is about marks.
  it.each(cases)('answered online, shows it with no waiting marks: %s', async (_case, method, path, body) => {
    await bench.answer(method, path, body, { id: 500 });
    // Searching the JSON text finds a mark at any depth, such as on a room inside a hostel.
    for (const key of Object.keys(cached)) expect(JSON.stringify(payload(key)), key).not.toMatch(/offline_/);
  });
});

// The `house_id` in the path limits this copy to hostel 1, so a new hostel does not belong in it,
// whereas the full list gains the row at its end.
it('a hostel asked for alone lists no new hostel', async () => {
  // Kept under a key of its own, beside the full list that is put in the cache before each test.
  bench.cache.put('one', '/staff/admin/hostels?house_id=1', { ...structuredClone(hostels), houses: [nile] });
  await bench.queue('POST', '/staff/admin/hostels', { name: 'Victoria House', capacity: 24 });
  expect((payload('one').houses as JsonMap[]).map((row) => row.id)).toEqual([1]);
});
