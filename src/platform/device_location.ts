/** What the user allowed: asked and refused, refused for good, allowed while the app is open, allowed always, or not asked yet. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** One position fix. */
export interface DevicePosition {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres. */
  accuracy: number;
}

/** Why no position came. Its message is a sentence the staff member can act on. */
export class LocationError extends Error {
  constructor(
    readonly reason: 'timeout' | 'unavailable' | 'denied',
    message: string,
  ) {
    super(message);
  }
}

/** The device's position service. */
export interface DeviceLocation {
  /** Whether the device can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once and answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh high-accuracy fix; a `LocationError` when none comes within `timeLimitMs`. */
  currentPosition(timeLimitMs: number): Promise<DevicePosition>;
}
