import { watchPageReadsByHand } from '@/core/navigation/page_reads_check';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { pushNotifications, RemoteConfigService } from '@/features/system';
import { whenIdle } from '@/core/utils/main_thread';
import { withTimeLimit } from '@/core/utils/time_limit';
import { WebFirebaseApp } from '@/platform/web_firebase_app';
import { WebNotificationWorker } from '@/platform/web_notification_worker';
import { splashLeft } from './splash_screen';

const firebaseStartLimitMs = 3_000;

async function startFirebase(): Promise<void> {
  const firebase = WebFirebaseApp.instance;
  if (!firebase.hasApp) await firebase.initialize();
}

/**
 * What starts once the splash is on screen: the check on pages' reads by hand, the service worker
 * (its copy of the pages waits for the first screen after the splash), Firebase (up to its time
 * limit), the remote configuration and push messages. None of it holds the splash, and each handles its
 * own failures.
 */
export async function startBehindFirstScreen(): Promise<void> {
  // Only checks the code and logs on a phone: it need not hold the first frame.
  watchPageReadsByHand();
  // The service worker keeps the app shell for offline starts and handles messages while the
  // app is in the background or closed: registered on every start, with or without Firebase.
  const worker = WebNotificationWorker.instance;
  worker.registration().then(
    // Every page's code is copied for offline starts once the first screen is up and idle.
    async () => {
      await splashLeft;
      await whenIdle();
      await worker.cachePages();
    },
    (e: unknown) => console.warn(`[main] Service worker not registered: ${String(e)}`),
  ).catch((e: unknown) => console.warn(`[main] Pages not kept for offline starts: ${String(e)}`));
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
