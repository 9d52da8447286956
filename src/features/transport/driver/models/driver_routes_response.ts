/*
 * Reads the driver's route list from a decoded JSON body, passing each route through
 * DriverRouteSummary.fromJson; a routes value of the wrong kind throws.
 */
import { readStrictMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { DriverRouteSummary } from './driver_route_summary';

/** The driver's routes and the office's notice. */
export class DriverRoutesResponse {
  constructor(
    readonly routes: readonly DriverRouteSummary[],
    readonly driverNotice: string | null,
  ) {}

  static fromJson(json: JsonMap): DriverRoutesResponse {
    return new DriverRoutesResponse(readStrictMapList(json, 'routes', DriverRouteSummary.fromJson), readTextOrNull(json, 'driver_notice'));
  }
}
