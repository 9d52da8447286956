import type { JsonMap } from '@/core/utils/json';
import { OfflineOutboxItem } from '@/core/offline/offline_outbox_item';
import type { OfflineQueueStatus } from '@/core/offline/offline_queue_status';
import { applyWaitingSave, readSide, readStationStudents, stationsSaveBody, stationId } from './station_records';
import { waitingStationsSave } from './waiting_stations_save';

const place = { label: 'Ntinda Shopping Complex', latitude: '0.3540', longitude: '32.6135' };

describe('station records', () => {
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
    const [child] = readStationStudents({ students: [{ id: '7.0', available_stations: [{ id: 4, label: 'Gate' }, { id: 4.5 }, { id: '5' }, 'x'], transport_route: 'A' }, 3] });
    expect(child).toMatchObject({ id: 0, fullName: 'Student', isBoarding: false, routeName: null, stations: [{ id: 4, label: 'Gate' }, { id: 5, label: 'Station' }] });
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
    const students = readStationStudents({
      students: [
        { id: 12, pickup: { stop_id: 1201 }, dropoff: { place: place.label, latitude: place.latitude, longitude: place.longitude } },
        { id: 13, is_boarding: true, pickup: { stop_id: 1301 } },
        { id: 14 },
      ],
    });
    const body = stationsSaveBody(students);
    expect(Object.keys(body)).toEqual(['pickup_stop_id', 'dropoff_stop_id', 'pickup_place', 'dropoff_place', 'pickup_latitude', 'dropoff_latitude', 'pickup_longitude', 'dropoff_longitude']);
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
    // A save still waiting reads back as the same choices.
    const reloaded = readStationStudents({ students: [{ id: 12 }, { id: 13, is_boarding: true }, { id: 14, pickup: { stop_id: 99 } }] });
    applyWaitingSave(reloaded, body);
    expect(stationsSaveBody(reloaded)).toEqual(body);
  });
});

describe('the stations save still waiting', () => {
  it('is the newest PUT of the stations still to be sent in the session school, being sent or not', async () => {
    const item = (method: string, path: string, body: JsonMap, status: OfflineQueueStatus = 'pending', schoolId = 3) =>
      new OfflineOutboxItem({ id: `q${body.n}`, userId: 7, schoolId, method, path, bodyJson: JSON.stringify(body), featureLabel: 'Transport', summaryLabel: 'Stations', createdAtUtc: '2025-03-07T08:00:00.000Z', hmacSeal: 'seal', status });
    const waiting = (...items: OfflineOutboxItem[]) => waitingStationsSave({ outbox: async () => items, schoolId: () => 3 });
    expect(await waiting(item('PUT', 'family/stations', { n: 1 }), item('POST', '/family/stations', { n: 2 }), item('PUT', '/family/stations', { n: 3 }, 'syncing'), item('PUT', '/family/card', { n: 4 }))).toEqual({ n: 3 });
    // Sent, refused, set aside or of another school: nothing waits.
    expect(await waiting(item('PUT', '/family/stations', { n: 5 }, 'synced'), item('PUT', '/family/stations', { n: 6 }, 'conflict'), item('PUT', '/family/stations', { n: 7 }, 'archived'), item('PUT', '/family/stations', { n: 8 }, 'pending', 4))).toBeNull();
  });
});
