import { readFlag, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { SecurityAlertItem } from './security_alert_item';

/** The security alerts and whether this officer may raise one. */
export class SecurityAlerts {
  constructor(
    readonly alerts: readonly SecurityAlertItem[],
    readonly canSend: boolean,
  ) {}

  static fromJson(json: JsonMap): SecurityAlerts {
    return new SecurityAlerts(readStrictMapList(json, 'alerts', SecurityAlertItem.fromJson), readFlag(json, 'can_send'));
  }
}
