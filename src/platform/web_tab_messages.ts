import type { TabMessages } from './tab_messages';

/**
 * A `BroadcastChannel` for each topic, of this origin's tabs. Where there is none (an old browser)
 * nothing is told: each tab then learns only from the store.
 */
export class WebTabMessages implements TabMessages {
  private readonly channels = new Map<string, BroadcastChannel>();

  post(topic: string, message: unknown): void {
    this.channelOf(topic)?.postMessage(message);
  }

  listen(topic: string, hear: (message: unknown) => void): () => void {
    const channel = this.channelOf(topic);
    const listener = (event: MessageEvent) => hear(event.data);
    channel?.addEventListener('message', listener);
    return () => channel?.removeEventListener('message', listener);
  }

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
