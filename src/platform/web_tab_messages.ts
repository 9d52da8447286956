import type { TabMessages } from './tab_messages';

/**
 * A `BroadcastChannel` for each topic, of this origin's tabs. Where there is none (an old browser)
 * nothing is told: each tab then learns only from the store.
 *
 * Word goes out after the task that posted it, in order: a channel's post costs the page a trip
 * through the browser, which a queued write's answer need not wait for. A page hidden before
 * then (a tab closed, a reload) sends what it still holds at once.
 */
export class WebTabMessages implements TabMessages {
  private readonly channels = new Map<string, BroadcastChannel>();
  private held: Array<{ channel: BroadcastChannel; message: unknown }> = [];

  /** `page`: where the page's `pagehide` is heard (none outside a page). */
  constructor(private readonly page: EventTarget | null = typeof window === 'undefined' ? null : window) {}

  post(topic: string, message: unknown): void {
    const channel = this.channelOf(topic);
    if (channel === null) return;
    if (this.held.length === 0) {
      setTimeout(this.sendHeld, 0);
      this.page?.addEventListener('pagehide', this.sendHeld);
    }
    this.held.push({ channel, message });
  }

  listen(topic: string, hear: (message: unknown) => void): () => void {
    const channel = this.channelOf(topic);
    const listener = (event: MessageEvent) => hear(event.data);
    channel?.addEventListener('message', listener);
    return () => channel?.removeEventListener('message', listener);
  }

  private readonly sendHeld = (): void => {
    this.page?.removeEventListener('pagehide', this.sendHeld);
    const held = this.held;
    this.held = [];
    for (const { channel, message } of held) channel.postMessage(message);
  };

  private channelOf(topic: string): BroadcastChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    let channel = this.channels.get(topic);
    if (channel === undefined) {
      channel = new BroadcastChannel(topic);
      this.channels.set(topic, channel);
    }
    return channel;
  }
}
