/*
 * Keeps channels and notifications in arrays and holds the one tap handler that `initialize`
 * receives, which `tap` later calls with a payload.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications';

/** Records channels and posted notifications; `tap` plays a tap on one. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initializations = 0;
  private onTap: ((payload: string) => void) | null = null;

  async initialize(_defaultIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.initializations++;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id stays; a later one with the same id is ignored.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string): void {
    // Does nothing before `initialize`; after repeated calls only the latest handler runs.
    this.onTap?.(payload);
  }
}
