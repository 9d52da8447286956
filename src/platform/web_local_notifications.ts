import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';
import { WebAlarmTone } from './web_alarm_tone';
import { WebNotificationWorker } from './web_notification_worker';

// An insistent alarm repeats its sound until opened; a page cannot sound forever, so a minute.
const insistentToneMs = 60_000;
const alarmVibration = [600, 250, 600, 250, 600, 250, 600];
const noticeVibration = [200, 100, 200];

/**
 * Notifications through the notification worker's `showNotification`, so taps reach the app
 * (the worker reports them to an open page, or opens one). The web has no channels: each
 * notification carries what its style allows (vibration, staying on screen, renotifying);
 * a custom sound is played by the page while it is in front.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string) => void) | null = null;
  // The launcher icon of the web app, whatever resource name the caller gives.
  private readonly icon = `${import.meta.env.BASE_URL}assets/icon.png`;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly worker: WebNotificationWorker = WebNotificationWorker.instance,
    private readonly tone: WebAlarmTone = new WebAlarmTone(),
  ) {}

  async initialize(_defaultIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    this.unlisten ??= this.worker.listen((m) => {
      if (m.kind === 'notification-tap' && m.tap.source === 'local') this.tapped(m.tap.payload);
    });
    const launch = this.worker.takeLaunchTap('local');
    if (launch) this.tapped(launch.payload);
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers keep one set of notification settings per site.
  }

  async show(n: LocalNotification): Promise<void> {
    const alarm = n.style.category === 'alarm';
    if (n.style.sound !== null && isPageInFront()) this.tone.play(n.style.insistent ? insistentToneMs : 5_000);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await this.worker.registration();
    // Vibration and renotify are honoured by Chrome on Android; the DOM typings lack them.
    const options: NotificationOptions & { vibrate?: number[]; renotify?: boolean } = {
      body: n.body,
      icon: this.icon,
      badge: this.icon,
      tag: String(n.id),
      requireInteraction: alarm,
      renotify: alarm,
      vibrate: n.style.vibration ? (alarm ? alarmVibration : noticeVibration) : undefined,
      // Read back by the worker when the notification is tapped.
      data: { source: 'local', payload: n.payload, data: {} },
    };
    await registration.showNotification(n.title, options);
  }

  private tapped(payload: string): void {
    this.tone.stop();
    this.onTap?.(payload);
  }
}

function isPageInFront(): boolean {
  return globalThis.document?.visibilityState === 'visible';
}
