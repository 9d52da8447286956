/*
 * Reports `current` as the version; a test may reassign it.
 */
import type { AppVersion } from '@/platform/app_version';

export class FakeAppVersion implements AppVersion {
  constructor(public current = '1.0.0') {}

  version(): string {
    return this.current;
  }
}
