/** The notification part of a push message: shown by the system itself when the app is not in front. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message: a map of text keys, and possibly a notification part. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export type PushPermission = 'granted' | 'denied' | 'notDetermined';

/** The push-messaging service (cloud messaging): the device's token and the messages sent to it. */
export interface PushMessaging {
  /** True once the backing app has been set up in this process. */
  readonly hasApp: boolean;
  /** Sets up the backing app; fails when the build has no settings for it. */
  initializeApp(): Promise<void>;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** Asks that messages received in front be presented with alert, badge and sound. */
  setForegroundPresentationOptions(): Promise<void>;
  /** Messages received while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on the service's own notifications while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, once; none otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each new token of this device; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** This device's token; none when the service has none. */
  getToken(): Promise<string | null>;
}
