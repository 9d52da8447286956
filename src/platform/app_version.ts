/** The installed app's version, e.g. "1.4.2". */
export interface AppVersion {
  version(): string;
}
