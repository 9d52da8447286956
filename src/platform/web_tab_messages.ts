import type { TabMessages } from './tab_messages';

/** How long word is held before it goes: a burst of writes then costs the page one post. */
const holdMs = 50;

interface Held {
  channel: BroadcastChannel;
  message: unknown;
  join?: (held: unknown, next: unknown) => unknown;
}

/**
 * A `BroadcastChannel` for each topic, of this origin's tabs. Where there is none (an old browser)
 * nothing is told: each tab then learns only from the store.
 *
 * Word is held a moment and goes in order: a channel's post costs the page a trip through the
 * browser, which a queued write's answer need not wait for, and word the poster can join goes as
 * one. A page hidden before then (a tab closed, a reload) sends what it still holds at once.
 */
export class WebTabMessages implements TabMessages {
  private readonly channels = new Map<string, BroadcastChannel>();
  private held: Held[] = [];

  /** `page`: where the page's `pagehide` is heard (none outside a page). */
  constructor(page: EventTarget | null = typeof window === 'undefined' ? null : window) {
    page?.addEventListener('pagehide', this.sendHeld);
  }

  post<M>(topic: string, message: M, join?: (held: M, next: M) => M | null): void {
    const channel = this.channelOf(topic);
    if (channel === null) return;
    if (this.held.length === 0) setTimeout(this.sendHeld, holdMs);
    const last = this.held.at(-1);
    const joined = join !== undefined && last !== undefined && last.channel === channel && last.join === join ? join(last.message as M, message) : null;
    if (last !== undefined && joined !== null) last.message = joined;
    else this.held.push({ channel, message, join: join as Held['join'] });
  }

  listen(topic: string, hear: (message: unknown) => void): () => void {
    const channel = this.channelOf(topic);
    const listener = (event: MessageEvent) => hear(event.data);
    channel?.addEventListener('message', listener);
    return () => channel?.removeEventListener('message', listener);
  }

  private readonly sendHeld = (): void => {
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
