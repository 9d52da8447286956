/*
 * Shows the routes of the signed-in driver as a list of cards, under the office's notice if there
 * is one. DriverRoutesScreenState does the loading and keeps the result; this component picks
 * loader, error view or list from it. A tap on a card calls openRoute, which shows the route's
 * page and reloads this list when the driver returns.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { DriverNotice } from './driver_notice';
import { DriverRoutesScreenState, type DriverRoutesScreenProps } from './driver_routes_screen_state';
import { RouteCard } from './route_card';

export type { DriverRoutesScreenProps } from './driver_routes_screen_state';

/** The driver's routes; a route opens its stops and riders. */
export function DriverRoutesScreen(props: DriverRoutesScreenProps) {
  const s = usePageState(DriverRoutesScreenState, props);
  // The first load and a retry both go through the state's load, and isRetrying follows the
  // loader's loading flag. The state's base class keeps the list during a reload, so pulling to
  // refresh does not blank the page.
  const view = s.loader.view;
  // Null until an answer has arrived, hence the second test beside the content view. An answer
  // without routes is still content: it shows any notice and then "No routes assigned".
  const data = s.loader.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="driver-routes-screen">
      <ParentTopbar title="Transport Routes" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={56} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Unable to load routes" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
        {view === 'content' && data && (
          <PullToRefresh onRefresh={() => s.load()} className="h-full">
            <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-10">
              {data.driverNotice && <DriverNotice text={data.driverNotice} />}
              {data.routes.length === 0 ? (
                <AppEmptyView compact icon={PortalGlyphs.truck} title="No routes assigned" message="Routes assigned to your driver account will appear here." />
              ) : (
                data.routes.map((route) => <RouteCard key={route.id} route={route} onTap={() => void s.openRoute(route)} />)
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
