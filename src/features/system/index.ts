// The system area: the configuration gate, remote configuration and push messages, all needed at start.
export { AppConfigGate } from './app_config_gate';
export { PushNotificationService } from './push_notification_service';
export { RemoteConfigService } from './remote_config_service';
