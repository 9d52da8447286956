/*
 * Runs the client over real loopback HTTP against answers that come from a network rather than the
 * service, and checks that none of them passes for the service's word. A table of such answers
 * drives four tests: the reachability check, a cached read, a fresh write and a replay of a queued
 * one. They share one offline engine and store, so the setup before each case moves to a new user,
 * brings the engine back online and only then clears the recorded requests. The last group needs
 * no engine of its own and measures the byte bound on an answer.
 */
import type * as http from 'node:http';
import { gzipSync } from 'node:zlib';
import { formatMoney } from '@/core/utils/money';
import { readNum, readNumberOnlyOrNull } from '@/core/utils/json';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { LoopbackServer, respondJson, respondText, type LoopbackHandler } from '../../../test/support/loopback_server';
import { OfflineDevice } from '../../../test/support/offline_engine_fixture';
import { syncBannerLook } from '@/core/offline/sync_banner_look';
import { WebReachabilityProbe } from '@/platform/web_reachability_probe';
import type { ApiClient } from './api_client';
import { isCachedAnswer } from './cached_answer';

const api = apiClientFixture();
/**
 * 65,536 bytes, handed to the clients as `maxAnswerBytes` in place of the default, so a body of
 * modest size is enough to cross the bound.
 */
const answerLimit = 64 * 1024;
/**
 * A second server, so that a redirect can lead to another origin; its request list shows whether a
 * client followed one there.
 */
let portal: LoopbackServer;
beforeAll(async () => {
  portal = await LoopbackServer.start();
  portal.handler = (_request, response) => respondText(response, 200, '<html><h1>Sign in to School Wi-Fi</h1></html>', 'text/html');
});
afterAll(() => portal.stop());

/**
 * The target is a function because the table below is built while the module loads, before
 * `beforeAll` has started the portal; its origin is read when a request comes in.
 */
function redirect(status: number, to: () => string): LoopbackHandler {
  return (_request, response) => {
    response.writeHead(status, { location: to() });
    response.end();
  };
}

/** What a network answers in the service's place, to everything it is asked (the reachability check too). */
const networks: Array<[string, LoopbackHandler]> = [
  ['an empty 200', (_request, response) => respondText(response, 200, '', 'text/plain')],
  ['a 302 to a sign-in page on another origin', redirect(302, () => `${portal.origin}/login?from=school`)],
  ['a 307 to the same origin', redirect(307, () => `${api.server.origin}/api/v1/elsewhere`)],
  ['a 511 sign-in page', (_request, response) => respondText(response, 511, '<html><h1>Network sign-in required</h1></html>', 'text/html')],
  ['an HTML page under 200', (_request, response) => respondText(response, 200, '<html><h1>Sign in to School Wi-Fi</h1></html>', 'text/html')],
  [
    'a body that trickles past the total deadline',
    (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Sends the head at once, so the wait for headers is met and it is the body that runs out of
      // time.
      response.flushHeaders();
      // A byte well within the silence limit each time, for ever.
      const drip = setInterval(() => response.write(' '), 100);
      // The client hangs up when its deadline passes; without this the timer would go on writing
      // to a closed response after the case is over.
      response.on('close', () => clearInterval(drip));
    },
  ],
  [
    'a compressed body that unpacks past the size bound',
    (_request, response) => {
      // Unpacks to 1,048,586 bytes (16 × 65,536 and the 10 around them), while the declared length
      // is the small packed size. A bound that looked at `content-length` alone would let it
      // through.
      const packed = gzipSync(`{"pad":"${'x'.repeat(16 * answerLimit)}"}`);
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip', 'content-length': packed.byteLength });
      response.end(packed);
    },
  ],
];

/** The service's own answer to the reachability check. */
const serviceHere: LoopbackHandler = (_request, response) => {
  response.writeHead(204);
  response.end();
};

