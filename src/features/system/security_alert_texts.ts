import type { PushNotificationPayload } from './push_notification_payload';

/** What the in-app alarm dialog says. */
export interface SecurityAlertTexts {
  /** "[SEVERITY] " and the alert's title. */
  readonly title: string;
  /** The gates the alarm is for; none when the message names none. */
  readonly target: string | null;
  readonly message: string;
}

export function securityAlertTexts(
  data: Readonly<Record<string, string>>,
  payload: PushNotificationPayload,
): SecurityAlertTexts {
  const alertTitle = data['alert_title']?.trim() ?? '';
  const alertMessage = data['alert_message']?.trim() ?? '';
  const gates = data['gate_names']?.trim() ?? '';
  const severity = (data['severity'] ?? 'emergency').trim().toUpperCase();
  return {
    title: `[${severity}] ${alertTitle || payload.title}`,
    target: gates || null,
    message: alertMessage || payload.body,
  };
}
