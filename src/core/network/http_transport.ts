import { readBoundedBody } from './bounded_body';
import { NetworkFailure } from './network_failure';
import { RequestDeadlines } from './request_deadlines';
import { fetchStreamsBodies, uploadStream } from './upload_stream';

/** How far an upload has gone: `sent` is null while the body goes whole and cannot be watched. */
export type UploadProgressListener = (sent: number | null, total: number) => void;

export interface HttpTransportRequest {
  method: string;
  url: string;
  /** Sent in this order. */
  headers: ReadonlyArray<readonly [string, string]>;
  body?: Uint8Array;
  /**
   * Makes the body an upload: streamed where the fetch and the link allow, so its sending is
   * bounded only by its progress (told here), not by the answer's deadlines.
   */
  onUploadProgress?: UploadProgressListener;
}

export interface HttpTransportAnswer {
  status: number;
  /** The declared media type, lower case, without parameters; empty when none was sent. */
  mediaType: string;
  bytes: Uint8Array;
}

export interface HttpTransportLimits {
  /** Until the response head has arrived, once the request has gone out (the connect and response limits in one). */
  headDeadlineMs: number;
  /** Longest wait for the next chunk of the body, and for the next piece of an upload to go out. */
  bodyIdleMs: number;
  /** From the request having gone out to the body's last byte: a body that trickles in cannot hold the page past it. */
  totalDeadlineMs: number;
  /** The most of one body that is read. */
  maxAnswerBytes: number;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The slowest link still worth waiting for (a crowded 2G one, 32 kbit/s). A body sent whole
 * cannot be watched going out, and a streamed one read to its end may still be mostly in the
 * network's buffers: either is given the time this link needs for its size, on top of the
 * answer's deadlines, from the moment it was read.
 */
const slowLinkBytesPerSecond = 4000;

/**
 * What a streamed attempt answers when it failed at the socket rather than by our limits: the
 * link may take no streamed body (Chromium streams only over HTTP/2 and later, and says no more
 * than "Failed to fetch", having read some of the body already).
 */
const streamRefused = Symbol('streamRefused');

/**
 * One request over `fetch`, with the time limits a socket client would give: a deadline for the
 * head, a limit on silence while the body streams and a deadline for the whole, and a bound on
 * the body's size. An upload's time limits start once it has gone out, with time for its size on
 * a slow link; while it goes, only its progress bounds it. Failures before an answer is whole become `NetworkFailure` (a redirect too:
 * it is refused, not followed); an answer of any other status is returned whole.
 */
export class HttpTransport {
  private streamsBodies: boolean;

  constructor(
    private readonly limits: HttpTransportLimits,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    streamsBodies: boolean = fetchStreamsBodies(),
  ) {
    this.streamsBodies = streamsBodies;
  }

  async send(request: HttpTransportRequest): Promise<HttpTransportAnswer> {
    if (request.body === undefined || request.onUploadProgress === undefined || !this.streamsBodies) return this.attempt(request, false);
    const streamed = await this.attempt(request, true);
    if (streamed !== streamRefused) return streamed;
    // Sent again whole under the same idempotency key, so a body the service did get is not applied twice.
    const answer = await this.attempt(request, false);
    // The link takes a body whole but not in pieces: later uploads go whole at once.
    this.streamsBodies = false;
    return answer;
  }

  private attempt(request: HttpTransportRequest, streamed: false): Promise<HttpTransportAnswer>;
  private attempt(request: HttpTransportRequest, streamed: true): Promise<HttpTransportAnswer | typeof streamRefused>;
  private async attempt(request: HttpTransportRequest, streamed: boolean): Promise<HttpTransportAnswer | typeof streamRefused> {
    const { limits } = this;
    const controller = new AbortController();
    const deadlines = new RequestDeadlines(controller);
    const total = request.body?.byteLength ?? 0;
    const progress = request.onUploadProgress;
    const allowanceMs = (total / slowLinkBytesPerSecond) * 1000;
    let body: BodyInit | undefined;
    if (streamed && request.body !== undefined) {
      deadlines.waitAtMost(limits.headDeadlineMs);
      body = uploadStream(request.body, {
        onProgress: (sent) => {
          deadlines.waitAtMost(limits.bodyIdleMs);
          progress?.(sent, total);
        },
        onSent: () => {
          deadlines.waitAtMost(limits.headDeadlineMs + allowanceMs);
          deadlines.startTotal(limits.totalDeadlineMs + allowanceMs);
        },
      });
    } else {
      deadlines.waitAtMost(limits.headDeadlineMs + allowanceMs);
      deadlines.startTotal(limits.totalDeadlineMs + allowanceMs);
      if (request.body !== undefined) body = new Uint8Array(request.body);
      progress?.(null, total);
    }
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body,
        ...(streamed ? { duplex: 'half' } : {}),
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        // A redirect could carry the key and token to another origin; the API has no reason to redirect.
        redirect: 'manual',
      } as RequestInit);
      refuseRedirect(response);
      progress?.(total, total);
      // An answer that came before the body had all gone starts the whole answer's deadline too.
      deadlines.startTotal(limits.totalDeadlineMs);
      deadlines.waitAtMost(limits.bodyIdleMs);
      const bytes = await readBoundedBody(response, limits.maxAnswerBytes, () => deadlines.waitAtMost(limits.bodyIdleMs));
      return { status: response.status, mediaType: mediaTypeOf(response), bytes };
    } catch (e) {
      if (streamed && !deadlines.expired && e instanceof TypeError) return streamRefused;
      throw classify(e, deadlines.expired);
    } finally {
      deadlines.stop();
      // Drops the connection of a body left unread (one past the bound); a no-op once read whole.
      controller.abort();
    }
  }
}

/**
 * Fails a request answered with a redirect (its body let go): following it could carry our
 * headers elsewhere, and the service never redirects its API, so it is the network's answer (a
 * Wi-Fi sign-in portal), as if the service were out of reach.
 */
export function refuseRedirect(response: Response): void {
  if (!isRedirect(response)) return;
  void response.body?.cancel().catch(() => undefined);
  throw new NetworkFailure('foreign', `A redirect (${response.status || 'opaque'}) answered in the service's place.`);
}

/** The statuses fetch would follow; a 300, 304 or 305 is an answer like any other. */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** The browser hides a refused redirect as an opaque answer of status 0; Node shows the 3xx itself. */
export function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || redirectStatuses.has(response.status);
}

function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** fetch reports every socket failure as a TypeError; in Node its cause's code tells TLS and parser failures apart. */
function classify(error: unknown, timedOut: boolean): unknown {
  if (timedOut) return new NetworkFailure('timeout', 'The time limit was exceeded.');
  if (!(error instanceof TypeError)) return error;
  const cause: unknown = error.cause;
  const code = cause instanceof Error && 'code' in cause ? String(cause.code) : '';
  const causeMessage = cause instanceof Error ? cause.message : '';
  if (/^(ERR_TLS|ERR_SSL)|CERT|^EPROTO$/.test(code)) return new NetworkFailure('tls', causeMessage || error.message);
  if (code.startsWith('HPE_')) return new NetworkFailure('protocol', causeMessage);
  return new NetworkFailure('socket', causeMessage || error.message);
}
