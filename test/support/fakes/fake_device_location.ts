import type { DeviceLocation, DevicePosition, LocationPermission } from '@/platform/device_location';

/**
 * A position service a test steers: whether it is on, the permission before and after asking,
 * and the answer to a position request (a position, an error, or held until `release`).
 */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user chooses when asked. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: DevicePosition = { latitude: 0.354, longitude: 32.612, accuracy: 12 };
  error: Error | null = null;
  hold = false;
  permissionRequests = 0;
  readonly positionRequests: number[] = [];
  private held: (() => void) | null = null;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    this.positionRequests.push(timeLimitMs);
    if (this.hold) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.error) throw this.error;
    return this.position;
  }

  release(): void {
    this.held?.();
    this.held = null;
  }
}
