import type { ApiClient } from '../network/api_client';

/** An area's service or controller: talks through the shared client, keeps per-user data until reset. */
export interface SessionHolder {
  attachClient(client: ApiClient): void;
  reset(): void;
  /** Stops the holder's timers: the session is about to end, and nothing may ask with its token after. */
  stopWork?(): void;
}

/**
 * The holders of the signed-in user's data. Each area's shared instance joins when it is first
 * made (areas load lazily), gets the session's one client at once, and is reset whenever a
 * session ends.
 */
export class SessionScope {
  private client: ApiClient | null = null;
  private readonly holders: SessionHolder[] = [];

  join<T extends SessionHolder>(holder: T): T {
    this.holders.push(holder);
    if (this.client !== null) holder.attachClient(this.client);
    return holder;
  }

  attachClient(client: ApiClient): void {
    this.client = client;
    for (const holder of this.holders) holder.attachClient(client);
  }

  reset(): void {
    for (const holder of this.holders) holder.reset();
  }

  stopWork(): void {
    for (const holder of this.holders) holder.stopWork?.();
  }
}

/** The app's one scope. */
export const sessionScope = new SessionScope();
