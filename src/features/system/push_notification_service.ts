import { createElement } from 'react';
import type { LocalNotifications } from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { WebLocalNotifications } from '@/platform/web_local_notifications';
import { WebPushMessaging } from '@/platform/web_push_messaging';
import { SecurityAlertDialog } from './security_alert_dialog';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ApiClient } from '@/core/network/api_client';
import { OfflineLayer } from '@/core/offline/offline_layer';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/core/utils/app_lifecycle';
import { AppGateStatus } from './app_gate_status';
import {
  launcherIcon,
  noticeStyle,
  noticesChannel,
  securityAlarmStyle,
  securityAlertsChannel,
  securityAlertTapPayload,
} from './push_notification_channels';
import { extractPayload, type PushNotificationPayload } from './push_notification_payload';
import { RemoteConfigService } from './remote_config_service';
import { securityAlertTexts } from './security_alert_texts';
import { withTimeLimit } from '@/core/utils/time_limit';

export type PushData = Readonly<Record<string, string>>;

/** What device-token calls need of the client. */
export type DeviceTokenClient = Pick<ApiClient, 'post' | 'delete' | 'bearerToken'>;

export interface PushNotificationDependencies {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  lifecycle: () => { addObserver(observer: AppLifecycleObserver): () => void };
  /** The sync engine's view of the server. */
  isOnline: () => boolean;
  /** False while the configuration gate shows a system screen instead of the pages. */
  pagesShown: () => boolean;
  afterNextFrame: (run: () => void) => void;
}

const devicesPath = '/account/devices';
const permissionLimitMs = 8_000;
const initialMessageLimitMs = 4_000;
const tokenLimitMs = 8_000;
const minimumTokenLength = 32;

