/*
 * Plays the push service from memory. Code under test subscribes through the `on...` methods, each
 * with its own listener set, and the test triggers them with `deliver`, `open` and `refreshToken`,
 * which call the listeners synchronously. Set-up, permission and token answers come from public
 * fields, read at the time of each call.
 */
import type { PushMessage, PushMessaging, PushPermission } from '@/platform/push_messaging';

/** Push messaging under the test's control: deliver messages, taps and token refreshes by hand. */
export class FakePushMessaging implements PushMessaging {
  hasApp = false;
  initError: Error | null = null;
  permission: PushPermission = 'granted';
  permissionHangs = false;
  token: string | null = 'f'.repeat(40);
  tokenError: Error | null = null;
  tokenRequests = 0;
  initialMessage: PushMessage | null = null;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  private readonly tokenListeners = new Set<(t: string) => void>();

  async initializeApp(): Promise<void> {
    if (this.initError) throw this.initError;
    this.hasApp = true;
  }

  requestPermission(): Promise<PushPermission> {
    // The promise that never settles plays a permission prompt left unanswered; code awaiting it
    // gets past only with a timeout of its own.
    return this.permissionHangs ? new Promise(() => {}) : Promise.resolve(this.permission);
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(listener: (m: PushMessage) => void): () => void {
    // A set holds a function once: subscribing it twice gives one call per message, and either
    // unsubscribe ends both.
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on the first read, so the message that started the app is handed out once and later
    // calls get null.
    this.initialMessage = null;
    return message;
  }

  onTokenRefresh(listener: (t: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    // Counted before the error check, so failed requests are included.
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}

/** A message with `data` and, when given, a notification part. */
export function pushMessage(
  data: Record<string, string>,
  notification: { title?: string; body?: string } | null = null,
  messageId: string | null = null,
): PushMessage {
  return {
    messageId,
    data,
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}
