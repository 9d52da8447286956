import { rootNavigator } from '@/core/navigation/root_navigator';
import { pushNotifications, RemoteConfigService } from '@/features/system';
import { withTimeLimit } from '@/core/utils/time_limit';
import { WebFirebaseApp } from '@/platform/web_firebase_app';
import { WebNotificationWorker } from '@/platform/web_notification_worker';

const firebaseStartLimitMs = 3_000;

async function startFirebase(): Promise<void> {
  const firebase = WebFirebaseApp.instance;
  if (!firebase.hasApp) await firebase.initialize();
}

/**
 * What starts once the splash is on screen: the service worker, Firebase (up to its time limit),
 * the remote configuration and push messages. None of it holds the splash, and each handles its
 * own failures.
 */
export async function startBehindFirstScreen(): Promise<void> {
  // The service worker keeps the app shell for offline starts and handles messages while the
  // app is in the background or closed: registered on every start, with or without Firebase.
  WebNotificationWorker.instance
    .registration()
    .catch((e: unknown) => console.warn(`[main] Service worker not registered: ${String(e)}`));
  try {
    await withTimeLimit(startFirebase(), firebaseStartLimitMs, 'Firebase start-up');
  } catch (e) {
    console.warn(`[main] Firebase init skipped or timed out: ${String(e)}`);
  }
  void RemoteConfigService.instance.initialize();
  pushNotifications()
    .then((push) => push.initialize(rootNavigator))
    .catch((e: unknown) => console.warn(`[main] Push messages not started: ${String(e)}`));
}
