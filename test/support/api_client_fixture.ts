import { ApiClient, type ApiClientSettings } from '@/core/network/api_client';
import { FakeOfflineGateway } from './fake_offline_gateway';
import { LoopbackServer, respondJson } from './loopback_server';

export interface TestClientOptions extends Partial<ApiClientSettings> {
  /** Where the client sends; the loopback server unless given. */
  origin?: string;
  /** The signed-in token; null for a signed-out client. */
  token?: string | null;
}

/** A loopback service for a test file's ApiClient tests, and clients of it. */
export interface ApiClientFixture {
  readonly server: LoopbackServer;
  /** An origin where nothing listens: every call there is a socket failure. */
  readonly refusedOrigin: string;
  /** A fresh fake offline layer for each test; the clients' default. */
  readonly gateway: FakeOfflineGateway;
  /** A client of `origin` with short limits (600 ms to the head, 400 ms between chunks, 1.5 s in all), key "app-key", token "tok", keys "key-1", "key-2", ... */
  client(options?: TestClientOptions): ApiClient;
}

/**
 * Starts the loopback server once for the calling file, and before each test empties its log,
 * has it answer `{ ok: true }` reading at full speed and makes a new fake offline layer.
 * `defaults`: settings of every client the file makes.
 */
export function apiClientFixture(defaults: Partial<ApiClientSettings> = {}): ApiClientFixture {
  let server: LoopbackServer | null = null;
  let refusedOrigin = '';
  let gateway = new FakeOfflineGateway();

  beforeAll(async () => {
    server = await LoopbackServer.start();
    refusedOrigin = await LoopbackServer.refusedOrigin();
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    const started = running();
    started.requests.length = 0;
    started.handler = (_request, response) => respondJson(response, 200, { ok: true });
    started.slowReading = null;
    gateway = new FakeOfflineGateway();
  });

  function running(): LoopbackServer {
    if (!server) throw new Error('the loopback server starts in beforeAll');
    return server;
  }

  return {
    get server() {
      return running();
    },
    get refusedOrigin() {
      return refusedOrigin;
    },
    get gateway() {
      return gateway;
    },
    client({ origin, token = 'tok', ...settings }: TestClientOptions = {}) {
      let keys = 0;
      const client = new ApiClient({
        baseUrl: `${origin ?? running().origin}/api/v1`,
        apiKey: 'app-key',
        // Short, yet with room for a loopback answer on a busy machine.
        connectTimeoutMs: 200,
        responseTimeoutMs: 400,
        totalTimeoutMs: 1_500,
        offline: () => gateway,
        newIdempotencyKey: () => `key-${++keys}`,
        ...defaults,
        ...settings,
      });
      client.setBearerToken(token);
      return client;
    },
  };
}
