import type * as http from 'node:http';
import { gzipSync } from 'node:zlib';
import { formatMoney } from '@/core/utils/money';
import { readNum, readNumberOnlyOrNull } from '@/core/utils/json';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { respondJson, respondText, type LoopbackHandler } from '../../../test/support/loopback_server';
import { OfflineDevice } from '../../../test/support/offline_engine_fixture';
import type { ApiClient } from './api_client';

const api = apiClientFixture();
const answerLimit = 64 * 1024;

/** What a bad network answers in the service's place; each fails after its head has arrived. */
const faults: Array<[string, LoopbackHandler]> = [
  ['a Wi-Fi sign-in page under 200', (_request, response) => respondText(response, 200, '<html><h1>Sign in to School Wi-Fi</h1></html>', 'text/html')],
  [
    'a body that trickles past the total deadline',
    (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // A byte well within the silence limit each time, for ever.
      const drip = setInterval(() => response.write(' '), 100);
      response.on('close', () => clearInterval(drip));
    },
  ],
  [
    'a compressed body that unpacks past the size bound',
    (_request, response) => {
      const packed = gzipSync(`{"pad":"${'x'.repeat(16 * answerLimit)}"}`);
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip', 'content-length': packed.byteLength });
      response.end(packed);
    },
  ],
];

describe("answers that are not the service's, against the engine on its encrypted store", () => {
  let device: OfflineDevice;
  let client: ApiClient;
  beforeEach(async () => {
    device = new OfflineDevice();
    client = api.client({ offline: () => device.engine, maxAnswerBytes: answerLimit });
    await device.engine.initialize(() => device.context, (item, bytes) => client.replayOfflineItem(item, bytes));
  });
  afterEach(() => device.dispose());

  const pending = async () => (await device.database.listOutbox(7)).map((row) => [row.path, row.status]);

  it.each(faults)('a read answered with %s shows the cached copy and the app offline', async (_fault, fault) => {
    api.server.handler = (_request, response) => respondJson(response, 200, { children: [{ id: 5, name: 'Daniel' }] });
    await client.get('/family/dashboard', { requiresAuth: true });
    await vi.waitFor(async () =>
      expect(await device.database.readCache({ path: '/family/dashboard', query: null, schoolId: 3, userId: 7 })).not.toBeNull(),
    );

    api.server.handler = fault;
    expect(await client.get('/family/dashboard', { requiresAuth: true })).toEqual({ children: [{ id: 5, name: 'Daniel' }] });
    expect(device.engine.state.value.isOnline).toBe(false);
  });

  it.each(faults)('a write answered with %s is queued, not taken as done', async (_fault, fault) => {
    api.server.handler = fault;
    const answer = await client.post('/staff/admin/expenses', { body: { description: 'Chalk', amount: 9000 }, requiresAuth: true });
    expect(answer).toMatchObject({ offline_queued: true, queue_id: 'key-1' });
    expect(await pending()).toEqual([['/staff/admin/expenses', 'pending']]);
    expect(device.engine.state.value).toMatchObject({ isOnline: false, pendingCount: 1 });
  });

  it.each(faults)('a replay answered with %s leaves the write waiting', async (_fault, fault) => {
    const cut = api.client({ origin: api.refusedOrigin, offline: () => device.engine });
    expect(await cut.post('/staff/admin/expenses', { body: { description: 'Chalk' }, requiresAuth: true })).toMatchObject({ offline_queued: true });

    api.server.handler = fault;
    device.goOnline();
    await device.engine.syncNow(true);
    expect(api.server.requests.map((request) => request.method)).toEqual(['POST']);
    expect(await pending()).toEqual([['/staff/admin/expenses', 'pending']]);
    expect(device.engine.state.value).toMatchObject({ isOnline: false, pendingCount: 1, syncedCount: 0 });
  });

  it('reads a number past the largest double as no number, so no amount shows as Infinity', async () => {
    api.server.handler = (_request, response) => respondText(response, 200, '{"balance": 1e309, "paid": -1e309}', 'application/json');
    const answer = await client.get('/family/fees', { requiresAuth: true });
    expect(readNumberOnlyOrNull(answer, 'balance')).toBeNull();
    expect([formatMoney(readNum(answer, 'balance')), formatMoney(readNum(answer, 'paid'))]).toEqual(['UGX 0', 'UGX 0']);
  });
});

describe('the size bound', () => {
  it('stops reading an endless body at the bound, and lets the connection go', async () => {
    let written = 0;
    let closed = false;
    api.server.handler = (_request, response: http.ServerResponse) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const chunk = Buffer.alloc(16 * 1024, ' ');
      const pour = () => {
        while (!closed && written < 256 * 1024 * 1024) {
          written += chunk.byteLength;
          if (!response.write(chunk)) return void response.once('drain', pour);
        }
      };
      response.on('close', () => (closed = true));
      pour();
    };
    const client = api.client({ maxAnswerBytes: answerLimit });
    await expect(client.get('/family/dashboard')).rejects.toMatchObject({ isNetworkError: true });
    await vi.waitFor(() => expect(closed).toBe(true));
    // What the socket buffers held, not the quarter gigabyte the server meant to send.
    expect(written).toBeLessThan(32 * 1024 * 1024);
  });
});
