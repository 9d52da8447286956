import { ApiException } from './api_exception';
import { readBoundedBody } from './bounded_body';
import { NetworkFailure } from './network_failure';

export interface HttpTransportRequest {
  method: string;
  url: string;
  /** Sent in this order. */
  headers: ReadonlyArray<readonly [string, string]>;
  body?: Uint8Array;
}

export interface HttpTransportAnswer {
  status: number;
  /** The declared media type, lower case, without parameters; empty when none was sent. */
  mediaType: string;
  bytes: Uint8Array;
}

/** A redirect is refused (it could carry the key and token to another origin): a server fault, not being offline. */
export const redirectRefusedMessage =
  'The server sent this request to another address, which the app does not follow. Please try again later.';

export interface HttpTransportLimits {
  /** Until the response head has arrived (the connect and response limits in one). */
  headDeadlineMs: number;
  /** Longest wait for the next chunk of the body. */
  bodyIdleMs: number;
  /** From sending to the body's last byte: a body that trickles in cannot hold the page past it. */
  totalDeadlineMs: number;
  /** The most of one body that is read. */
  maxAnswerBytes: number;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * One request over `fetch`, with the time limits a socket client would give: a deadline for the
 * head, a limit on silence while the body streams and a deadline for the whole, and a bound on
 * the body's size. Failures before an answer is whole become `NetworkFailure`; an answer of any
 * status is returned whole.
 */
export class HttpTransport {
  constructor(
    private readonly limits: HttpTransportLimits,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  async send(request: HttpTransportRequest): Promise<HttpTransportAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      controller.abort();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    };
    const total = setTimeout(expire, this.limits.totalDeadlineMs);
    try {
      arm(this.limits.headDeadlineMs);
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body === undefined ? undefined : new Uint8Array(request.body),
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        // A redirect could carry the key and token to another origin; the API has no reason to redirect.
        redirect: 'manual',
      });
      refuseRedirect(response);
      arm(this.limits.bodyIdleMs);
      const bytes = await readBoundedBody(response, this.limits.maxAnswerBytes, () => arm(this.limits.bodyIdleMs));
      return { status: response.status, mediaType: mediaTypeOf(response), bytes };
    } catch (e) {
      throw classify(e, timedOut);
    } finally {
      clearTimeout(timer);
      clearTimeout(total);
      // Drops the connection of a body left unread (one past the bound); a no-op once read whole.
      controller.abort();
    }
  }
}

/** Fails a request answered with a redirect (its body let go): following it could carry our headers elsewhere. */
export function refuseRedirect(response: Response): void {
  if (!isRedirect(response)) return;
  void response.body?.cancel().catch(() => undefined);
  throw new ApiException({ message: redirectRefusedMessage });
}

/** The browser hides a refused redirect as an opaque answer of status 0; Node shows the 3xx itself. */
/** The statuses fetch would follow; a 300, 304 or 305 is an answer like any other. */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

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
