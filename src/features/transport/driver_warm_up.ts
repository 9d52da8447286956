import { pathSegment } from '@/core/network/segment_path';
import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';

/** The driver's routes and vehicles, and each route's page. */
export const driverWarmUp: WarmUpReads = {
  role: 'driver',
  reads: ['/staff/driver/routes', '/staff/driver/vehicles'],
  linked: { '/staff/driver/routes': (routes) => idsOf(mapsOf(routes.routes)).map((id) => `/staff/driver/routes/${pathSegment(id)}`) },
};
