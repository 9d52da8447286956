/*
 * Holds the fixed settings for two kinds of notification, ordinary notices and security alarms. A
 * style names its channel by id and repeats the channel's importance, sound, vibration, lights and
 * audio usage, so a change to one of these belongs in both places.
 */
import type { NotificationChannel, NotificationStyle } from '@/platform/local_notifications';

export const launcherIcon = '@mipmap/ic_launcher';

export const noticesChannel: NotificationChannel = {
  id: 'korvana_notices',
  name: 'School Notices',
  description: 'School circulars, announcements, and account alerts.',
  importance: 'high',
  sound: null,
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDoNotDisturb: false,
  audioUsage: 'notification',
};

/**
 * Android keeps a channel's sound and vibration as they were when the channel was first created.
 * Changing them here reaches existing installs only under a new id, and the service test expects
 * the present one.
 */
export const securityAlertsChannel: NotificationChannel = {
  id: 'korvana_security_alerts_v2',
  name: 'Security Alerts',
  description: 'Urgent gate and campus security alarm alerts.',
  importance: 'max',
  sound: 'security_emergency',
  vibration: true,
  lights: true,
  showBadge: true,
  bypassDoNotDisturb: false,
  audioUsage: 'alarm',
};

export const noticeStyle: NotificationStyle = {
  channelId: noticesChannel.id,
  importance: 'high',
  sound: null,
  vibration: true,
  lights: false,
  category: null,
  fullScreenIntent: false,
  insistent: false,
  audioUsage: 'notification',
  dismissOnTap: true,
  showTime: true,
  smallIcon: launcherIcon,
};

/** Loud and insistent: the sound repeats until the notification is opened or cancelled. */
export const securityAlarmStyle: NotificationStyle = {
  channelId: securityAlertsChannel.id,
  importance: 'max',
  sound: 'security_emergency',
  vibration: true,
  lights: true,
  category: 'alarm',
  fullScreenIntent: true,
  insistent: true,
  audioUsage: 'alarm',
  dismissOnTap: true,
  showTime: true,
  smallIcon: launcherIcon,
};

/** The tap payload of a security alarm's notification. */
export const securityAlertTapPayload = 'security_alert';
