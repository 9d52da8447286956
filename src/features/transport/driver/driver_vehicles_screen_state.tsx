/*
 * Loads the driver's vehicles through the base class, which calls fetchPage, and opens a route's
 * page from a vehicle.
 */
import { DriverService } from '../driver_service';
import { DriverPageState } from './driver_page_state';
import type { DriverRouteSource } from './driver_route_detail_screen_state';
import type { DriverAssignedVehicle, DriverVehicleRouteRef } from './models/driver_assigned_vehicle';

export interface DriverVehiclesScreenProps {
  /** Opened from the staff home; changes nothing here. */
  standalone: boolean;
  /**
   * Must also cover the route calls, because showRoute hands this same object on to the route's
   * page.
   */
  service?: Pick<DriverService, 'fetchVehicles'> & DriverRouteSource;
}

/** The vehicles assigned to the signed-in driver. */
export class DriverVehiclesScreenState extends DriverPageState<DriverVehiclesScreenProps, DriverAssignedVehicle[]> {
  protected readonly logName = 'DriverVehiclesScreen';

  get service(): NonNullable<DriverVehiclesScreenProps['service']> {
    return this.props.service ?? DriverService.instance;
  }

  protected fetchPage(): Promise<DriverAssignedVehicle[]> {
    return this.service.fetchVehicles();
  }

  /**
   * Does not wait for the driver's return, so unlike the routes list this one is not reloaded
   * afterwards.
   */
  openRoute(route: DriverVehicleRouteRef): void {
    void this.showRoute(route);
  }
}
