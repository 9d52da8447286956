import type { ChangeNotifier } from '../utils/change_notifier';

/** A school as the portal bar shows it. */
export interface TopbarSchool {
  readonly name: string | null;
  readonly motto: string | null;
  readonly logoUrl: string | null;
}

/** What the bar reads of the staff dashboard last loaded. */
export interface TopbarStaffDashboard {
  readonly school: TopbarSchool | null;
  readonly staff: { readonly photoUrl: string | null } | null;
}

/**
 * Where the portal bar finds the school and photo beyond the session: the areas' dashboards.
 * Each area provides its own when its shared holder is made; until then the bar uses the session.
 */
export interface TopbarSources {
  staffDashboard(): TopbarStaffDashboard | null;
  familySchool(): TopbarSchool | null;
  /** Holders whose change redraws the bar. */
  readonly notifiers: readonly ChangeNotifier[];
}

let sources: TopbarSources = { staffDashboard: () => null, familySchool: () => null, notifiers: [] };

export function provideStaffDashboard(read: () => TopbarStaffDashboard | null, notifier: ChangeNotifier): void {
  sources = { ...sources, staffDashboard: read, notifiers: [...sources.notifiers, notifier] };
}

export function provideFamilySchool(read: () => TopbarSchool | null): void {
  sources = { ...sources, familySchool: read };
}

export function topbarSources(): TopbarSources {
  return sources;
}
