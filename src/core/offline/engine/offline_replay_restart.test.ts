/*
 * Takes queued writes through an app restart and checks what arrives at the other end. Clients
 * queue writes through the engine while the device is offline, device.restartEngine() gives a
 * second engine, and a second client replays what the first one stored. One test reads the raw
 * requests a loopback server received; the other compares what a sample service received with what
 * it applied. The order matters in both: the first engine is done with its work before the
 * restart, and the second sends nothing until it is initialized with its own replay callback.
 */
import { ApiClient } from '@/core/network/api_client';
import { header, LoopbackServer, respondJson } from '../../../../test/support/loopback_server';
import { madeUpWritesDeclared } from '../../../../test/support/made_up_writes';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { withSampleParent } from '../../../../test/support/sample_service_sign_in';

let server: LoopbackServer;
let device: OfflineDevice;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
offlineDevicePerTest((fresh) => (device = fresh));

function clientFor(origin: string): ApiClient {
  const client = new ApiClient({
    baseUrl: `${origin}/api/v1`,
    apiKey: 'app-key',
    // Room for a loaded machine: a replay that times out would stay pending.
    connectTimeoutMs: 5_000,
    responseTimeoutMs: 5_000,
    // A function rather than the engine itself: `device` is looked up at each call, so a client
    // uses the engine the fixture holds at that moment.
    offline: () => device.engine,
    declaresWrite: madeUpWritesDeclared,
  });
  client.setBearerToken('tok');
  return client;
}

describe('writes queued offline survive a restart', () => {
  it('replays them in order after the app starts again, each once, under the key it was queued with', async () => {
    const before = clientFor(server.origin);
    await device.engine.initialize(() => device.context, (item, bytes) => before.replayOfflineItem(item, bytes));
    device.goOffline();
    const keys: string[] = [];
    for (const [path, body] of [
      ['/staff/admin/expenses', { description: 'Chalk' }],
      ['/staff/library/loans', { title: 'Atlas' }],
      ['/staff/admin/expenses', { description: 'Paper' }],
    ] as const) {
      const answer = await before.post(path, { body, requiresAuth: true });
      expect(answer.offline_queued).toBe(true);
      keys.push(String(answer.queue_id));
      // Keeps the queued writes from sharing one clock reading.
      device.clock += 1000;
    }
    await before.delete('/staff/library/copies/9', { requiresAuth: true });
    // Nothing has arrived so far, so whatever the list holds later was sent after the restart.
    expect(server.requests).toHaveLength(0);
    expect(device.engine.state.value.pendingCount).toBe(4);

    // The app starts again on the same device: a new database handle on the same encrypted file.
    const engine = device.restartEngine();
    const after = clientFor(server.origin);
    // Set before the device comes online, because initializing the new engine is enough to start
    // the replay: no run is asked for until the queue is already empty.
    server.handler = (_request, response) => respondJson(response, 201, { message: 'Saved.' });
    device.goOnline();
    await engine.initialize(() => device.context, (item, bytes) => after.replayOfflineItem(item, bytes));
    await vi.waitFor(() => expect(engine.state.value.pendingCount).toBe(0), { timeout: 10_000 });
    // A forced run on an empty queue. A write left to be sent twice would show up as a fifth
    // request below.
    await engine.syncNow(true);

    expect(server.requests.map((request) => `${request.method} ${request.url} ${request.body.toString()}`)).toEqual([
      'POST /api/v1/staff/admin/expenses {"description":"Chalk"}',
      'POST /api/v1/staff/library/loans {"title":"Atlas"}',
      'POST /api/v1/staff/admin/expenses {"description":"Paper"}',
      'DELETE /api/v1/staff/library/copies/9 ',
    ]);
    // The collected keys are the queue ids, so a write's queue id is also the idempotency key it
    // travels under.
    expect(server.requests.slice(0, 3).map((request) => header(request, 'X-Idempotency-Key'))).toEqual(keys);
    expect(server.requests.every((request) => header(request, 'X-Offline-Sync') === '1')).toBe(true);
    expect(engine.state.value).toMatchObject({ syncedCount: 4, isOnline: true });
  });

  it('sends again, under their own keys, the writes a dying app had sent but not yet recorded, and the service applies each once', async () => {
    await withSampleParent(async (service, { token }) => {
      const signedIn = () => {
        const client = clientFor(service.url);
        client.setBearerToken(token);
        return client;
      };
      // The app dies once the service has answered two writes of the group: nothing after reaches the file.
      const before = signedIn();
      let answered = 0;
      await device.engine.initialize(
        () => device.context,
        async (item, bytes) => {
          // Thrown before the third write goes out: in this first life of the app the service sees
          // One and Two but not Three.
          if (answered === 2) throw new Error('the app died');
          const answer = await before.replayOfflineItem(item, bytes);
          answered++;
          return answer;
        },
      );
      device.goOffline();
      for (const title of ['One', 'Two', 'Three']) {
        expect((await before.post('/demo/notes', { body: { title }, requiresAuth: true })).offline_queued).toBe(true);
        device.clock += 1000;
      }
      // Marking the group for sending still reaches the file; what the answers made of it does not.
      const recordStep = device.database.recordReplayStep.bind(device.database);
      // recordStep was bound before the spy took the method's place. Calling the method by name in
      // here would enter the spy again.
      vi.spyOn(device.database, 'recordReplayStep').mockImplementation(async (outcomes, sending) => {
        if (outcomes.length > 0) throw new Error('the app died');
        await recordStep(outcomes, sending);
      });
      device.goOnline();
      await vi.waitFor(() => expect(answered).toBe(2));
      // Lets the broken run end first, so the old engine is not still sending when the new one
      // starts.
      await vi.waitFor(() => expect(device.engine.state.value.isSyncing).toBe(false));

      const engine = device.restartEngine();
      const after = signedIn();
      await engine.initialize(() => device.context, (item, bytes) => after.replayOfflineItem(item, bytes));
      await vi.waitFor(() => expect(engine.state.value.pendingCount).toBe(0), { timeout: 10_000 });

      type Received = { path: string; idempotencyKey: string | null; body: { title: string } };
      const notes = (list: Received[]) => list.filter((entry) => entry.path === '/demo/notes');
      const applied = notes(service.state.applied);
      expect(applied.map((entry) => entry.body.title)).toEqual(['One', 'Two', 'Three']);
      const sentKeys = notes(service.state.requests).map((request) => request.idempotencyKey);
      // Five requests for three notes: One and Two before the app died, then One, Two and Three
      // after it. With keys k1 to k3 the list reads k1, k2, k1, k2, k3, while the applied list
      // above has three entries, so a repeated key was not applied again.
      expect(sentKeys).toEqual([applied[0].idempotencyKey, applied[1].idempotencyKey, ...applied.map((entry) => entry.idempotencyKey)]);
    });
  });
});
