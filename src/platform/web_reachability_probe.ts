import type { ReachabilityProbe } from './reachability_probe';

const DEFAULT_TIMEOUT_MS = 3000;

/**
 * Browsers cannot open a bare TCP connection, so this asks the service's origin for its head:
 * any HTTP answer, even an opaque or an error one, means reachable; a network error or the time
 * limit means not.
 */
export class WebReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly serviceUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async isReachable(timeoutMs = DEFAULT_TIMEOUT_MS): Promise<boolean> {
    if (this.serviceUrl.trim() === '') return true;
    let origin: string;
    try {
      origin = new URL(this.serviceUrl).origin;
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
    const answered = this.fetchFn(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    }).then(
      () => true,
      () => false,
    );
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