/**
 * Push messages and the device's notices: registers this device's token for the signed-in
 * account, posts a notice for every message received in front, raises the in-app alarm for
 * security alarms and publishes them to the security desk, and opens the matching screen
 * when a notice is tapped. Nothing here fails outwards: without Firebase settings push is off.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    PushNotificationService.shared ??= new PushNotificationService({
      messaging: new WebPushMessaging(),
      localNotifications: new WebLocalNotifications(),
      lifecycle: () => AppLifecycle.instance,
      isOnline: () => OfflineLayer.instance.isOnline,
      pagesShown: () => RemoteConfigService.instance.status === AppGateStatus.none,
      afterNextFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
    });
    return PushNotificationService.shared;
  }

  private navigator: NavigatorState | null = null;
  private readonly securityAlertListeners = new Set<(data: PushData) => void>();
  private initialized = false;
  private localNotificationsReady = false;
  private observerRegistered = false;
  private apiClient: DeviceTokenClient | null = null;
  private fcmToken: string | null = null;
  /**
   * The token the server has for this device, and the session it was registered under: a new
   * session (the next user, after sign-out or after the server ended the last one) registers
   * the device again.
   */
  private lastSynced: { token: string; session: string | null } | null = null;
  private syncingToken = false;
  private nextNotificationId = 1;

  constructor(private readonly deps: PushNotificationDependencies) {}

  /** Security alarms received while the app is in front; returns the unsubscribe. */
  onSecurityAlert(listener: (data: PushData) => void): () => void {
    this.securityAlertListeners.add(listener);
    return () => this.securityAlertListeners.delete(listener);
  }

  /** Runs its set-up once per process; never fails. */
  async initialize(navigator: NavigatorState): Promise<void> {
    this.navigator = navigator;
    if (this.initialized) return;
    const { messaging } = this.deps;
    try {
      if (!messaging.hasApp) await messaging.initializeApp();
    } catch (e) {
      console.info(`[PushNotificationService] Firebase not configured, skipping FCM init: ${String(e)}`);
      return;
    }
    if (!messaging.hasApp) return;
    try {
      await withTimeLimit(messaging.requestPermission(), permissionLimitMs, 'the notification permission');
      await messaging.setForegroundPresentationOptions();
      await this.initLocalNotifications();
      messaging.onMessage((m) => void this.handleForegroundMessage(m));
      messaging.onMessageOpenedApp((m) => this.handleMessageOpened(m));
      const launch = await withTimeLimit(messaging.getInitialMessage(), initialMessageLimitMs, 'the launch message').catch(
        () => null,
      );
      if (launch) this.deps.afterNextFrame(() => this.handleMessageOpened(launch));
      messaging.onTokenRefresh((token) => {
        this.fcmToken = token;
        void this.syncDeviceToken();
      });
      if (!this.observerRegistered) {
        this.deps.lifecycle().addObserver((state) => this.didChangeAppLifecycleState(state));
        this.observerRegistered = true;
      }
      this.initialized = true;
    } catch (e) {
      console.warn(`[PushNotificationService] Failed to initialize FCM: ${String(e)}`);
      return;
    }
    this.fetchFcmToken().then(
      (token) => {
        if (token === null) return;
        this.fcmToken = token;
        void this.syncDeviceToken();
      },
      (e: unknown) => console.warn(`[PushNotificationService] Token fetch skipped: ${String(e)}`),
    );
  }

  /** Registers the current token for the signed-in account when the server lacks it; never fails. */
  async syncDeviceToken(apiClient?: DeviceTokenClient): Promise<void> {
    if (apiClient) this.apiClient = apiClient;
    const client = this.apiClient;
    if (!client || !this.deps.messaging.hasApp || !this.deps.isOnline() || this.syncingToken) return;
    this.syncingToken = true;
    try {
      this.fcmToken = this.fcmToken ?? (await this.fetchFcmToken());
      const token = this.fcmToken?.trim() ?? '';
      const session = client.bearerToken;
      if (token.length < minimumTokenLength) return;
      if (this.lastSynced?.token === token && this.lastSynced.session === session) return;
      await client.post(devicesPath, { body: { token, platform: 'android' }, requiresAuth: true, neverQueue: true });
      this.lastSynced = { token, session };
    } catch (e) {
      console.warn(`[PushNotificationService] Failed to sync device token: ${String(e)}`);
    } finally {
      this.syncingToken = false;
    }
  }

  /** Removes this device from the signed-in account (sign-out); never fails. */
  async unregisterDeviceToken(client: DeviceTokenClient): Promise<void> {
    if (!this.deps.messaging.hasApp) return;
    try {
      const token = (this.fcmToken ?? (await this.fetchFcmToken()))?.trim() ?? '';
      if (token !== '') {
        await client.delete(devicesPath, { body: { token }, requiresAuth: true, neverQueue: true });
      }
    } catch (e) {
      console.warn(`[PushNotificationService] Failed to unregister device token: ${String(e)}`);
    } finally {
      this.lastSynced = null;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.syncDeviceToken();
  }

  private async fetchFcmToken(): Promise<string | null> {
    return withTimeLimit(this.deps.messaging.getToken(), tokenLimitMs, 'the push token');
  }

  private async initLocalNotifications(): Promise<void> {
    if (this.localNotificationsReady) return;
    const local = this.deps.localNotifications;
    await local.initialize(launcherIcon, (payload) => this.onNotificationTap(payload));
    await local.createChannel(noticesChannel);
    await local.createChannel(securityAlertsChannel);
    this.localNotificationsReady = true;
  }

  private onNotificationTap(payload: string): void {
    if (payload === securityAlertTapPayload) this.openSecurityAlertsScreen();
    else this.openNotificationsScreen();
  }

  private async handleForegroundMessage(message: PushMessage): Promise<void> {
    try {
      const payload = extractPayload(message.data, message.notification?.title, message.notification?.body);
      const isSecurityAlert = message.data['type'] === securityAlertTapPayload;
      await this.initLocalNotifications();
      // The in-app alarm must not wait for, nor depend on, the notice being posted.
      const posted = this.deps.localNotifications.show({
        id: this.notificationIdFor(message),
        title: payload.title,
        body: payload.body,
        style: isSecurityAlert ? securityAlarmStyle : noticeStyle,
        payload: isSecurityAlert ? securityAlertTapPayload : (payload.url ?? ''),
      });
      if (isSecurityAlert) {
        this.publishSecurityAlert(message.data);
        this.showSecurityAlertDialog(message.data, payload);
      }
      await posted;
    } catch (e) {
      console.warn(`[PushNotificationService] Foreground message not shown: ${String(e)}`);
    }
  }

  private handleMessageOpened(message: PushMessage): void {
    if (message.data['type'] === securityAlertTapPayload) this.openSecurityAlertsScreen();
    else this.openNotificationsScreen();
  }

  private publishSecurityAlert(data: PushData): void {
    for (const listener of [...this.securityAlertListeners]) {
      try {
        listener(data);
      } catch (e) {
        console.error('[PushNotificationService] security alert listener failed', e);
      }
    }
  }

  /** The root navigator while its pages are drawn; none before the root view and while a system screen replaces them. */
  private liveNavigator(): NavigatorState | null {
    const nav = this.navigator;
    return nav && nav.routes.length > 0 && this.deps.pagesShown() ? nav : null;
  }

  private openSecurityAlertsScreen(): void {
    void this.liveNavigator()?.push(AppRoute.page(() => appPages().securityAlerts()));
  }

  private openNotificationsScreen(): void {
    void this.liveNavigator()?.push(AppRoute.page(() => appPages().updates()));
  }

  private showSecurityAlertDialog(data: PushData, payload: PushNotificationPayload): void {
    const nav = this.liveNavigator();
    if (!nav) return;
    const texts = securityAlertTexts(data, payload);
    const close = () => {
      if (nav.currentRoute === route) nav.pop();
    };
    const route = AppRoute.dialog(
      () =>
        createElement(SecurityAlertDialog, {
          texts,
          onDismiss: close,
          onViewAlerts: () => {
            close();
            this.openSecurityAlertsScreen();
          },
        }),
      { barrierDismissible: false },
    );
    void nav.push(route);
  }

  // Each message gets its own notification; ids only need to differ within this process.
  private notificationIdFor(message: PushMessage): number {
    if (message.messageId === null) return this.nextNotificationId++;
    let hash = 0;
    for (let i = 0; i < message.messageId.length; i++) hash = (hash * 31 + message.messageId.charCodeAt(i)) | 0;
    return hash;
  }
}
