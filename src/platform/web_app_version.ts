import type { AppVersion } from './app_version';

/** The version stamped into the build from package.json. */
export class WebAppVersion implements AppVersion {
  constructor(private readonly buildVersion: string = __APP_VERSION__) {}

  version(): string {
    return this.buildVersion;
  }
}
