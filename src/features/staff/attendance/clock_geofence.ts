/** A permitted place as the geofence needs it. */
export interface FencePlace {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Whole metres. */
  readonly radius: number;
  readonly allowsClockIn: boolean;
  readonly allowsClockOut: boolean;
}

export interface FencePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, as the device reported it. */
  readonly accuracy: number;
}

const earthRadiusMeters = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in degrees. */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusMeters;
}

/** Only "clock_out" is a clock-out; any other kind is checked as a clock-in. */
export function isClockOut(kind: string): boolean {
  return kind === 'clock_out';
}

/** The places where this kind of clock is allowed, in the server's order. */
export function permittedPlaces<P extends FencePlace>(places: readonly P[], kind: string): P[] {
  return places.filter((p) => (isClockOut(kind) ? p.allowsClockOut : p.allowsClockIn));
}

export interface NearestPlace<P extends FencePlace> {
  readonly place: P;
  readonly distance: number;
}

/** The closest place; on equal distances the earlier one. Null when there is none. */
export function nearestPlace<P extends FencePlace>(places: readonly P[], at: { latitude: number; longitude: number }): NearestPlace<P> | null {
  let best: NearestPlace<P> | null = null;
  for (const place of places) {
    const distance = haversineMeters(at.latitude, at.longitude, place.latitude, place.longitude);
    if (best === null || distance < best.distance) best = { place, distance };
  }
  return best;
}

export interface FenceRules {
  /** The duty asks for a position inside the fence. */
  readonly needsGps: boolean;
  /** Worst accuracy accepted, whole metres. */
  readonly accuracyLimit: number;
}

export type FenceVerdict =
  | { readonly passed: true; readonly message: string; readonly accuracy: number }
  | { readonly passed: false; readonly message: string };

/**
 * Whether a position may clock: inside the nearest permitted place's radius (a position exactly
 * on the edge passes) and accurate enough. A duty that does not need the fence passes wherever
 * the position is, and is told how far it is.
 */
export function judgePosition(position: FencePosition, places: readonly FencePlace[], rules: FenceRules): FenceVerdict {
  const accuracy = Math.round(position.accuracy);
  const nearest = nearestPlace(places, position);
  if (rules.needsGps && nearest !== null && nearest.distance > nearest.place.radius) {
    return {
      passed: false,
      message: `Outside permitted area: ${Math.round(nearest.distance)}m from ${nearest.place.name} (Max ${nearest.place.radius}m).`,
    };
  }
  if (rules.needsGps && accuracy > rules.accuracyLimit) {
    return {
      passed: false,
      message: `GPS accuracy (${accuracy}m) is too low. Move outdoors or near a window (max required: ${rules.accuracyLimit}m).`,
    };
  }
  const message =
    nearest === null
      ? `Coordinates verified (Accuracy: ±${accuracy}m)`
      : `Within ${Math.round(nearest.distance)}m of ${nearest.place.name} (Accuracy: ±${accuracy}m)`;
  return { passed: true, message, accuracy };
}
