import { LocationError, type DeviceLocation, type DevicePosition, type LocationPermission } from './device_location';

const deniedMessage = 'Location permission was denied. Allow location access in Settings and retry.';
const unavailableMessage = 'Your position is not available right now. Check that location is switched on and retry.';

/**
 * Positions from `navigator.geolocation`, permissions from the Permissions API. A browser has no
 * "ask again" for a site the user blocked, so a blocked site reads as denied for good; a site not
 * asked yet reads as denied, so the caller asks once.
 */
export class WebDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /** The browser asks when a position is first wanted; any answer but a refusal means it was allowed. */
  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }

  currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      // Some browsers never answer when the system's location is off: our own limit ends the wait too.
      const timer = setTimeout(() => reject(timedOut(timeLimitMs)), timeLimitMs + 500);
      navigator.geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          const { latitude, longitude, accuracy } = position.coords;
          resolve({ latitude, longitude, accuracy });
        },
        (error) => {
          clearTimeout(timer);
          if (error.code === error.PERMISSION_DENIED) reject(new LocationError('denied', deniedMessage));
          else if (error.code === error.TIMEOUT) reject(timedOut(timeLimitMs));
          else reject(new LocationError('unavailable', unavailableMessage));
        },
        { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  }
}

function timedOut(timeLimitMs: number): LocationError {
  const seconds = Math.round(timeLimitMs / 1000);
  return new LocationError('timeout', `No GPS fix within ${seconds} seconds. Move outdoors or near a window and retry.`);
}
