// School transport: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const DriverRoutesScreen = lazyAreaPage(() => import('./driver/driver_routes_screen').then((m) => m.DriverRoutesScreen));
export const DriverVehiclesScreen = lazyAreaPage(() => import('./driver/driver_vehicles_screen').then((m) => m.DriverVehiclesScreen));

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadTransportWriteEffects = () => import('./driver_write_effects').then((m) => m.driverWrites);
/** The reads the driver's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadTransportWarmUp = () => import('./driver_warm_up').then((m) => m.driverWarmUp);
