import { useEffect, type ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppGateStatus } from './app_gate_status';
import { RemoteConfigService } from './remote_config_service';
import { useListenable } from '@/core/utils/use_listenable';
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

// Shown only when the remote configuration asks, so their code stays off the first screen.
const MaintenanceScreen = lazyAreaPage(() => import('./maintenance_screen').then((m) => m.MaintenanceScreen));
const AppUpdateScreen = lazyAreaPage(() => import('./app_update_screen').then((m) => m.AppUpdateScreen));

export interface AppConfigGateProps {
  /** The app: shown while the gate is open. */
  child: ReactNode;
  /**
   * The page navigator inside `child`. Its pages are discarded while a system screen shows, so
   * when the gate opens again it starts afresh at `initialRoute`.
   */
  navigator?: NavigatorState;
  initialRoute?: string;
  service?: RemoteConfigService;
}

/** Wraps the whole app: shows the maintenance or update screen instead of it while the remote configuration says so. */
export function AppConfigGate({ child, navigator, initialRoute = '/', service = RemoteConfigService.instance }: AppConfigGateProps) {
  useListenable(service);
  const status = service.status;
  const open = status === AppGateStatus.none;

  useEffect(() => {
    if (open || !navigator || navigator.routes.length === 0) return;
    navigator.pushAndRemoveUntil(navigator.namedRoute(initialRoute), () => false);
  }, [open, navigator, initialRoute]);

  switch (status) {
    case AppGateStatus.maintenance:
      return (
        <MaintenanceScreen
          config={service.config}
          isChecking={service.isRefreshing}
          onCheckStatus={() => void service.refresh()}
        />
      );
    case AppGateStatus.forceUpdate:
      return <AppUpdateScreen config={service.config} isForced />;
    case AppGateStatus.optionalUpdate:
      return <AppUpdateScreen config={service.config} isForced={false} onLater={() => service.dismissOptionalUpdate()} />;
    default:
      return child;
  }
}
