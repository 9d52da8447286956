import { isMessageMap, messageMapField, messageText, messageTextField, type MessageMap } from './message_fields';
import type { PushMessage } from './push_messaging';

/** A tap on a notification the worker showed: one the app posted ('local') or the push service's own ('push'). */
export interface NotificationTap {
  readonly source: 'local' | 'push';
  readonly payload: string;
  readonly data: Readonly<Record<string, string>>;
}

export type WorkerMessage =
  | { readonly kind: 'push-received'; readonly message: PushMessage }
  | { readonly kind: 'notification-tap'; readonly tap: NotificationTap };

// The app's one worker: it also keeps the app shell, so it controls the whole app.
const workerFile = 'service_worker.js';
/** Query key the worker puts on the page it opens for a tap while no page of the app is open. */
export const launchTapParameter = 'notification_tap';

/**
 * The app's service worker (public/service_worker.js): it keeps the app shell for offline
 * starts, receives push messages, and shows, and reports taps on, every notification of the
 * app. Registered at start and on first use.
 */
export class WebNotificationWorker {
  private static shared: WebNotificationWorker | null = null;

  static get instance(): WebNotificationWorker {
    WebNotificationWorker.shared ??= new WebNotificationWorker();
    return WebNotificationWorker.shared;
  }

  private registering: Promise<ServiceWorkerRegistration> | null = null;
  private launchTap: NotificationTap | null | undefined;

  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  registration(): Promise<ServiceWorkerRegistration> {
    this.registering ??= this.register().catch((e: unknown) => {
      this.registering = null;
      throw e;
    });
    return this.registering;
  }

  /**
   * Asks the worker to copy every page's code for offline starts (install copies the shell only);
   * resolves once it has.
   */
  async cachePages(): Promise<void> {
    const worker = (await this.registration()).active;
    if (!worker) return;
    await new Promise<void>((resolve, reject) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<{ ok?: boolean; message?: string }>) => {
        channel.port1.close();
        if (event.data?.ok) resolve();
        else reject(new Error(`pages not copied: ${event.data?.message ?? 'no answer'}`));
      };
      worker.postMessage({ korvana: 'cache-pages' }, [channel.port2]);
    });
  }

  /** Calls `listener` with every message the worker posts to this page; returns the unsubscribe. */
  listen(listener: (message: WorkerMessage) => void): () => void {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      const message = readWorkerMessage(event.data);
      if (message) listener(message);
    };
    container.addEventListener('message', onMessage);
    container.startMessages();
    return () => container.removeEventListener('message', onMessage);
  }

  /** The tap that opened this page, read once from its address (and taken off it). */
  takeLaunchTap(source: NotificationTap['source']): NotificationTap | null {
    if (this.launchTap === undefined) this.launchTap = readLaunchTap();
    const tap = this.launchTap;
    if (!tap || tap.source !== source) return null;
    this.launchTap = null;
    return tap;
  }

  private async register(): Promise<ServiceWorkerRegistration> {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) throw new Error('service workers are not available on this page');
    const registration = await container.register(`${this.base}${workerFile}`, { scope: this.base });
    // Push subscriptions need an active worker.
    if (!registration.active) await activation(registration);
    return registration;
  }
}

// A worker whose install fails (the shell could not be fetched) turns redundant: fail, so the next call registers again.
function activation(registration: ServiceWorkerRegistration): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return resolve();
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve();
      if (worker.state === 'redundant') reject(new Error('the service worker failed to install'));
    });
  });
}

function readLaunchTap(): NotificationTap | null {
  const location = globalThis.location;
  if (!location) return null;
  const url = new URL(location.href);
  const raw = url.searchParams.get(launchTapParameter);
  if (raw === null) return null;
  url.searchParams.delete(launchTapParameter);
  history.replaceState(history.state, '', url);
  try {
    return readTap(JSON.parse(raw) as unknown);
  } catch {
    return null;
  }
}

function readWorkerMessage(value: unknown): WorkerMessage | null {
  if (!isMessageMap(value)) return null;
  switch (messageTextField(value, 'korvana')) {
    case 'push-received': {
      const message = messageMapField(value, 'message');
      return message ? { kind: 'push-received', message: readPushMessage(message) } : null;
    }
    case 'notification-tap': {
      const tap = readTap(value);
      return tap ? { kind: 'notification-tap', tap } : null;
    }
    default:
      return null;
  }
}

function readTap(value: unknown): NotificationTap | null {
  if (!isMessageMap(value)) return null;
  const source = messageTextField(value, 'source');
  if (source !== 'local' && source !== 'push') return null;
  return { source, payload: messageTextField(value, 'payload') ?? '', data: textMap(messageMapField(value, 'data')) };
}

/** A message in the push service's wire form: "data", "notification" and "fcmMessageId". */
export function readPushMessage(map: MessageMap): PushMessage {
  const notification = messageMapField(map, 'notification');
  return {
    messageId: messageTextField(map, 'fcmMessageId', 'messageId'),
    data: textMap(messageMapField(map, 'data')),
    notification: notification
      ? { title: messageTextField(notification, 'title'), body: messageTextField(notification, 'body') }
      : null,
  };
}

function textMap(map: MessageMap | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    const text = messageText(value);
    if (text !== null) out[key] = text;
  }
  return out;
}
