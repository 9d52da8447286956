/*
 * Checks the path of a child's stations from loosely typed JSON into records, from records into
 * the save body, and from that body back over reloaded children. The last test joins these steps,
 * so a change to the body's shape must be matched in `savedSidesOf`. The tests call pure functions
 * and share only the constant `place`.
 */
import type { JsonMap } from '@/core/utils/json';
import { readSide, readStationStudents, savedSidesOf, stationsSaveBody, stationId } from './station_records';

/**
 * Coordinates are text because they must come back digit for digit; as a number, "0.3540" would
 * lose its last zero.
 */
const place = { label: 'Ntinda Shopping Complex', latitude: '0.3540', longitude: '32.6135' };

describe('station records', () => {
  // `parseInt` alone would turn '7.0' and 7.5 into 7; the whole-number pattern in front of it is
  // what makes them null.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['7.0', null],
    [7.5, null],
    ['seven', null],
    [null, null],
  ])('reads the id %j as %j', (value, id) => {
    expect(stationId(value)).toBe(id);
  });

  it('skips stations without an id and children read 0 without one', () => {
    // Each bad entry takes its own way out: '7.0' is no id, so the child gets 0; station 4.5 is
    // dropped, while '5' stays and gets the default label; 'x' is no object; and a route given as
    // plain text has no name.
    const [child] = readStationStudents({ students: [{ id: '7.0', available_stations: [{ id: 4, label: 'Gate' }, { id: 4.5 }, { id: '5' }, 'x'], transport_route: 'A' }, 3] });
    expect(child).toMatchObject({ id: 0, fullName: 'Student', isBoarding: false, routeName: null, stations: [{ id: 4, label: 'Gate' }, { id: 5, label: 'Station' }] });
    // An object keyed by number is not a list, so it gives no children instead of failing.
    expect(readStationStudents({ students: { 1: {} } })).toEqual([]);
  });

  it.each<[string, unknown, JsonMap]>([
    ['a stop', { stop_id: '12' }, { stopId: 12, place: null }],
    ['a place with both coordinates', { place: place.label, latitude: place.latitude, longitude: place.longitude }, { stopId: null, place }],
    ['a place with a latitude only', { place: place.label, latitude: '0.35' }, { stopId: null, place: null }],
    ['not an object', 'Ntinda', { stopId: null, place: null }],
  ])('reads a side holding %s', (_, value, side) => {
    expect(readSide(value)).toEqual(side);
  });

  it('sends every member for each day student, a stop or a place per side, and leaves boarders out', () => {
    // Child 12 mixes a stop and a place, 13 is a boarder whose stop must not reach the body, and
    // 14 has nothing chosen.
    const students = readStationStudents({
      students: [
        { id: 12, pickup: { stop_id: 1201 }, dropoff: { place: place.label, latitude: place.latitude, longitude: place.longitude } },
        { id: 13, is_boarding: true, pickup: { stop_id: 1301 } },
        { id: 14 },
      ],
    });
    const body = stationsSaveBody(students);
    // The order of the members is checked apart, since `toEqual` ignores key order.
    expect(Object.keys(body)).toEqual(['pickup_stop_id', 'dropoff_stop_id', 'pickup_place', 'dropoff_place', 'pickup_latitude', 'dropoff_latitude', 'pickup_longitude', 'dropoff_longitude']);
    // Unset values are sent as '' and not left out: child 14 must be named in each member, because
    // a missing key means that the save does not cover the child.
    expect(body).toEqual({
      pickup_stop_id: { 12: '1201', 14: '' },
      dropoff_stop_id: { 12: '', 14: '' },
      pickup_place: { 12: '', 14: '' },
      dropoff_place: { 12: place.label, 14: '' },
      pickup_latitude: { 12: '', 14: '' },
      dropoff_latitude: { 12: place.latitude, 14: '' },
      pickup_longitude: { 12: '', 14: '' },
      dropoff_longitude: { 12: place.longitude, 14: '' },
    });
    // A save still waiting, laid over the children it names, reads back as the same choices; a boarder is not in it.
    const reloaded = [{ id: 12 }, { id: 13, is_boarding: true }, { id: 14, pickup: { stop_id: 99 } }].map((child) => ({ ...child, ...savedSidesOf(body, child.id) }));
    // Child 14 is reloaded with stop 99, yet the waiting '' reads back as null and replaces it, so
    // a cleared choice wins over the loaded one. For 13 the null spreads to nothing.
    expect(stationsSaveBody(readStationStudents({ students: reloaded }))).toEqual(body);
    expect(savedSidesOf(body, 13)).toBeNull();
  });
});
