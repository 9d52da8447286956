import { ParentShellScreen } from '@/features/family';
import { PhoneEntryScreen } from '@/features/sign_in';
import { StaffShellScreen } from '@/features/staff';
import { AppConfigGate } from '@/features/system';
import { SplashScreen } from './splash_screen';
import { Navigator } from '@/core/navigation/navigator';
import { OfflineSyncBanner } from '@/core/offline/offline_sync_banner';
import type { RouteTable } from '@/core/navigation/navigator_state';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { SnackBarHost } from '@/core/kit/snack_bar_host';
import { clearSnackBarsOnNewPage } from '@/core/kit/snack_bars_per_page';
import { useEffect } from 'react';

const splashMinDurationMs = 4400;

const routes: RouteTable = {
  '/': () => <SplashScreen minDuration={splashMinDurationMs} />,
  '/auth': () => <PhoneEntryScreen />,
  '/portal': () => <ParentShellScreen />,
  '/teacher': () => <StaffShellScreen />,
  '/staff': () => <StaffShellScreen />,
};

/**
 * The root view: every page, dialog and sheet lies under the configuration gate and below the
 * sync banner; snack bars show above all of it, system screens included, until a page opens
 * over the one they speak of.
 */
export function KorvanaApp() {
  useEffect(() => clearSnackBarsOnNewPage(rootNavigator), []);
  return (
    <div data-testid="root-view" className="h-dvh w-full overflow-clip bg-page-grey font-sans text-near-black">
      <SnackBarHost>
        <AppConfigGate
          navigator={rootNavigator}
          child={
            <div className="relative flex h-full flex-col">
              <OfflineSyncBanner navigator={rootNavigator} />
              <div className="min-h-0 flex-1">
                <Navigator navigator={rootNavigator} routes={routes} initialRoute="/" syncBrowserHistory />
              </div>
            </div>
          }
        />
      </SnackBarHost>
    </div>
  );
}
