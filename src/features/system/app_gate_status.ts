import { compareSemver } from './version_compare';

/** What the configuration gate shows: the app, or one of the system screens instead of it. */
export const AppGateStatus = {
  none: 'none',
  maintenance: 'maintenance',
  forceUpdate: 'forceUpdate',
  optionalUpdate: 'optionalUpdate',
} as const;
export type AppGateStatus = (typeof AppGateStatus)[keyof typeof AppGateStatus];

/** The switches of the remote configuration the gate decides on. */
export interface AppGateRules {
  readonly maintenanceMode: boolean;
  readonly minVersionAndroid: string;
  readonly latestVersionAndroid: string;
  readonly forceUpdate: boolean;
}

/**
 * The gate's decision for the installed version; the first rule that holds wins. "force_update"
 * makes every version below the latest a forced update; without it only versions below the
 * minimum are forced and those between the minimum and the latest are offered the update.
 */
export function evaluateGateStatus(rules: AppGateRules, currentVersion: string): AppGateStatus {
  if (rules.maintenanceMode) return AppGateStatus.maintenance;
  if (compareSemver(currentVersion, rules.minVersionAndroid) < 0) return AppGateStatus.forceUpdate;
  if (compareSemver(currentVersion, rules.latestVersionAndroid) >= 0) return AppGateStatus.none;
  return rules.forceUpdate ? AppGateStatus.forceUpdate : AppGateStatus.optionalUpdate;
}

/** An optional update the user postponed lets the app through. */
export function visibleGateStatus(evaluated: AppGateStatus, optionalUpdateDismissed: boolean): AppGateStatus {
  return evaluated === AppGateStatus.optionalUpdate && optionalUpdateDismissed ? AppGateStatus.none : evaluated;
}
