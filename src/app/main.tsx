import '@/core/theme/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { pushNotifications, RemoteConfigService } from '@/features/system';
import { withTimeLimit } from '@/core/utils/time_limit';
import { wireApp } from './app_wiring';
import { KorvanaApp } from './korvana_app';
import { WebFirebaseApp } from '@/platform/web_firebase_app';
import { WebNotificationWorker } from '@/platform/web_notification_worker';

const firebaseStartLimitMs = 3_000;

async function startFirebase(): Promise<void> {
  const firebase = WebFirebaseApp.instance;
  if (!firebase.hasApp) await firebase.initialize();
}

async function main(): Promise<void> {
  wireApp();
  // The splash draws first: Firebase (up to its time limit) starts behind it, never before it.
  // The system bars follow the page: index.html's theme colour and the light page behind them.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KorvanaApp />
    </StrictMode>,
  );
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
  // Neither holds the splash: both run while it shows and handle their own failures.
  void RemoteConfigService.instance.initialize();
  pushNotifications()
    .then((push) => push.initialize(rootNavigator))
    .catch((e: unknown) => console.warn(`[main] Push messages not started: ${String(e)}`));
}

void main();
