import { evaluateGateStatus, type AppGateStatus } from './app_gate_status';
import { compareSemver } from './version_compare';
import { readTrimmedTextOrNull, type JsonMap } from '@/core/utils/json';

const defaults = {
  maintenanceTitle: 'Scheduled Maintenance',
  maintenanceNotes: 'We are upgrading Korvana to serve you better. Please check back shortly.',
  version: '1.0.0',
  updateTitle: 'New Update Available',
} as const;

/** The operators' switches from the realtime database's root document; a new record replaces the old on every change. */
export class AppRemoteConfig {
  readonly maintenanceMode: boolean;
  readonly maintenanceTitle: string;
  readonly maintenanceNotes: string;
  readonly maintenanceEta: string | null;
  readonly minVersionAndroid: string;
  readonly latestVersionAndroid: string;
  readonly androidUpdateUrl: string;
  // The iOS switches are kept only; the gate and the update screen use the Android ones.
  readonly minVersionIos: string;
  readonly latestVersionIos: string;
  readonly iosUpdateUrl: string;
  readonly updateTitle: string;
  readonly updateNotes: string;
  readonly forceUpdate: boolean;

  static readonly defaults = AppRemoteConfig.fromMap({});

  static readonly compareSemver = compareSemver;

  private constructor(map: JsonMap) {
    const text = (key: string, fallback = ''): string => readTrimmedTextOrNull(map, key) ?? fallback;
    this.maintenanceMode = readConfigFlag(map['maintenance_mode']);
    this.maintenanceTitle = text('maintenance_title', defaults.maintenanceTitle);
    this.maintenanceNotes = text('maintenance_notes', defaults.maintenanceNotes);
    this.maintenanceEta = readTrimmedTextOrNull(map, 'maintenance_eta');
    this.minVersionAndroid = text('min_version_android', defaults.version);
    this.latestVersionAndroid = text('latest_version_android', defaults.version);
    this.androidUpdateUrl = text('android_update_url');
    this.minVersionIos = text('min_version_ios', defaults.version);
    this.latestVersionIos = text('latest_version_ios', defaults.version);
    this.iosUpdateUrl = text('ios_update_url');
    this.updateTitle = text('update_title', defaults.updateTitle);
    this.updateNotes = text('update_notes');
    this.forceUpdate = readConfigFlag(map['force_update']);
  }

  /** Never fails: a missing or blank value reads as its default. */
  static fromMap(map: JsonMap): AppRemoteConfig {
    return new AppRemoteConfig(map);
  }

  evaluate(currentVersion: string): AppGateStatus {
    return evaluateGateStatus(this, currentVersion);
  }
}

/**
 * The document's switches are edited by hand in the database console, so they arrive as booleans,
 * numbers or texts: a number is true unless zero, a text only as "true" in any letter case or
 * exactly "1" (untrimmed: " true" is false).
 */
function readConfigFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}
