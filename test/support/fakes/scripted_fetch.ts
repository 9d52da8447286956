import type { FetchFunction } from '@/core/network/http_transport';
import type { OfflineRequestGateway } from '@/core/network/offline_request_gateway';
import { isJsonMap, type JsonMap } from '@/core/utils/json';

export interface SentRequest {
  method: string;
  /** The path below the API base, without the query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: JsonMap | null;
}

/** A status and a JSON body, or 'offline' for a request that never reaches the server. */
export type ScriptedAnswer = { status: number; body?: unknown } | 'offline';

export type Script = (request: SentRequest) => ScriptedAnswer;

/**
 * A `fetch` that answers from a script and records what was sent, for services tested through a
 * real `ApiClient`. 'offline' fails the way an unreachable server does (a TypeError).
 */
export class ScriptedFetch {
  readonly sent: SentRequest[] = [];

  constructor(
    public script: Script = () => ({ status: 200, body: {} }),
    private readonly basePath = '/api/v1',
  ) {}

  readonly fetch: FetchFunction = async (input, init) => {
    const url = new URL(input);
    const headers: Record<string, string> = {};
    for (const [name, value] of init.headers as Array<[string, string]>) headers[name.toLowerCase()] = value;
    const text = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : null;
    const parsed: unknown = text === null ? null : JSON.parse(text);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.pathname.startsWith(this.basePath) ? url.pathname.slice(this.basePath.length) : url.pathname,
      query: url.search,
      headers,
      body: isJsonMap(parsed) ? parsed : null,
    };
    this.sent.push(request);
    const answer = this.script(request);
    if (answer === 'offline') throw new TypeError('fetch failed', { cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }) });
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };

  /** The requests sent to `method` `path`. */
  to(method: string, path: string): SentRequest[] {
    return this.sent.filter((r) => r.method === method && r.path === path);
  }
}

/** An offline layer that is always online and never caches or queues: calls go straight to the network. */
export class PassThroughOfflineGateway implements OfflineRequestGateway {
  isOnline = true;
  hasNetwork = true;
  hasWaitingWrites = false;
  offlineMarks = 0;

  async getCachedResponse(): Promise<JsonMap | null> {
    return null;
  }

  async cacheGetResponse(_path: string, answer: JsonMap): Promise<JsonMap> {
    return answer;
  }

  async withServiceIdsKnown<W>(write: W): Promise<W> {
    return write;
  }

  async placeNewWrite(): Promise<'send'> {
    return 'send';
  }

  async enqueueJsonWrite(): Promise<JsonMap> {
    throw new Error('PassThroughOfflineGateway: nothing is queued');
  }

  async enqueueMultipartWrite(): Promise<JsonMap> {
    throw new Error('PassThroughOfflineGateway: nothing is queued');
  }

  async keepWhileSent(): Promise<void> {}

  async forgetSent(): Promise<void> {}

  async recordAnsweredWrite(): Promise<void> {}

  markOnline(): void {
    this.isOnline = true;
  }

  markOffline(): void {
    this.offlineMarks++;
  }
}
