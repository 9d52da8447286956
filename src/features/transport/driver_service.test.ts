/*
 * Runs DriverService on a scripted client that answers from a function, and checks both the
 * request sent and the result read from the answer. The cases cover a step accepted, a step kept
 * offline and the vehicle list.
 */
import { scriptedApiClient } from '../../../test/support/scripted_api_client';
import { DriverService } from './driver_service';

describe('DriverService', () => {
  it('posts the step as {kind} to the rider of the route, and reads the answer with its fallbacks', async () => {
    const { client, fetch } = scriptedApiClient(() => ({ status: 200, body: { events: { picked_up: { time: '06:41', kind: 'picked_up' } } } }));
    const result = await new DriverService(client).recordStudentEvent('picked_up', 7, 12);
    expect(fetch.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/staff/driver/routes/7/students/12/events', { kind: 'picked_up' }]]);
    // The answer holds neither a message nor a next kind, so both values here are fallbacks.
    expect(result).toMatchObject({ message: 'Event recorded.', nextKind: null, queued: false });
    expect([...result.events.keys()]).toEqual(['picked_up']);
  });

  it('says a step kept offline is queued, with no steps and no next kind', async () => {
    const { client, gateway } = scriptedApiClient(() => 'offline');
    const result = await new DriverService(client).recordStudentEvent('picked_up', 7, 12);
    // Being offline resolves and does not throw, so a caller must look at queued before taking the
    // null nextKind for a finished day.
    expect(gateway.queued).toHaveLength(1);
    expect(result).toMatchObject({ queued: true, nextKind: null });
    expect(result.events.size).toBe(0);
  });

  it('fails the vehicles when the list is an object, and reads a missing list as none', async () => {
    // Each request shifts off one answer, so the two fetches must run in this order.
    const answers = [{ vehicles: { 1: {} } }, {}];
    const { client } = scriptedApiClient(() => ({ status: 200, body: answers.shift() }));
    const service = new DriverService(client);
    await expect(service.fetchVehicles()).rejects.toThrow(TypeError);
    await expect(service.fetchVehicles()).resolves.toEqual([]);
  });
});
