import { isJsonMap, readFlagTrueUnlessFalse, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The vehicle of a route, as one label. */
export class DriverVehicleInfo {
  constructor(readonly label: string) {}

  /** The server's label, else the name with its registration in brackets when there is one. */
  static fromJson(json: JsonMap): DriverVehicleInfo {
    const label = readTextOrNull(json, 'label');
    if (label !== null) return new DriverVehicleInfo(label);
    const name = readText(json, 'name', 'Vehicle');
    const registration = readTextOrNull(json, 'registration');
    return new DriverVehicleInfo(registration ? `${name} (${registration})` : name);
  }
}

/** One route as the driver sees it. */
export class DriverRouteSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly isActive: boolean,
    readonly vehicle: DriverVehicleInfo | null,
    readonly stopsCount: number,
    readonly studentsCount: number,
  ) {}

  static fromJson(json: JsonMap): DriverRouteSummary {
    const vehicle = json.vehicle;
    return new DriverRouteSummary(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'Route'),
      readTextOrNull(json, 'description'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      isJsonMap(vehicle) ? DriverVehicleInfo.fromJson(vehicle) : null,
      readLenientInt(json, 'stops_count'),
      readLenientInt(json, 'students_count'),
    );
  }
}
