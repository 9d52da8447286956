import { watchPageReadsByHand } from '@/core/navigation/page_reads_check';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { pushNotifications, RemoteConfigService } from '@/features/system';
import { whenHolds } from '@/core/utils/change_notifier';
import { whenIdle } from '@/core/utils/main_thread';
import { withTimeLimit } from '@/core/utils/time_limit';
import { WebFirebaseApp } from '@/platform/web_firebase_app';
import { WebNotificationWorker } from '@/platform/web_notification_worker';
import { sessionOwner } from './app_wiring';
import { splashLeft } from './splash_screen';

const firebaseStartLimitMs = 3_000;

async function startFirebase(): Promise<void> {
  const firebase = WebFirebaseApp.instance;
  if (!firebase.hasApp) await firebase.initialize();
}

/**
 * Every page's code is copied for offline starts only once a session exists, the splash has left
 * and the app is idle: on a first visit, sign-in's own requests have the link to themselves (the
 * copy is some 230 kB on the wire, seconds on a slow link), and a visit where nobody signs in
 * never pays for it.
 */
async function copyPagesWhenSignedIn(worker: WebNotificationWorker): Promise<void> {
  await splashLeft;
  const owner = await sessionOwner();
  await whenHolds(owner, () => owner.isAuthenticated);
  await whenIdle();
  await worker.cachePages();
}

/**
 * What starts once the splash is on screen: the check on pages' reads by hand, the service worker
 * (its copy of the pages waits for a session), Firebase (up to its time limit), the remote
 * configuration and push messages. None of it holds the splash, and each handles its own failures.
 */
export async function startBehindFirstScreen(): Promise<void> {
  // Only checks the code and logs on a phone: it need not hold the first frame.
  watchPageReadsByHand();
  // The service worker keeps the app shell for offline starts and handles messages while the
  // app is in the background or closed: registered on every start, with or without Firebase.
  const worker = WebNotificationWorker.instance;
  worker.registration().then(
    () => copyPagesWhenSignedIn(worker),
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
