import { DriverService } from '../driver_service';
import { DriverPageState } from './driver_page_state';
import type { DriverRouteSource } from './driver_route_detail_screen_state';
import type { DriverRouteSummary } from './models/driver_route_summary';
import type { DriverRoutesResponse } from './models/driver_routes_response';

export interface DriverRoutesScreenProps {
  /** Opened from the staff home; changes nothing here. */
  standalone: boolean;
  service?: Pick<DriverService, 'fetchRoutes'> & DriverRouteSource;
}

/** The routes assigned to the signed-in driver. */
export class DriverRoutesScreenState extends DriverPageState<DriverRoutesScreenProps, DriverRoutesResponse> {
  protected readonly logName = 'DriverRoutesScreen';

  get service(): NonNullable<DriverRoutesScreenProps['service']> {
    return this.props.service ?? DriverService.instance;
  }

  protected fetchPage(): Promise<DriverRoutesResponse> {
    return this.service.fetchRoutes();
  }

  /** The route's riders; the list reloads once the driver comes back. */
  async openRoute(route: DriverRouteSummary): Promise<void> {
    await this.showRoute(route);
    if (this.mounted) await this.load();
  }
}
