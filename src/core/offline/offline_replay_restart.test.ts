/*
 * Queues writes while a device is offline, restarts its engine, then checks what reaches a
 * loopback server once the device is online. The server is shared by the whole file, while each
 * test gets a fresh device. Writes are queued through one client and replayed through another, so
 * the replay has to work from what the device kept.
 */
import { ApiClient } from '@/core/network/api_client';
import { header, LoopbackServer, respondJson } from '../../../test/support/loopback_server';
import { OfflineDevice } from '../../../test/support/offline_engine_fixture';

let server: LoopbackServer;
let device: OfflineDevice;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  device = new OfflineDevice();
});
afterEach(() => device.dispose());

function clientFor(origin: string): ApiClient {
  const client = new ApiClient({
    baseUrl: `${origin}/api/v1`,
    apiKey: 'app-key',
    // Room for a loaded machine: a replay that times out would stay pending.
    connectTimeoutMs: 5_000,
    responseTimeoutMs: 5_000,
    // The getter reads `device` when it is called, not when the client is built.
    offline: () => device.engine,
  });
  client.setBearerToken('tok');
  return client;
}

describe('writes queued offline survive a restart', () => {
  it('replays them in order after the app starts again, each once, under the key it was queued with', async () => {
    const before = clientFor(server.origin);
    await device.engine.initialize(() => device.context, (item, bytes) => before.replayOfflineItem(item, bytes));
    device.goOffline();
    // Queue ids in queueing order; the replay must send each one as its write's idempotency key.
    const keys: string[] = [];
    for (const [path, body] of [
      ['/staff/admin/expenses', { description: 'Chalk' }],
      ['/staff/library/loans', { title: 'Atlas' }],
      ['/staff/admin/expenses', { description: 'Paper' }],
    ] as const) {
      const answer = await before.post(path, { body, requiresAuth: true });
      expect(answer.offline_queued).toBe(true);
      keys.push(String(answer.queue_id));
      // Puts the writes a second apart on the device's clock, so their order does not rest on
      // equal times.
      device.clock += 1000;
    }
    await before.delete('/staff/library/copies/9', { requiresAuth: true });
    expect(server.requests).toHaveLength(0);
    expect(device.engine.state.value.pendingCount).toBe(4);

    // The app starts again on the same device: a new database handle on the same encrypted file.
    const engine = device.restartEngine();
    const after = clientFor(server.origin);
    // Set before going online, since the replay may begin as soon as the engine starts.
    server.handler = (_request, response) => respondJson(response, 201, { message: 'Saved.' });
    device.goOnline();
    await engine.initialize(() => device.context, (item, bytes) => after.replayOfflineItem(item, bytes));
    await vi.waitFor(() => expect(engine.state.value.pendingCount).toBe(0), { timeout: 10_000 });
    // One more forced run on the emptied queue: a write sent twice would show as a fifth request
    // below.
    await engine.syncNow(true);

    expect(server.requests.map((request) => `${request.method} ${request.url} ${request.body.toString()}`)).toEqual([
      'POST /api/v1/staff/admin/expenses {"description":"Chalk"}',
      'POST /api/v1/staff/library/loans {"title":"Atlas"}',
      'POST /api/v1/staff/admin/expenses {"description":"Paper"}',
      'DELETE /api/v1/staff/library/copies/9 ',
    ]);
    // The DELETE's queue id was not collected, so only the three POSTs are compared.
    expect(server.requests.slice(0, 3).map((request) => header(request, 'X-Idempotency-Key'))).toEqual(keys);
    expect(server.requests.every((request) => header(request, 'X-Offline-Sync') === '1')).toBe(true);
    expect(engine.state.value).toMatchObject({ syncedCount: 4, isOnline: true });
  });
});
