import type { TabMessages } from '@/platform/tab_messages';

/** The word between one device's tabs: each engine standing for a tab takes its own `tab()`. */
export class FakeTabMessages {
  private readonly heard = new Set<{ topic: string; hear: (message: unknown) => void }>();

  tab(): TabMessages {
    const own = new Set<{ topic: string; hear: (message: unknown) => void }>();
    return {
      post: (topic, message) => {
        // As a channel does: later, and to the other tabs only.
        for (const listener of this.heard) if (listener.topic === topic && !own.has(listener)) queueMicrotask(() => listener.hear(structuredClone(message)));
      },
      listen: (topic, hear) => {
        const listener = { topic, hear };
        own.add(listener);
        this.heard.add(listener);
        return () => {
          own.delete(listener);
          this.heard.delete(listener);
        };
      },
    };
  }
}
