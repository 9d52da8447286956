/*
 * Drives WebConnectivity with a plain status object and an EventTarget, so no real network change
 * is needed.
 */
import { WebConnectivity } from './web_connectivity';

describe('WebConnectivity', () => {
  it('reports the browser status and its changes until unsubscribed', () => {
    const status = { onLine: true };
    const events = new EventTarget();
    const connectivity = new WebConnectivity(() => status, () => events);
    const seen: boolean[] = [];
    const stop = connectivity.onChange((online) => seen.push(online));

    status.onLine = false;
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    stop();
    events.dispatchEvent(new Event('offline'));

    // Still false after the 'online' event: hasNetwork reads the status object, while listeners
    // get their value from the event's name.
    expect(connectivity.hasNetwork()).toBe(false);
    expect(seen).toEqual([false, true]);
  });
});
