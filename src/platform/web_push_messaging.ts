import type { PushMessage, PushMessaging, PushPermission } from './push_messaging';
import { WebFirebaseApp } from './web_firebase_app';
import { WebNotificationWorker } from './web_notification_worker';

/**
 * Firebase Cloud Messaging on the web. The page's SDK only makes the token; the notification
 * worker receives the messages, hands those that arrive while a page is in front to that page,
 * and shows the others itself.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly firebase: WebFirebaseApp = WebFirebaseApp.instance,
    private readonly worker: WebNotificationWorker = WebNotificationWorker.instance,
  ) {}

  get hasApp(): boolean {
    return this.firebase.hasApp;
  }

  async initializeApp(): Promise<void> {
    await this.firebase.initialize();
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'notDetermined' : answer;
  }

  // A page is never shown the service's own notification for a message that reaches it in
  // front: the app posts its own notice for each (see onMessage).
  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.worker.listen((m) => {
      if (m.kind === 'push-received') listener(m.message);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.worker.listen((m) => {
      if (m.kind === 'notification-tap' && m.tap.source === 'push') listener(openedMessage(m.tap.data));
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const tap = this.worker.takeLaunchTap('push');
    return tap ? openedMessage(tap.data) : null;
  }

  // The web SDK has no refresh event: it checks the token on every getToken, which the app
  // calls at each start.
  onTokenRefresh(): () => void {
    return () => {};
  }

  async getToken(): Promise<string | null> {
    const app = await this.firebase.initialize();
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) return null;
    const token = await sdk.getToken(sdk.getMessaging(app), {
      vapidKey: this.firebase.settings?.vapidKey ?? undefined,
      serviceWorkerRegistration: await this.worker.registration(),
    });
    return token || null;
  }
}

function openedMessage(data: Readonly<Record<string, string>>): PushMessage {
  return { messageId: null, data, notification: null };
}
