/*
 * Pins how the driver models turn loosely typed JSON into fields: which values are converted,
 * which fall back to a default, and which make the parse throw. Each case feeds a small literal
 * map to the models' own parsers and reads the result, so the cases share nothing and can run in
 * any order. Tolerance depends on the shape: a bad number becomes 0, while a list or a route of
 * the wrong kind throws a TypeError.
 */
import type { JsonMap } from '@/core/utils/json';
import { DriverAssignedVehicle } from './driver_assigned_vehicle';
import { DriverRouteDetailResponse } from './driver_route_detail_response';
import { DriverRouteSummary, DriverVehicleInfo } from './driver_route_summary';
import { DriverStudentItem, parseEvents } from './driver_student_item';

describe('driver records', () => {
  // One table runs against two models, so both counts must keep the same lenient reading. A
  // fraction is cut only when it comes as a number: 12.9 gives 12, but the text '12.5' gives 0.
  it.each([
    [12, 12],
    [12.9, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12.5', 0],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the integer %j as %d', (value, expected) => {
    expect(DriverAssignedVehicle.fromJson({ seat_capacity: value }).seatCapacity).toBe(expected);
    expect(DriverRouteSummary.fromJson({ students_count: value }).studentsCount).toBe(expected);
  });

  it.each<[JsonMap, string]>([
    [{ label: 'Coaster', name: 'Bus 2', registration: 'UBA 123X' }, 'Coaster'],
    [{ name: 'Bus 2', registration: 'UBA 123X' }, 'Bus 2 (UBA 123X)'],
    [{ name: 'Bus 2', registration: '' }, 'Bus 2'],
    [{}, 'Vehicle'],
  ])('labels the vehicle %j as %s', (json, label) => {
    expect(DriverVehicleInfo.fromJson(json).label).toBe(label);
  });

  it.each<[JsonMap, string]>([
    [{ admission_number: ' ADM-1 ', student_number: 'S-12' }, 'ADM-1'],
    [{ admission_number: '  ', student_number: '  S-12 ' }, 'S-12'],
    [{}, '—'],
  ])('shows the number of %j as %s', (json, number) => {
    expect(DriverStudentItem.fromJson(json).displayNumber).toBe(number);
  });

  // Only the boolean false switches a route off; the text 'false', 0 and a missing value all leave
  // it active.
  it.each<[unknown, boolean]>([
    [false, false],
    ['false', true],
    [0, true],
    [undefined, true],
  ])('reads is_active %j as %s', (value, active) => {
    expect(DriverRouteSummary.fromJson({ is_active: value }).isActive).toBe(active);
  });

  it('reads a detail without a route as an empty active route, and only stops inside the route', () => {
    const detail = DriverRouteDetailResponse.fromJson({ stops: [{ name: 'Gate' }], can_record_events: 'true' });
    // The missing route is read as an empty map, so its defaults fill in; the stop placed beside
    // it is ignored.
    expect(detail.route).toMatchObject({ name: 'Route', isActive: true, vehicle: null, stopsCount: 0 });
    expect(detail.stops).toEqual([]);
    // The text 'true' does not count as permission to record.
    expect(detail.canRecordEvents).toBe(false);
    // The 3 is dropped without failing the list, and the position '2' becomes a number.
    expect(DriverRouteDetailResponse.fromJson({ route: { stops: [{ name: 'Gate', position: '2' }, 3] } }).stops).toEqual([{ name: 'Gate', position: 2 }]);
  });

  it('keeps only the steps held as objects, and conductors that are not blank', () => {
    expect([...parseEvents([{ time: '07:00' }]).keys()]).toEqual([]);
    expect([...parseEvents({ picked_up: { time: '07:02' }, arrived_school: 4 }).entries()]).toEqual([['picked_up', { time: '07:02', waiting: false }]]);
    expect(DriverAssignedVehicle.fromJson({ conductors: ['Ann', ' ', '', 'Bob '] }).conductors).toEqual(['Ann', 'Bob ']);
  });

  // Absent lists read as empty, but one present as an object must fail and not pass for "no
  // riders".
  it.each<[string, JsonMap]>([
    ['routes', { route: { stops: {} } }],
    ['students', { students: { 1: {} } }],
    ['route', { route: 'A' }],
  ])('fails a detail whose %s is of the wrong kind', (_, json) => {
    expect(() => DriverRouteDetailResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes the detail line from what is known', () => {
    expect(DriverAssignedVehicle.fromJson({ registration: 'UBA 123X', seat_capacity: 30 }).detailLine).toBe('UBA 123X · 30 seats');
    expect(DriverAssignedVehicle.fromJson({}).detailLine).toBe('');
  });
});
