import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { DriverService } from '../driver_service';
import { DriverRouteDetailScreen } from './driver_route_detail_screen';
import type { DriverRouteSource } from './driver_route_detail_screen_state';
import type { DriverRouteSummary } from './models/driver_route_summary';
import type { DriverRoutesResponse } from './models/driver_routes_response';

export interface DriverRoutesScreenProps {
  /** Opened from the staff home; changes nothing here. */
  standalone: boolean;
  service?: Pick<DriverService, 'fetchRoutes'> & DriverRouteSource;
}

/** The routes assigned to the signed-in driver. */
export class DriverRoutesScreenState extends PageState<DriverRoutesScreenProps> {
  readonly loader = new PageLoader<DriverRoutesResponse>({
    fetch: () => this.service.fetchRoutes(),
    onChange: () => this.setState(),
    logName: 'DriverRoutesScreen',
  });

  get service(): NonNullable<DriverRoutesScreenProps['service']> {
    return this.props.service ?? DriverService.instance;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** The list stays on screen while it reloads, and after a failed reload. */
  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  /** The route's riders; the list reloads once the driver comes back. */
  async openRoute(route: DriverRouteSummary): Promise<void> {
    await this.navigator.push(AppRoute.page(() => <DriverRouteDetailScreen routeId={route.id} routeName={route.name} service={this.props.service} />));
    if (this.mounted) await this.load();
  }
}
