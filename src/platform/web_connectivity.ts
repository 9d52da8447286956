/*
 * Answers the current network state from a status object and turns online/offline events into
 * true/false calls. Both sources are functions, so the browser globals are read at call time, not
 * at construction.
 */
import type { Connectivity } from './connectivity';

/** `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly status: () => { readonly onLine: boolean } = () => navigator,
    private readonly events: () => EventTarget = () => window,
  ) {}

  hasNetwork(): boolean {
    return this.status().onLine;
  }

  onChange(listener: (hasNetwork: boolean) => void): () => void {
    const target = this.events();
    // Kept in constants because removeEventListener needs the same function that was added.
    const online = () => listener(true);
    const offline = () => listener(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
