import { WebTabMessages } from './web_tab_messages';

/** What each channel sent, by topic, in order. */
const sent: Array<[string, unknown]> = [];

class RecordingChannel {
  constructor(readonly name: string) {}
  postMessage(message: unknown): void {
    sent.push([this.name, message]);
  }
  addEventListener(): void {}
  removeEventListener(): void {}
}

beforeEach(() => {
  sent.length = 0;
  vi.stubGlobal('BroadcastChannel', RecordingChannel);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebTabMessages', () => {
  it('holds the word a moment, then sends it in the order posted', () => {
    const messages = new WebTabMessages(new EventTarget());
    messages.post('outbox', 1);
    messages.post('ids', 2);
    messages.post('outbox', 3);
    vi.advanceTimersByTime(10);
    expect(sent).toEqual([]);
    vi.runAllTimers();
    expect(sent).toEqual([['outbox', 1], ['ids', 2], ['outbox', 3]]);
    messages.post('outbox', 4);
    vi.runAllTimers();
    expect(sent).toEqual([['outbox', 1], ['ids', 2], ['outbox', 3], ['outbox', 4]]);
  });

  it('joins word into the one held just before it on its topic, when the poster can', () => {
    // Returning null refuses the join, here when the new word contains 0. One function object
    // serves all the posts because joins are compared by identity.
    const joined = (held: number[], next: number[]) => (next.includes(0) ? null : [...held, ...next]);
    const messages = new WebTabMessages(new EventTarget());
    messages.post('outbox', [1], joined);
    messages.post('outbox', [2], joined);
    // Another topic between, a word the poster would not join, or one posted without a join: each goes as it is.
    messages.post('ids', [3]);
    messages.post('outbox', [4], joined);
    messages.post('outbox', [0], joined);
    // Held without a join, so [6] finds a different join on the entry before it and goes alone as
    // well.
    messages.post('outbox', [5]);
    messages.post('outbox', [6], joined);
    vi.runAllTimers();
    expect(sent).toEqual([['outbox', [1, 2]], ['ids', [3]], ['outbox', [4]], ['outbox', [0]], ['outbox', [5]], ['outbox', [6]]]);
  });

  it('sends what it holds at once when the page is hidden, and nothing twice', () => {
    const page = new EventTarget();
    const messages = new WebTabMessages(page);
    messages.post('outbox', 1);
    page.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([['outbox', 1]]);
    // The hold's timer is still pending after pagehide; it fires here and finds nothing held.
    vi.runAllTimers();
    page.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([['outbox', 1]]);
  });
});
