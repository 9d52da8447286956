import { readLenientInt, readStrictList, readStrictMapList, readText, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';

/** A route a vehicle serves. */
export class DriverVehicleRouteRef {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): DriverVehicleRouteRef {
    return new DriverVehicleRouteRef(readLenientInt(json, 'id'), readText(json, 'name', 'Route'));
  }
}

/** A vehicle assigned to the driver. */
export class DriverAssignedVehicle {
  constructor(
    readonly name: string,
    readonly registration: string | null,
    readonly seatCapacity: number,
    readonly status: string,
    readonly conductors: readonly string[],
    readonly routes: readonly DriverVehicleRouteRef[],
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): DriverAssignedVehicle {
    return new DriverAssignedVehicle(
      readText(json, 'name', 'Vehicle'),
      readTextOrNull(json, 'registration'),
      readLenientInt(json, 'seat_capacity'),
      readText(json, 'status', 'active'),
      // Blank names are dropped; the others are kept as written.
      readStrictList(json, 'conductors')
        .map(textOf)
        .filter((c): c is string => c !== null && c.trim() !== ''),
      readStrictMapList(json, 'routes', DriverVehicleRouteRef.fromJson),
      readTextOrNull(json, 'photo_url'),
    );
  }

  /** The registration and the seats, each when known, joined by " · ". */
  get detailLine(): string {
    const parts = [this.registration ?? '', this.seatCapacity > 0 ? `${this.seatCapacity} seats` : ''];
    return parts.filter((p) => p !== '').join(' · ');
  }
}
