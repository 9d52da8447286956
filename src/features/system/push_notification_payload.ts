/** What a notification shows for one push message. */
export class PushNotificationPayload {
  constructor(
    /** Never empty. */
    readonly title: string,
    readonly body: string,
    /** Absent when empty. */
    readonly url: string | null,
  ) {}
}

const appName = 'Korvana';

/** The notification part's texts win over the data's "title" and "body"; an empty title reads as the app's name. */
export function extractPayload(
  data: Readonly<Record<string, string>>,
  notificationTitle?: string | null,
  notificationBody?: string | null,
): PushNotificationPayload {
  const title = notificationTitle?.trim() || data['title']?.trim() || appName;
  const body = notificationBody?.trim() || data['body']?.trim() || '';
  const url = data['url']?.trim() || null;
  return new PushNotificationPayload(title, body, url);
}
