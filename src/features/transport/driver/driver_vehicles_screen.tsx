/*
 * Shows the vehicles of the signed-in driver, one card each. DriverVehiclesScreenState loads the
 * list and this component picks loader, error view or cards from its loader. A route pill on a
 * card calls the state's openRoute, which pushes the route's page over this one.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { DriverVehicleCard } from './driver_vehicle_card';
import { DriverVehiclesScreenState, type DriverVehiclesScreenProps } from './driver_vehicles_screen_state';

export type { DriverVehiclesScreenProps } from './driver_vehicles_screen_state';

/** The vehicles assigned to the driver; a route pill opens that route. */
export function DriverVehiclesScreen(props: DriverVehiclesScreenProps) {
  const s = usePageState(DriverVehiclesScreenState, props);
  // A reload keeps the cards on screen, also when it fails, so the error view is for a page that
  // has nothing to show yet.
  const view = s.loader.view;
  // Here the data is the array itself. An empty array is truthy in JavaScript, so a driver without
  // vehicles gets the "No vehicles assigned" view, while null draws no content. The cards are
  // keyed by name and index together, since two vehicles may share a name.
  const vehicles = s.loader.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="driver-vehicles-screen">
      <ParentTopbar title="Assigned Vehicles" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={56} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Unable to load vehicles" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
        {view === 'content' && vehicles && (
          <PullToRefresh onRefresh={() => s.load()} className="h-full">
            <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-10">
              {vehicles.length === 0 ? (
                <div className="pt-12">
                  <AppEmptyView compact icon={PortalGlyphs.truck} title="No vehicles assigned" message="School vehicles assigned to your driver account will appear here." />
                </div>
              ) : (
                vehicles.map((vehicle, i) => <DriverVehicleCard key={`${vehicle.name}-${i}`} vehicle={vehicle} onRoute={(route) => s.openRoute(route)} />)
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
