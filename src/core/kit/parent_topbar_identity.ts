import type { AuthUser } from '@/core/session/auth_user';
import type { TopbarSchool, TopbarStaffDashboard } from './topbar_sources';
import { resolveKitImageAddress } from './kit_image_address';

export const platformBrandName = 'Korvana';

export interface TopbarSources {
  user: AuthUser | null;
  /** The staff dashboard last loaded, if any. */
  staffDashboard: TopbarStaffDashboard | null;
  /** The school of the family dashboard held, if any. */
  familySchool: TopbarSchool | null;
}

export interface TopbarCallerSchool {
  schoolName?: string;
  schoolMotto?: string;
  schoolLogoUrl?: string;
  showPlatformBrand: boolean;
}

export interface TopbarIdentity {
  name: string;
  motto: string;
  /** Loadable address of the logo; null shows the app icon. */
  logoUrl: string | null;
  initials: string;
  /** Loadable address of the avatar photo; null shows the initials. */
  photoUrl: string | null;
}

function isStaffUser(user: AuthUser | null): boolean {
  if (user === null) return false;
  return (
    user.isTeacher ||
    user.isSecurityOfficer ||
    user.isNurse ||
    user.isWarden ||
    user.isLibrarian ||
    user.isPocketAgent ||
    user.isDriver ||
    user.isSchoolAdmin
  );
}

/** The caller's value when it is not empty, else the first value that exists (an existing empty text ends the search). */
function pick(given: string | undefined, fallbacks: ReadonlyArray<string | null | undefined>): string | null {
  if (given !== undefined && given !== '') return given;
  for (const value of fallbacks) if (value !== null && value !== undefined) return value;
  return null;
}

/**
 * Which school, logo and photo the portal bar shows: the caller's values first, then the staff
 * dashboard's school (staff only), the family dashboard's school and the user's own school.
 */
export function resolveTopbarIdentity(sources: TopbarSources, caller: TopbarCallerSchool): TopbarIdentity {
  const { user, staffDashboard, familySchool } = sources;
  const staffSchool = isStaffUser(user) && staffDashboard !== null ? staffDashboard.school : null;
  const userSchool = user?.school ?? null;

  let photo = user?.parentProfile?.photoUrl ?? null;
  if (photo === null && user?.isTeacher) photo = staffDashboard?.staff?.photoUrl ?? null;
  const person = { initials: user?.initials ?? 'P', photoUrl: resolveKitImageAddress(photo) };

  if (caller.showPlatformBrand) return { name: platformBrandName, motto: '', logoUrl: null, ...person };
  const name = pick(caller.schoolName, [staffSchool?.name, familySchool?.name, userSchool?.name]) ?? platformBrandName;
  const motto = pick(caller.schoolMotto, [staffSchool?.motto, familySchool?.motto, userSchool?.motto]) ?? '';
  const logo = pick(caller.schoolLogoUrl, [staffSchool?.logoUrl, familySchool?.logoUrl, userSchool?.logoUrl]);
  return { name, motto, logoUrl: resolveKitImageAddress(logo), ...person };
}