describe("networks that are not the service, against the engine on its encrypted store", () => {
  // One encrypted file for the whole table (opening one takes a while): each case is a user of its own on it.
  let device: OfflineDevice;
  let client: ApiClient;
  beforeAll(async () => {
    device = new OfflineDevice();
    // The callback reads `client` when a replay runs, not now: it is still unset here, and each
    // case replays through the client its own setup made.
    await device.engine.initialize(() => device.context, (item, bytes) => client.replayOfflineItem(item, bytes));
  });
  afterAll(() => device.dispose());
  beforeEach(async () => {
    device.context = { isLoggedIn: true, schoolId: 3, userId: device.context.userId + 1 };
    client = api.client({ offline: () => device.engine, maxAnswerBytes: answerLimit });
    // Drops the probe the case before installed, so the sync below does not ask a network that
    // case left behind.
    device.reachability.asking = null;
    device.goOnline();
    await device.engine.syncNow(true);
    // Cleared after the sync, so nothing that run may have sent counts in a case's request lists.
    portal.requests.length = 0;
    api.server.requests.length = 0;
  });
  afterEach(() => {
    // No credential went to another origin, whatever the network answered.
    expect(portal.requests).toHaveLength(0);
  });

  // Lists the current user's rows only, which keeps writes left waiting by earlier cases out of
  // the result.
  const outbox = async () => (await device.database.listOutbox(device.context.userId)).map((row) => [row.path, row.status]);
  const banner = () => syncBannerLook(device.engine.state.value)?.text ?? null;
  /** The network answers the reachability check too, from the `checksPassed`-th check on. */
  const networkAnswersTheCheck = (checksPassed = 0) => {
    const check = new WebReachabilityProbe(`${api.server.origin}/api/v1`);
    let checks = 0;
    // With 0, the first check already asks the network (0 < 0 is false). With 1, the first check
    // passes without a request and the second goes out to the network.
    device.reachability.asking = { isReachable: async (timeoutMs) => checks++ < checksPassed || check.isReachable(timeoutMs) };
  };

  it.each(networks)('the reachability check takes %s for no service: the app stays offline', async (_network, network) => {
    device.reachability.asking = new WebReachabilityProbe(`${api.server.origin}/api/v1`);
    api.server.handler = serviceHere;
    await device.engine.syncNow(true);
    // Shows the app online under the service's own 204 first, so the offline state below can only
    // come from the changed answer.
    expect([device.engine.state.value.isOnline, banner()]).toEqual([true, null]);

    api.server.handler = network;
    expect(await device.engine.syncNow(true)).toMatchObject({ outcome: 'offline' });
    expect([device.engine.state.value.isOnline, banner()]).toEqual([false, 'Offline · Using saved data']);
  });

  it.each(networks)('a read answered with %s shows the cached copy and the app offline', async (_network, network) => {
    api.server.handler = (_request, response) => respondJson(response, 200, { children: [{ id: 5, name: 'Daniel' }] });
    await client.get('/family/dashboard', { requiresAuth: true });
    // The client returns a read without waiting for its copy to be stored. Changing the network
    // before the copy is there could leave the second read nothing to fall back on.
    await vi.waitFor(async () =>
      expect(await device.database.readCache({ path: '/family/dashboard', query: null, schoolId: 3, userId: device.context.userId })).not.toBeNull(),
    );

    api.server.handler = network;
    // Needed for the trickling body above all: it fails as a timeout, which ends as a slow link
    // rather than offline when the check still reaches the service.
    networkAnswersTheCheck();
    const answer = await client.get('/family/dashboard', { requiresAuth: true });
    expect([answer, isCachedAnswer(answer)]).toEqual([{ children: [{ id: 5, name: 'Daniel' }] }, true]);
    await vi.waitFor(() => expect(banner()).toBe('Offline · Using saved data'));
  });

  it.each(networks)('a write answered with %s is queued, not taken as done', async (_network, network) => {
    api.server.handler = network;
    networkAnswersTheCheck();
    const answer = await client.post('/staff/admin/expenses', { body: { description: 'Chalk', amount: 9000 }, requiresAuth: true });
    expect(answer).toMatchObject({ offline_queued: true, queue_id: 'key-1' });
    // The engine was already given this write before it went out, so a single row also shows that
    // queuing it after the failure did not file it twice.
    expect(await outbox()).toEqual([['/staff/admin/expenses', 'pending']]);
    await vi.waitFor(() => expect(banner()).toBe('Offline · 1 change waiting'));
  });

  it.each(networks)('a replay answered with %s leaves the write waiting', async (_network, network) => {
    // Its origin refuses connections, so the write is queued without `api.server` seeing it. The
    // replay goes through `client`, which does reach that server.
    const cut = api.client({ origin: api.refusedOrigin, offline: () => device.engine });
    expect(await cut.post('/staff/admin/expenses', { body: { description: 'Chalk' }, requiresAuth: true })).toMatchObject({ offline_queued: true });

    // The check passed a moment before: the network took over between it and the replay.
    api.server.handler = network;
    // The refused connection marked the engine offline; the replay needs it online again.
    device.goOnline();
    networkAnswersTheCheck(1);
    expect(await device.engine.syncNow(true)).toMatchObject({ synced: 0, failed: 1 });
    // The HEAD requests are the reachability check's. A single POST also shows that the 307, which
    // keeps the method when followed, was not followed to its same-origin target.
    expect(api.server.requests.map((request) => request.method).filter((method) => method !== 'HEAD')).toEqual(['POST']);
    expect(await outbox()).toEqual([['/staff/admin/expenses', 'pending']]);
    await vi.waitFor(() => expect(device.engine.state.value).toMatchObject({ isOnline: false, pendingCount: 1, syncedCount: 0 }));
    expect(banner()).toBe('Offline · 1 change waiting');
  });

  it('queues a write that runs out of time where the service answers its check, and shows the link slow, not offline', async () => {
    // Finds the case by a word in its name, so renaming that row of the table breaks this test.
    const trickle = networks.find(([name]) => name.includes('trickles'))![1];
    // The check gets the service's 204 and everything else trickles: the service is within reach,
    // yet the write passes its total deadline.
    api.server.handler = (request, response) => (request.method === 'HEAD' ? serviceHere(request, response) : trickle(request, response));
    device.reachability.asking = new WebReachabilityProbe(`${api.server.origin}/api/v1`);
    expect(await client.post('/staff/admin/expenses', { body: { description: 'Chalk' }, requiresAuth: true })).toMatchObject({ offline_queued: true });
    // On a busy machine a run may be sending it again meanwhile ("Syncing"); it ends slow, never offline.
    await vi.waitFor(() => expect(banner()).toBe('Slow connection · 1 change waiting'), { timeout: 10_000 });
    expect(device.engine.state.value.isOnline).toBe(true);
  });

  it('reads a number past the largest double as no number, so no amount shows as Infinity', async () => {
    // Valid JSON, but past the largest double (about 1.8e308), so `JSON.parse` yields Infinity and
    // -Infinity instead of failing.
    api.server.handler = (_request, response) => respondText(response, 200, '{"balance": 1e309, "paid": -1e309}', 'application/json');
    const answer = await client.get('/family/fees', { requiresAuth: true });
    expect(readNumberOnlyOrNull(answer, 'balance')).toBeNull();
    expect([formatMoney(readNum(answer, 'balance')), formatMoney(readNum(answer, 'paid'))]).toEqual(['UGX 0', 'UGX 0']);
  });
});

