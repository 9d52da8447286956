import type { Connectivity } from '@/platform/connectivity';

/** Connectivity whose status a test sets; `setNetwork` tells the listeners when it changes. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(hasNetwork: boolean) => void>();

  constructor(private network = true) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  hasNetwork(): boolean {
    return this.network;
  }

  onChange(listener: (hasNetwork: boolean) => void): () => void {
    // Wrapped so the same function subscribed twice gets two independent subscriptions.
    const entry = (hasNetwork: boolean) => listener(hasNetwork);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  setNetwork(hasNetwork: boolean): void {
    if (hasNetwork === this.network) return;
    this.network = hasNetwork;
    for (const listener of [...this.listeners]) listener(hasNetwork);
  }
}
