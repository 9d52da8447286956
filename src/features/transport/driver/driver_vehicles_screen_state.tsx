import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { DriverService } from '../driver_service';
import { DriverRouteDetailScreen } from './driver_route_detail_screen';
import type { DriverRouteSource } from './driver_route_detail_screen_state';
import type { DriverAssignedVehicle, DriverVehicleRouteRef } from './models/driver_assigned_vehicle';

export interface DriverVehiclesScreenProps {
  /** Opened from the staff home; changes nothing here. */
  standalone: boolean;
  service?: Pick<DriverService, 'fetchVehicles'> & DriverRouteSource;
}

/** The vehicles assigned to the signed-in driver. */
export class DriverVehiclesScreenState extends PageState<DriverVehiclesScreenProps> {
  readonly loader = new PageLoader<DriverAssignedVehicle[]>({
    fetch: () => this.service.fetchVehicles(),
    onChange: () => this.setState(),
    logName: 'DriverVehiclesScreen',
  });

  get service(): NonNullable<DriverVehiclesScreenProps['service']> {
    return this.props.service ?? DriverService.instance;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  openRoute(route: DriverVehicleRouteRef): void {
    void this.navigator.push(AppRoute.page(() => <DriverRouteDetailScreen routeId={route.id} routeName={route.name} service={this.props.service} />));
  }
}
