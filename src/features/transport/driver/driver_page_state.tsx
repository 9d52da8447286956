import { LoadedPageState } from '@/core/kit/loaded_page_state';
import { AppRoute } from '@/core/navigation/app_route';
import { DriverRouteDetailScreen } from './driver_route_detail_screen';
import type { DriverRouteSource } from './driver_route_detail_screen_state';

/** A driver's list over one answer of the service: a reload keeps the list on screen, also after it failed. */
export abstract class DriverPageState<P extends { service?: DriverRouteSource }, T> extends LoadedPageState<P, T> {
  protected override readonly reloads = 'keep';

  /** The route's stops and riders; resolves once the driver comes back. */
  protected showRoute(route: { id: number; name: string }): Promise<unknown> {
    return this.navigator.push(AppRoute.page(() => <DriverRouteDetailScreen routeId={route.id} routeName={route.name} service={this.props.service} />));
  }
}
