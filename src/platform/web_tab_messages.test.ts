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
  it('sends the word after the posting task, in the order posted', () => {
    const messages = new WebTabMessages(new EventTarget());
    messages.post('outbox', 1);
    messages.post('ids', 2);
    messages.post('outbox', 3);
    expect(sent).toEqual([]);
    vi.runAllTimers();
    expect(sent).toEqual([['outbox', 1], ['ids', 2], ['outbox', 3]]);
    messages.post('outbox', 4);
    vi.runAllTimers();
    expect(sent).toEqual([['outbox', 1], ['ids', 2], ['outbox', 3], ['outbox', 4]]);
  });

  it('sends what it holds at once when the page is hidden, and nothing twice', () => {
    const page = new EventTarget();
    const messages = new WebTabMessages(page);
    messages.post('outbox', 1);
    page.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([['outbox', 1]]);
    vi.runAllTimers();
    page.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([['outbox', 1]]);
  });
});
