import type { ReachabilityProbe } from './reachability_probe';

const DEFAULT_TIMEOUT_MS = 3000;

/**
 * Browsers cannot open a bare TCP connection, so this asks the service something only it
 * answers: `HEAD` of the API's own address, which the service answers 204 No Content. Anything
 * else (a redirect, which is never followed; a sign-in page; an empty 200 from a broken proxy;
 * an error page), a network error or the time limit means the service is not there. It needs no
 * credentials and sends none, and no preflight (a HEAD without headers of ours), but the
 * service must allow the app's origin to read the answer when it is on another one.
 *
 * A request that fails without an answer is sent once more at once, within the same limit: a
 * kept-alive connection to a service that restarted meanwhile dies at its first use ("other side
 * closed" in Node), and the client then opens a fresh one; without that second try the app would
 * count the service as away until the next check, 10 s later.
 */
export class WebReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly serviceUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async isReachable(timeoutMs = DEFAULT_TIMEOUT_MS): Promise<boolean> {
    if (this.serviceUrl.trim() === '') return true;
    let target: string;
    try {
      target = new URL(this.serviceUrl).href;
    } catch {
      console.warn('[WebReachabilityProbe] service address does not parse');
      return false;
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, timeoutMs);
    });
    const ask = () =>
      this.fetchFn(target, {
        method: 'HEAD',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'manual',
        signal: controller.signal,
      });
    const answered = ask()
      .catch((e: unknown) => {
        if (controller.signal.aborted) throw e;
        return ask();
      })
      .then(isServiceAnswer, () => false);
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A refused redirect shows as status 0 in the browser and as the 3xx in Node: neither is 204. */
function isServiceAnswer(response: Response): boolean {
  void response.body?.cancel().catch(() => undefined);
  return response.status === 204;
}
