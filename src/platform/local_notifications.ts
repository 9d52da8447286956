export type NotificationImportance = 'high' | 'max';
export type NotificationAudioUsage = 'notification' | 'alarm';

/** A notification channel: how a class of notices sounds and shows (Android keeps one per class). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  /** A raw sound resource of the app; none: the default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly bypassDoNotDisturb: boolean;
  readonly audioUsage: NotificationAudioUsage;
}

/** How one notification is posted. */
export interface NotificationStyle {
  readonly channelId: string;
  readonly importance: NotificationImportance;
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly category: 'alarm' | null;
  readonly fullScreenIntent: boolean;
  /** The sound repeats until the notification is opened or cancelled. */
  readonly insistent: boolean;
  readonly audioUsage: NotificationAudioUsage;
  readonly dismissOnTap: boolean;
  readonly showTime: boolean;
  readonly smallIcon: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly style: NotificationStyle;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

/** Notices posted by the app itself. */
export interface LocalNotifications {
  /** Sets up the facility; `onTap` receives the payload of each tapped notification. */
  initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void>;
  /** Creating an existing channel changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
