// The system area: the configuration gate and remote configuration, needed at start; push
// messages load just behind the first screen.
import type { AuthPush } from '@/core/session/auth_controller';
import type { PushNotificationService } from './push_notification_service';

export { AppConfigGate } from './app_config_gate';
export { RemoteConfigService } from './remote_config_service';
export type { PushData, PushNotificationService } from './push_notification_service';

/** The push service, its code loaded on first use so the first screen does not wait for it. */
export function pushNotifications(): Promise<PushNotificationService> {
  return import('./push_notification_service').then((m) => m.PushNotificationService.instance);
}

/**
 * The session's device-token calls through the lazily loaded service; like the service itself
 * they never fail outwards, even when its code cannot be loaded.
 */
export const deferredAuthPush: AuthPush = {
  syncDeviceToken: (client) => viaPush('device token sync', (push) => push.syncDeviceToken(client)),
  unregisterDeviceToken: (client) => viaPush('device token removal', (push) => push.unregisterDeviceToken(client)),
};

async function viaPush(what: string, run: (push: PushNotificationService) => Promise<void>): Promise<void> {
  try {
    await run(await pushNotifications());
  } catch (e) {
    console.warn(`[push] ${what} skipped: ${String(e)}`);
  }
}
