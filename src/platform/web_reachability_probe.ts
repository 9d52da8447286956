import type { ReachabilityProbe } from './reachability_probe';

const DEFAULT_TIMEOUT_MS = 3000;

/**
 * Browsers cannot open a bare TCP connection, so this asks the service's API address for its head:
 * any HTTP answer, even an opaque or an error one, means reachable; a network error or the time
 * limit means not. The API address rather than the origin's root, because the app's own files may
 * be served (or cached) where the API is not.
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
    const answered = this.fetchFn(target, {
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
