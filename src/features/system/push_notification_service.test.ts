/*
 * Drives the push service through fakes for messaging, local notifications, app lifecycle and the
 * device-token client, and checks what comes out: recorded HTTP calls, posted notices, published
 * events and routes on a real navigator. The tests build a fresh service with setup, since it
 * remembers the registered session and whether set-up has run. Device-token tests mostly start the
 * fake messaging app directly, while message and tap tests go through initialize, which connects
 * the handlers. Work started without a promise to await is let through with flush before the
 * assertions.
 */
import { createElement, type ReactElement } from 'react';
import { FakeLocalNotifications } from '../../../test/support/fakes/fake_local_notifications';
import { FakePushMessaging, pushMessage } from '../../../test/support/fakes/fake_push_messaging';
import { SecurityAlertDialog, type SecurityAlertDialogProps } from './security_alert_dialog';
import { registerAppPages, type AppPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { AppLifecycleObserver } from '@/core/utils/app_lifecycle';
import type { JsonMap } from '@/core/utils/json';
import { securityAlarmStyle, noticeStyle } from './push_notification_channels';
import { PushNotificationService, type DeviceTokenClient } from './push_notification_service';

// The pages a tap opens, as the app registers them.
function SecurityAlertsScreen() {
  return null;
}
function CircularsEventsScreen() {
  return null;
}
// Registered once for the whole test file. The casts hide that the other pages are absent, so a
// test that opens another page has to add it here.
registerAppPages({
  securityAlerts: () => createElement(SecurityAlertsScreen),
  updates: () => createElement(CircularsEventsScreen),
} as Partial<AppPages> as AppPages);

interface Call {
  method: 'POST' | 'DELETE';
  path: string;
  body: JsonMap | null | undefined;
  requiresAuth?: boolean;
  neverQueue?: boolean;
}

/** Records the device calls; `fails` makes them throw like the client does. */
class FakeClient implements DeviceTokenClient {
  readonly calls: Call[] = [];
  fails: Error | null = null;
  /**
   * Stands for the session. Tests change it on the same client object to end one session and start
   * the next.
   */
  constructor(public bearerToken: string | null = 'session-a') {}

  async post(path: string, o: { body?: JsonMap | null; requiresAuth?: boolean; neverQueue?: boolean } = {}) {
    return this.record({ method: 'POST', path, body: o.body, requiresAuth: o.requiresAuth, neverQueue: o.neverQueue });
  }

  async delete(path: string, o: { body?: JsonMap | null; requiresAuth?: boolean; neverQueue?: boolean } = {}) {
    return this.record({ method: 'DELETE', path, body: o.body, requiresAuth: o.requiresAuth, neverQueue: o.neverQueue });
  }

  get posts() {
    return this.calls.filter((c) => c.method === 'POST');
  }

  private record(call: Call): JsonMap {
    // Recorded before the failure is thrown, so a failed attempt counts too: one failed and one
    // successful registration make two posts.
    this.calls.push(call);
    if (this.fails) throw this.fails;
    return {};
  }
}

/**
 * Builds the service with its surroundings but does not initialize it, because several tests need
 * to act before set-up. The callbacks read env at call time, so a test can go offline or hide the
 * pages after the service exists.
 */
function setup() {
  const messaging = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const observers: AppLifecycleObserver[] = [];
  const env = { online: true, pagesShown: true };
  const service = new PushNotificationService({
    messaging,
    localNotifications: local,
    lifecycle: () => ({
      addObserver: (o) => {
        // Kept so that resume can play the app coming back to the front for whatever the service
        // registered.
        observers.push(o);
        return () => {};
      },
    }),
    isOnline: () => env.online,
    pagesShown: () => env.pagesShown,
    // Runs the work at once instead of waiting for a frame, so a route is there as soon as a tap
    // returns.
    afterNextFrame: (run) => run(),
  });
  const nav = new NavigatorState();
  // One root page lies under everything, so a route count of 1 later means that nothing was
  // opened.
  nav.ensureInitialRoute(() => AppRoute.page(() => null, { name: '/' }));
  const resume = () => observers.forEach((o) => o('resumed'));
  return { messaging, local, service, nav, env, resume };
}

/**
 * Gives the component function of the top route's element. Comparing it with a page's function
 * identifies the screen without rendering it.
 */
const topType = (nav: NavigatorState) => (nav.currentRoute?.content as ReactElement | undefined)?.type;
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That lets work the service started on its own finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Forty characters, above the 32 from which a token is sent.
 */
const token = 't'.repeat(40);

describe('PushNotificationService', () => {
  beforeEach(() => {
    // Keeps the service's log lines out of the test output and lets tests assert on them.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe('device token', () => {
    it('registers once per session, never queued, whoever asks again', async () => {
      const { messaging, service, nav, resume } = setup();
      // The spaces are there on purpose: the expected request body holds the trimmed token.
      messaging.token = ` ${token} `;
      const client = new FakeClient();
      await service.syncDeviceToken(client); // the restore, before push set-up: no app yet
      expect(client.calls).toEqual([]);
      await service.initialize(nav); // the first token fetch syncs with the remembered client
      await flush();
      resume();
      await service.syncDeviceToken(client);
      await flush();
      // The first sync, set-up, the resume and the last sync all ask for registration, yet a
      // single POST goes out. Comparing the whole list also rules out a stray DELETE.
      expect(client.calls).toEqual([
        { method: 'POST', path: '/account/devices', body: { token, platform: 'android' }, requiresAuth: true, neverQueue: true },
      ]);
    });

    it('removes the token at sign-out and registers it again for the next user', async () => {
      const { messaging, service } = setup();
      // Starts the messaging app without the service's own set-up. Without a started app a sync
      // sends nothing, as the test above shows.
      await messaging.initializeApp();
      messaging.token = token;
      const first = new FakeClient('session-a');
      await service.syncDeviceToken(first);
      first.bearerToken = 'session-a';
      await service.unregisterDeviceToken(first);
      expect(first.calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/account/devices', body: { token } });
      // Same client object in the app: the next sign-in gives it a new bearer token.
      first.bearerToken = 'session-b';
      await service.syncDeviceToken(first);
      expect(first.posts).toHaveLength(2);
    });

    it('forgets the registration when the server ends the session, so the next user is registered', async () => {
      const { messaging, service } = setup();
      await messaging.initializeApp();
      messaging.token = token;
      const client = new FakeClient('session-a');
      await service.syncDeviceToken(client);
      client.bearerToken = null; // a 401 ended the session: no sign-out, no unregister
      client.bearerToken = 'session-of-next-user';
      await service.syncDeviceToken(client);
      // The device token and the client object are unchanged and no removal was requested, so the
      // new bearer token alone accounts for the second POST.
      expect(client.posts).toHaveLength(2);
    });

    it('forgets the registration even when the removal fails', async () => {
      const { messaging, service } = setup();
      await messaging.initializeApp();
      messaging.token = token;
      const client = new FakeClient();
      await service.syncDeviceToken(client);
      client.fails = new Error('offline');
      // Must resolve although the client throws; a rejection would fail the test here.
      await service.unregisterDeviceToken(client);
      client.fails = null;
      await service.syncDeviceToken(client);
      // The bearer token is the same before and after, so the second POST shows that the failed
      // removal itself cleared the registration.
      expect(client.posts).toHaveLength(2);
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringMatching(/^\[PushNotificationService\] Failed to unregister device token: /),
      );
    });

    // The two sides of the length limit: 31 characters are held back, 32 are sent.
    it.each([
      [31, 0],
      [32, 1],
    ])('a token of %i characters is sent %i times', async (length, sent) => {
      const { messaging, service } = setup();
      await messaging.initializeApp();
      messaging.token = 'x'.repeat(length);
      const client = new FakeClient();
      await service.syncDeviceToken(client);
      expect(client.posts).toHaveLength(sent);
    });

    it('sends nothing while offline and registers once when back online and in front', async () => {
      const { messaging, service, nav, env, resume } = setup();
      env.online = false;
      messaging.token = token;
      const client = new FakeClient();
      await service.syncDeviceToken(client);
      await service.initialize(nav);
      resume();
      await flush();
      // Three occasions to register have passed by now, the direct sync, set-up and the resume,
      // and being offline stopped them all.
      expect(client.calls).toEqual([]);
      env.online = true;
      // Two resumes follow each other with no wait between them, so the second comes before the
      // first one's registration has been flushed. The single POST shows that overlapping requests
      // do not register twice.
      resume();
      resume();
      await flush();
      expect(client.posts).toHaveLength(1);
    });

    it('logs a failed registration and tries again next time', async () => {
      const { messaging, service } = setup();
      await messaging.initializeApp();
      messaging.token = token;
      const client = new FakeClient();
      client.fails = new Error('Please sign in to continue.');
      await service.syncDeviceToken(client);
      expect(console.warn).toHaveBeenCalledWith(
        '[PushNotificationService] Failed to sync device token: Error: Please sign in to continue.',
      );
      client.fails = null;
      await service.syncDeviceToken(client);
      // The failed attempt and the retry. Had the failure been remembered as a registration, the
      // second sync would have sent nothing.
      expect(client.posts).toHaveLength(2);
    });
  });

  describe('messages in front', () => {
    it('turns a security alert into the alarm notice, the published event and the in-app alarm', async () => {
      const { messaging, local, service, nav } = setup();
      await service.initialize(nav);
      const events: unknown[] = [];
      service.onSecurityAlert((data) => events.push(data));
      const data = { type: 'security_alert', title: 'Gate alarm', body: 'Intruder', gate_names: 'North Gate', alert_message: 'Man at the north fence' };
      messaging.deliver(pushMessage(data, null, 'm-1'));
      await flush();

      expect(local.shown).toEqual([
        expect.objectContaining({ title: 'Gate alarm', body: 'Intruder', style: securityAlarmStyle, payload: 'security_alert' }),
      ]);
      expect(events).toEqual([data]);
      expect(nav.currentRoute?.kind).toBe('dialog');
      // A tap beside the dialog must not close the alarm; the user has to choose one of its
      // actions.
      expect(nav.currentRoute?.barrierDismissible).toBe(false);
      const dialog = nav.currentRoute!.content as ReactElement<SecurityAlertDialogProps>;
      expect(dialog.type).toBe(SecurityAlertDialog);
      // With no severity in the data the title's prefix is EMERGENCY, and with no alert_title the
      // notice's title follows it. The alert_message is preferred to the body "Intruder".
      expect(dialog.props.texts).toEqual({ title: '[EMERGENCY] Gate alarm', target: 'North Gate', message: 'Man at the north fence' });

      dialog.props.onViewAlerts();
      // The dialog is gone and the alerts page lies on the root page. A dialog left underneath
      // would show up as a third entry.
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
      expect(topType(nav)).toBe(SecurityAlertsScreen);
    });

    it('reads the alarm dialog from the alert fields, falling back to the notice', async () => {
      const { messaging, service, nav } = setup();
      await service.initialize(nav);
      messaging.deliver(
        pushMessage({ type: 'security_alert', severity: ' high ', alert_title: 'Lockdown' }, { title: 'Alarm', body: 'Stay inside' }),
      );
      await flush();
      const dialog = nav.currentRoute!.content as ReactElement<SecurityAlertDialogProps>;
      // The severity " high " is trimmed and put in capitals, and alert_title is preferred to the
      // notification's "Alarm". Without gate names the target is null, and without alert_message
      // the text comes from the notification's body.
      expect(dialog.props.texts).toEqual({ title: '[HIGH] Lockdown', target: null, message: 'Stay inside' });
      dialog.props.onDismiss();
      expect(nav.routes).toHaveLength(1);
    });

    it('posts a notice titled Korvana for a message with no texts, and one per message', async () => {
      const { messaging, local, service, nav } = setup();
      await service.initialize(nav);
      messaging.deliver(pushMessage({}));
      // The notification's title is blank, so the data's " Fees " is used, trimmed. The body comes
      // from the notification part, and the trimmed link becomes the tap payload.
      messaging.deliver(pushMessage({ title: ' Fees ', url: ' https://school.example/fees ' }, { title: '  ', body: 'Term 2 invoice' }));
      await flush();
      expect(local.shown.map(({ title, body, style, payload }) => ({ title, body, style, payload }))).toEqual([
        { title: 'Korvana', body: '', style: noticeStyle, payload: '' },
        { title: 'Fees', body: 'Term 2 invoice', style: noticeStyle, payload: 'https://school.example/fees' },
      ]);
      // Android replaces a shown notification when another is posted under the same id, so two
      // messages need two different ids to stay visible together.
      expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
      expect(nav.routes).toHaveLength(1);
    });

    it('without the pages on screen still posts the notice and the event, but opens nothing', async () => {
      const { messaging, local, service, nav, env } = setup();
      await service.initialize(nav);
      const events: unknown[] = [];
      service.onSecurityAlert((data) => events.push(data));
      // Hidden after set-up, so the handlers are connected and just the navigation is held back,
      // both for the alarm dialog and for the tap below.
      env.pagesShown = false;
      messaging.deliver(pushMessage({ type: 'security_alert' }));
      await flush();
      local.tap('security_alert');
      expect(local.shown).toHaveLength(1);
      expect(events).toHaveLength(1);
      expect(nav.routes).toHaveLength(1);
    });
  });

  describe('taps', () => {
    // A tap on a local notice brings back just its payload string, while a pushed message brings
    // its data with a type. Both ways must lead to the same two screens: alarms to the security
    // alerts, the link payload and the circular to the updates page.
    it.each([
      ['a local alarm notice', (s: ReturnType<typeof setup>) => s.local.tap('security_alert'), SecurityAlertsScreen],
      ['a local notice', (s: ReturnType<typeof setup>) => s.local.tap('https://school.example/x'), CircularsEventsScreen],
      ['a pushed alarm', (s: ReturnType<typeof setup>) => s.messaging.open(pushMessage({ type: 'security_alert' })), SecurityAlertsScreen],
      ['a pushed notice', (s: ReturnType<typeof setup>) => s.messaging.open(pushMessage({ type: 'circular' })), CircularsEventsScreen],
    ])('%s opens its screen', async (_, tap, screen) => {
      const s = setup();
      await s.service.initialize(s.nav);
      tap(s);
      expect(topType(s.nav)).toBe(screen);
    });

    it('opens the screen of the message that launched the app', async () => {
      const s = setup();
      // Set before initialize, because the launching message is picked up during set-up and not
      // delivered as a tap event.
      s.messaging.initialMessage = pushMessage({ type: 'security_alert' });
      await s.service.initialize(s.nav);
      expect(topType(s.nav)).toBe(SecurityAlertsScreen);
    });
  });

  describe('set-up', () => {
    it('is skipped without Firebase settings, and then sends nothing', async () => {
      const { messaging, local, service, nav } = setup();
      messaging.initError = new Error('no settings');
      await service.initialize(nav);
      const client = new FakeClient();
      await service.syncDeviceToken(client);
      // Set-up stops at the messaging app, before local notifications are touched. The sync
      // afterwards finds no app and sends nothing.
      expect(local.initializations).toBe(0);
      expect(client.calls).toEqual([]);
      expect(console.info).toHaveBeenCalledWith(
        '[PushNotificationService] Firebase not configured, skipping FCM init: Error: no settings',
      );
    });

    it('is abandoned when the permission prompt is not answered within 8 s', async () => {
      // Switched on before initialize so that the service's 8-second limit is created on the fake
      // clock.
      vi.useFakeTimers();
      try {
        const { messaging, local, service, nav } = setup();
        messaging.permissionHangs = true;
        // Not awaited yet: the permission prompt never answers, and the clock that ends the wait
        // is moved on the next line. Awaiting here would hang the test.
        const done = service.initialize(nav);
        // The async form also runs promise callbacks between timers, which set-up needs to reach
        // its time limit.
        await vi.advanceTimersByTimeAsync(8_000);
        await done;
        expect(local.initializations).toBe(0);
        expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[PushNotificationService\] Failed to initialize FCM: /));
      } finally {
        // Runs even when an assertion fails. Otherwise flush in later tests would wait on a fake
        // timeout that nobody advances.
        vi.useRealTimers();
      }
    });

    it('creates both channels once, and runs once per process', async () => {
      const { local, service, nav, messaging } = setup();
      await service.initialize(nav);
      await service.initialize(nav);
      await flush();
      // Two ids and not four after two initialize calls, so the second call created nothing. The
      // order is checked as well.
      expect(local.channels.map((c) => c.id)).toEqual(['korvana_notices', 'korvana_security_alerts_v2']);
      expect(local.initializations).toBe(1);
      // The repeated initialize does not ask for a device token again either.
      expect(messaging.tokenRequests).toBe(1);
    });
  });
});