describe('the size bound', () => {
  /** Exactly `length` bytes of JSON, streamed in small chunks with no declared length. */
  const streamedJson = (length: number): LoopbackHandler => (_request, response) => {
    // The wrapper `{"pad":""}` takes 10 characters, so a length of 65,536 holds 65,526 x's. All
    // are ASCII, so characters and bytes count the same.
    const text = `{"pad":"${'x'.repeat(length - 10)}"}`;
    response.writeHead(200, { 'content-type': 'application/json' });
    // 65,536 bytes go out as 16 slices; one byte more makes a seventeenth slice of a single byte,
    // which has to be enough to fail the read.
    for (let at = 0; at < text.length; at += 4096) response.write(text.slice(at, at + 4096));
    response.end();
  };

  it('reads a streamed answer of exactly the bound, and fails one a byte over it as a network failure', async () => {
    const client = api.client({ maxAnswerBytes: answerLimit });
    api.server.handler = streamedJson(answerLimit);
    expect(Object.keys(await client.get('/family/dashboard'))).toEqual(['pad']);
    api.server.handler = streamedJson(answerLimit + 1);
    await expect(client.get('/family/dashboard')).rejects.toMatchObject({
      isNetworkError: true,
      message: 'The answer from Korvana servers was too large to read. Please try again later.',
    });
  });

  it('stops reading an endless body at the bound, and lets the connection go', async () => {
    let written = 0;
    let closed = false;
    api.server.handler = (_request, response: http.ServerResponse) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Spaces are legal before a JSON value, so the body is not malformed, just endless. Four
      // chunks fill the bound exactly and the fifth passes it.
      const chunk = Buffer.alloc(16 * 1024, ' ');
      const pour = () => {
        // The 256 MiB ceiling ends the loop should the client go on reading, so a broken bound
        // fails the test instead of hanging it.
        while (!closed && written < 256 * 1024 * 1024) {
          written += chunk.byteLength;
          // A false return means the buffer is full. Waiting for `drain` ties the count to what
          // the client takes in; a plain loop would run to the ceiling before `close` could be
          // heard.
          if (!response.write(chunk)) return void response.once('drain', pour);
        }
      };
      response.on('close', () => (closed = true));
      pour();
    };
    const client = api.client({ maxAnswerBytes: answerLimit });
    await expect(client.get('/family/dashboard')).rejects.toMatchObject({ isNetworkError: true });
    // The server hears of the hang-up some time after the client's call has failed, so this is
    // polled.
    await vi.waitFor(() => expect(closed).toBe(true));
    // What the socket buffers held, not the quarter gigabyte the server meant to send.
    expect(written).toBeLessThan(32 * 1024 * 1024);
  });
});
