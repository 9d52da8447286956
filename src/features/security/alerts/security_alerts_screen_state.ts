import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { pushNotifications } from '@/features/system';
import type { SecurityAlerts } from '../records/security_alerts';
import { SecurityDeskService } from '../security_desk_service';

/** Where alarm pushes received in front are heard; returns the unsubscribe. */
export interface SecurityAlarmSource {
  onSecurityAlert(listener: () => void): () => void;
}

export interface SecurityAlertsScreenProps {
  /** Tests pass their own; the app's desk service and push service otherwise. */
  service?: Pick<SecurityDeskService, 'fetchSecurityAlerts'>;
  alarms?: Promise<SecurityAlarmSource>;
}

/** The school's security alerts to the officer's gates; an alarm arriving in front reloads them. */
export class SecurityAlertsScreenState extends PageState<SecurityAlertsScreenProps> {
  readonly alerts = new PageLoader<SecurityAlerts>({
    fetch: () => (this.props.service ?? SecurityDeskService.instance).fetchSecurityAlerts(),
    onChange: () => this.setState(),
    logName: 'SecurityAlertsScreen',
  });
  private unsubscribe: (() => void) | null = null;

  override initState(): void {
    void this.reload();
    void (this.props.alarms ?? pushNotifications()).then(
      (source) => {
        if (this.disposed) return;
        this.unsubscribe = source.onSecurityAlert(() => {
          if (this.mounted) void this.reload();
        });
      },
      (e: unknown) => console.warn(`[SecurityAlertsScreen] alarms not followed: ${String(e)}`),
    );
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.alerts.dispose();
  }

  /** The list stays while it reloads; any failure puts the failure panel in its place. */
  reload(): Promise<void> {
    return this.alerts.load({ silent: true, failureClears: true });
  }
}
