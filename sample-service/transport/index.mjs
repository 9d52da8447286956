import { registerTransportAdminRoutes } from './admin_routes.mjs';
import { registerDriverRoutes } from './driver_routes.mjs';
import { registerVehiclePhotoRoutes } from './photo_routes.mjs';
import { registerStationRoutes } from './station_routes.mjs';

/** School transport: the driver's trips, the administrator's fleet and routes, and the parents' stations. */
export function registerTransport(router) {
  registerDriverRoutes(router);
  registerTransportAdminRoutes(router);
  registerVehiclePhotoRoutes(router);
  registerStationRoutes(router);
}
