/*
 * Pins the rules of the transport console: how an answer is read, which id a row's writes use, how
 * routes and vehicles are filtered and described, how the stop list changes, and what the vehicle
 * form refuses. Most cases are table rows that call pure functions on plain maps, so a new case is
 * usually one more row. The id cases are the exception: they rely on a service id noted in the
 * placeholder module before the row is read.
 */
import { noteServiceId } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { addStop, moveStop, removeStop } from './route_stops';
import { canAddPhoto, filterRoutes, filterVehicles, isPendingRow, readTransportConsole, riderPill, rowId, stopsPill, vehicleLine } from './transport_console';
import { seatCapacity, vehicleFormRefusal } from './vehicle_form_rules';

describe('the transport console answer', () => {
  it('reads rights, figures and lists with their fallbacks', () => {
    // One answer covers several fallbacks: the text 'true' does not grant the right, entries of
    // routes that are not objects are dropped, and a driver without a name is called 'Driver'.
    const data = readTransportConsole({ can_manage: 'true', routes: [{ id: 1 }, 4, 'x'], driver_options: [{ id: 9 }] });
    expect(data.canManage).toBe(false);
    // With no stats at all, each of the nine figures is 0 and not missing.
    expect(Object.values(data.stats)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(data.routes).toEqual([{ id: 1 }]);
    expect(data.vehicles).toEqual([]);
    expect(data.driverOptions).toEqual([{ id: 9, name: 'Driver' }]);
    // A fraction is cut off, not rounded: 8.7 stops become 8.
    expect(readTransportConsole({ can_manage: true, stats: { total_stops: 8.7 } }).stats.totalStops).toBe(8);
  });

  // Absent values fall back, but values of the wrong type must not: a count sent as '3' or a list
  // sent as an object has to throw, so that it is not shown as 0 or as empty.
  it.each<[string, JsonMap]>([
    ['a counter sent as text', { stats: { total_routes: '3' } }],
    ['a list that is an object', { vehicles: { 1: {} } }],
  ])('fails the load on %s', (_, answer) => {
    expect(() => readTransportConsole(answer)).toThrow(TypeError);
  });

  // The columns are the row, the id its writes should use, and whether it is shown as waiting. The
  // two are independent: the route with id 12 waits because of its flag alone, though its id is
  // the service's.
  it.each<[string, JsonMap, number | null, boolean]>([
    ['a saved route', { id: 4 }, 4, false],
    ['a route queued offline, by its placeholder', { id: -1766780000000, offline_pending: true }, -1766780000000, true],
    ['a route made offline whose create the service answered, by the service\'s id', { id: -1766780000001, offline_pending: true }, 31, true],
    ['a route whose edit waits offline, which the service has', { id: 12, offline_pending: true }, 12, true],
    ['no id', {}, null, false],
  ])('gives %s the id %j', (_, row, id, pending) => {
    // Links one placeholder to service id 31 before the row is read. The other placeholder, ending
    // in 0, is not linked, so rowId has to give it back unchanged.
    noteServiceId(-1766780000001, 31);
    expect(rowId(row)).toBe(id);
    expect(isPendingRow(row)).toBe(pending);
  });
});

/**
 * Shared by the filter and pill tests. The first route has a blank stop that must not count, the
 * second is switched off and has no capacity, and the third lacks name and flag and has null for
 * stops.
 */
const routes: JsonMap[] = [
  { id: 1, name: 'Route A', description: 'Ntinda mornings', stops: ['Kiwatule', '', 'Bukoto Market'], vehicle_label: 'Coaster', driver_name: 'Charles Opio', students_count: 12, vehicle_capacity: 30 },
  { id: 2, name: 'Route B', is_active: false, stops: ['Kireka'], students_count: 12 },
  { id: 3, stops: null },
];

describe('route rules', () => {
  // The flag is applied together with the search: 'opio' matches only the first route, which is
  // active, so the inactive filter finds nothing. A search of blanks is trimmed to nothing and
  // behaves like no search.
  it.each<[string, 'all' | 'active' | 'inactive', string, number[]]>([
    ['all', 'all', '', [1, 2, 3]],
    ['active, a route without the flag among them', 'active', '', [1, 3]],
    ['inactive', 'inactive', '', [2]],
    ['a stop in any case', 'all', '  bukoto MARKET ', [1]],
    ['the description', 'all', 'mornings', [1]],
    ['the driver, inactive only', 'inactive', 'opio', []],
    ['blanks', 'active', '   ', [1, 3]],
  ])('filters %s', (_, filter, search, ids) => {
    // Comparing the ids as a list checks the order as well as the selection.
    expect(filterRoutes(routes, filter, search).map((r) => r.id)).toEqual(ids);
  });

  // With a capacity the pill reads riders/capacity; without one it is a counted noun. The first
  // route lists three stops, one of them blank, hence '2 stops'.
  it.each<[JsonMap, string, string]>([
    [routes[0], '12/30 students', '2 stops'],
    [routes[1], '12 students', '1 stop'],
    [routes[2], '0 students', '0 stops'],
  ])('writes the pills of %j', (route, riders, stops) => {
    expect([riderPill(route), stopsPill(route)]).toEqual([riders, stops]);
  });

  it.each<[string, string[] | null]>([
    ['  Kigoowa  ', ['A', 'B', 'C', 'Kigoowa']],
    ['   ', null],
  ])('adds the stop %j', (typed, stops) => {
    expect(addStop(['A', 'B', 'C'], typed)).toEqual(stops);
  });

  // The helpers run while this table is built, so each row already holds a result and the test
  // only compares it.
  it.each<[string, string[], string[]]>([
    ['down on the first', moveStop(['A', 'B', 'C'], 0, 1), ['B', 'A', 'C']],
    ['up on the last', moveStop(['A', 'B', 'C'], 2, -1), ['A', 'C', 'B']],
    ['up on the first', moveStop(['A', 'B', 'C'], 0, -1), ['A', 'B', 'C']],
    ['removing the middle', removeStop(['A', 'B', 'C'], 1), ['A', 'C']],
  ])('moves stops: %s', (_, stops, expected) => {
    expect(stops).toEqual(expected);
  });
});

describe('vehicle rules', () => {
  // The third vehicle has no status and must count as active.
  const vehicles: JsonMap[] = [
    { id: 1, name: 'Bus 1 - Coaster', registration: 'UBA 123X', driver_name: 'Charles Opio', status: 'active' },
    { id: 2, name: 'Bus 2', status: 'maintenance' },
    { id: 3, name: 'Van', driver_name: 'Isaac Mugisha' },
    { id: 4, name: 'Old bus', status: 'retired' },
  ];

  it.each<[string, 'all' | 'active' | 'maintenance' | 'retired', string, number[]]>([
    ['all', 'all', '', [1, 2, 3, 4]],
    ['active, a vehicle without status among them', 'active', '', [1, 3]],
    ['maintenance', 'maintenance', '', [2]],
    ['a registration in any case', 'all', ' uba 123x ', [1]],
    ['a driver', 'active', 'mugisha', [3]],
  ])('filters %s', (_, filter, search, ids) => {
    expect(filterVehicles(vehicles, filter, search).map((v) => v.id)).toEqual(ids);
  });

  // An empty registration drops out together with its separator, so the second line starts with
  // the seats.
  it.each<[JsonMap, string]>([
    [{ registration: 'UBA 123X', seat_capacity: 30, routes_count: 1 }, 'UBA 123X • 30 seats • 1 route'],
    [{ registration: '', seat_capacity: 62, routes_count: 2 }, '62 seats • 2 routes'],
    [{}, '0 seats • 0 routes'],
  ])('writes the line of %j', (vehicle, line) => {
    expect(vehicleLine(vehicle)).toBe(line);
  });

  // The limit is eight photos: with 7 there is room for one more, with 8 there is none.
  it.each([
    [7, true],
    [8, false],
  ])('with %d photos another fits: %s', (count, fits) => {
    expect(canAddPhoto(count)).toBe(fits);
  });

  // The first row breaks both rules and expects the name's message, which fixes the order of the
  // checks. Null means the form may be sent.
  it.each<[string, string, string | null]>([
    ['  ', '0', 'Vehicle name is required.'],
    ['Bus', '0', 'Enter a valid seat capacity.'],
    ['Bus', '-3', 'Enter a valid seat capacity.'],
    ['Bus', 'abc', 'Enter a valid seat capacity.'],
    ['Bus', '', 'Enter a valid seat capacity.'],
    ['Bus', ' 12 ', null],
  ])('checks the name %j with seats %j', (name, seats, refusal) => {
    expect(vehicleFormRefusal({ name, seats, registration: '', status: 'active', driverId: null, conductorIds: [] })).toBe(refusal);
  });

  it('reads the seats typed with blanks as a whole number', () => {
    expect(seatCapacity(' 12 ')).toBe(12);
    // Typed seats must be whole, so '12.5' is rejected, whereas a fraction in the service's stats
    // is cut off.
    expect(seatCapacity('12.5')).toBeNull();
  });
});
