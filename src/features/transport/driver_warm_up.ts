import type { WarmUpReads } from '@/core/offline/warm_up_reads';

/** The driver's routes and vehicles. */
export const driverWarmUp: WarmUpReads = { role: 'driver', reads: ['/staff/driver/routes', '/staff/driver/vehicles'] };
