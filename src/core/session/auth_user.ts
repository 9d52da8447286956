import { AppConstants } from '@/core/constants/app_constants';
import { isJsonMap, mapsOf, readFlagTrueUnlessFalse, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { dateTimeJson, realFlagOrNull, toDateTime, toInt, toStringList } from './auth_json_readers';
import { AuthSchool } from './auth_school';
import { ParentProfileData } from './parent_profile_data';
import { PhoneChangeStatus } from './phone_change_status';
import { firstLastInitials } from '@/core/utils/person_initials';
import { UserRoleAssignment } from './user_role_assignment';

export interface AuthUserOverrides {
  enabledModulesOverride?: readonly string[];
  isParentOverride?: boolean;
  parentProfileOverride?: ParentProfileData | null;
  phoneChangeOverride?: PhoneChangeStatus | null;
  roleAssignmentsOverride?: readonly UserRoleAssignment[];
  schoolOverride?: AuthSchool | null;
}

interface AuthUserFields {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  locale: string;
  isActive: boolean;
  emailVerifiedAt: Date | null;
  phoneVerifiedAt: Date | null;
  lastLoginAt: Date | null;
  isParent: boolean;
  roles: readonly string[];
  roleAssignments: readonly UserRoleAssignment[];
  parentProfile: ParentProfileData | null;
  phoneChange: PhoneChangeStatus | null;
  school: AuthSchool | null;
  enabledModules: readonly string[];
}

const roleKeys = {
  schoolAdmin: ['school_admin', 'school_administrator'],
  teacher: ['teacher'],
  securityOfficer: ['security_officer'],
  nurse: ['nurse'],
  warden: ['house_warden', 'warden'],
  librarian: ['librarian'],
  pocketAgent: ['agent', 'pocket_agent'],
  driver: ['driver'],
  finance: ['finance', 'finance_officer', 'bursar'],
  storeManager: ['store_manager', 'storekeeper', 'store_keeper', 'inventory_manager'],
  others: ['others'],
} as const;

/** The signed-in person: identity, roles, school, modules and, for parents, the parent profile. */
export class AuthUser implements AuthUserFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly locale: string;
  readonly isActive: boolean;
  readonly emailVerifiedAt: Date | null;
  readonly phoneVerifiedAt: Date | null;
  readonly lastLoginAt: Date | null;
  readonly isParent: boolean;
  readonly roles: readonly string[];
  readonly roleAssignments: readonly UserRoleAssignment[];
  readonly parentProfile: ParentProfileData | null;
  readonly phoneChange: PhoneChangeStatus | null;
  readonly school: AuthSchool | null;
  readonly enabledModules: readonly string[];

  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.locale = fields.locale;
    this.isActive = fields.isActive;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.phoneVerifiedAt = fields.phoneVerifiedAt;
    this.lastLoginAt = fields.lastLoginAt;
    this.isParent = fields.isParent;
    this.roles = fields.roles;
    this.roleAssignments = fields.roleAssignments;
    this.parentProfile = fields.parentProfile;
    this.phoneChange = fields.phoneChange;
    this.school = fields.school;
    this.enabledModules = fields.enabledModules;
  }

  static fromJson(json: JsonMap, overrides: AuthUserOverrides = {}): AuthUser {
    const roles: string[] = [];
    const collected: UserRoleAssignment[] = [];
    const addRole = (key: string) => {
      if (key.length > 0 && !roles.includes(key)) roles.push(key);
    };
    const rolesEntry = json.roles;
    if (Array.isArray(rolesEntry)) {
      for (const entry of rolesEntry) {
        if (typeof entry === 'string') {
          if (entry.trim()) roles.push(entry.trim());
        } else if (isJsonMap(entry)) {
          const assignment = UserRoleAssignment.fromJson(entry);
          collected.push(assignment);
          if (assignment.roleKey) roles.push(assignment.roleKey);
        }
      }
    }
    for (const entry of mapsOf(json.role_assignments)) {
      const assignment = UserRoleAssignment.fromJson(entry);
      collected.push(assignment);
      addRole(assignment.roleKey ?? '');
    }
    const roleAssignments = overrides.roleAssignmentsOverride ?? collected;
    for (const assignment of roleAssignments) addRole((assignment.roleKey ?? '').trim());

    const parentProfile =
      overrides.parentProfileOverride !== undefined
        ? overrides.parentProfileOverride
        : isJsonMap(json.parent_profile)
          ? ParentProfileData.fromJson(json.parent_profile)
          : null;
    const phoneChange =
      overrides.phoneChangeOverride !== undefined
        ? overrides.phoneChangeOverride
        : isJsonMap(json.phone_change)
          ? PhoneChangeStatus.fromJson(json.phone_change)
          : null;
    const isParent =
      overrides.isParentOverride ?? realFlagOrNull(json, 'is_parent') ?? (parentProfile !== null || roles.includes('parent'));
    let school: AuthSchool | null = null;
    if (overrides.schoolOverride !== undefined) {
      school = overrides.schoolOverride;
    } else if (isJsonMap(json.school)) {
      const read = AuthSchool.fromJson(json.school);
      school = read.name.trim() ? read : null;
    }
    const ownModules = toStringList(json.enabled_modules);
    const enabledModules =
      overrides.enabledModulesOverride ?? (ownModules.length > 0 ? ownModules : (school?.enabledModules ?? []));

    return new AuthUser({
      id: toInt(json.id) ?? 0,
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      phone: readTextOrNull(json, 'phone'),
      locale: readText(json, 'locale', 'en'),
      isActive: readFlagTrueUnlessFalse(json, 'is_active'),
      emailVerifiedAt: toDateTime(json.email_verified_at),
      phoneVerifiedAt: toDateTime(json.phone_verified_at),
      lastLoginAt: toDateTime(json.last_login_at),
      isParent,
      roles,
      roleAssignments,
      parentProfile,
      phoneChange,
      school,
      enabledModules,
    });
  }

  /** Merges the account profile answer into the signed-in user. */
  static fromAccountPayload(payload: JsonMap, current: AuthUser): AuthUser {
    const userMap = isJsonMap(payload.user) ? payload.user : payload;
    const assignments = mapsOf(payload.roles).map(UserRoleAssignment.fromJson);
    const modules = toStringList(payload.enabled_modules);
    return AuthUser.fromJson(userMap, {
      parentProfileOverride: isJsonMap(payload.parent_profile) ? ParentProfileData.fromJson(payload.parent_profile) : current.parentProfile,
      phoneChangeOverride: isJsonMap(payload.phone_change) ? PhoneChangeStatus.fromJson(payload.phone_change) : current.phoneChange,
      roleAssignmentsOverride: assignments.length > 0 ? assignments : current.roleAssignments,
      enabledModulesOverride: modules.length > 0 ? modules : current.enabledModules,
      isParentOverride: realFlagOrNull(payload, 'is_parent') ?? current.isParent,
      schoolOverride: isJsonMap(payload.school) ? AuthSchool.fromJson(payload.school) : current.school,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      locale: this.locale,
      is_active: this.isActive,
      email_verified_at: dateTimeJson(this.emailVerifiedAt),
      phone_verified_at: dateTimeJson(this.phoneVerifiedAt),
      last_login_at: dateTimeJson(this.lastLoginAt),
      is_parent: this.isParent,
      roles: [...this.roles],
      role_assignments: this.roleAssignments.map((assignment) => assignment.toJson()),
      parent_profile: this.parentProfile?.toJson() ?? null,
      school: this.school?.toJson() ?? null,
      enabled_modules: [...this.enabledModules],
      phone_change: this.phoneChange?.toJson() ?? null,
    };
  }

  // ---- roles, modules and labels ----

  get isSchoolAdmin(): boolean {
    return this.holdsRole(roleKeys.schoolAdmin);
  }
  get isTeacher(): boolean {
    return this.holdsRole(roleKeys.teacher);
  }
  get isSecurityOfficer(): boolean {
    return this.holdsRole(roleKeys.securityOfficer);
  }
  get isNurse(): boolean {
    return this.holdsRole(roleKeys.nurse);
  }
  get isWarden(): boolean {
    return this.holdsRole(roleKeys.warden);
  }
  get isLibrarian(): boolean {
    return this.holdsRole(roleKeys.librarian);
  }
  get isPocketAgent(): boolean {
    return this.holdsRole(roleKeys.pocketAgent);
  }
  get isDriver(): boolean {
    return this.holdsRole(roleKeys.driver);
  }
  get isFinance(): boolean {
    return this.holdsRole(roleKeys.finance);
  }
  get isStoreManager(): boolean {
    return this.holdsRole(roleKeys.storeManager);
  }
  get isOthers(): boolean {
    return this.holdsRole(roleKeys.others);
  }

  get hasStaffRole(): boolean {
    if (this.roles.some((role) => role.toLowerCase() !== 'parent')) return true;
    return this.assignmentKeys().some((key) => key !== '' && key !== 'parent');
  }

  get isStaff(): boolean {
    return this.isParent ? this.hasStaffRole : true;
  }

  /** A parent who also holds a staff role may switch between the two portals. */
  get isDualPortal(): boolean {
    return this.isParent && this.hasStaffRole;
  }

  get isGeneralStaffOnly(): boolean {
    return (
      this.isOthers &&
      !(
        this.isSchoolAdmin ||
        this.isTeacher ||
        this.isSecurityOfficer ||
        this.isNurse ||
        this.isWarden ||
        this.isLibrarian ||
        this.isPocketAgent ||
        this.isDriver ||
        this.isFinance ||
        this.isStoreManager
      )
    );
  }

  /** An empty module list (the user's, else the school's) allows every module. */
  hasModule(moduleKey: string): boolean {
    const modules = this.enabledModules.length > 0 ? this.enabledModules : (this.school?.enabledModules ?? []);
    if (modules.length === 0) return true;
    const wanted = moduleKey.trim().toLowerCase();
    return modules.some((module) => module.trim().toLowerCase() === wanted);
  }

  hasAnyModule(moduleKeys: readonly string[]): boolean {
    return moduleKeys.some((key) => this.hasModule(key));
  }

  get primaryRoleLabel(): string {
    for (const assignment of this.roleAssignments) {
      const name = (assignment.roleName ?? '').trim();
      if (name) return name;
      const key = (assignment.roleKey ?? '').trim();
      if (key) return formatRoleKey(key);
    }
    if (this.roles.length > 0) return formatRoleKey(this.roles[0]);
    return this.isParent ? 'Parent' : 'Staff';
  }

  get initials(): string {
    return firstLastInitials(this.name, 'KV');
  }

  get hasPlaceholderEmail(): boolean {
    return this.email.endsWith(`@${AppConstants.placeholderEmailDomain}`);
  }

  get displayEmail(): string {
    return this.hasPlaceholderEmail ? '' : this.email;
  }

  /** Role texts first, then assignments; either match holds. */
  private holdsRole(keys: readonly string[]): boolean {
    return this.roles.some((role) => keys.includes(role.toLowerCase())) || this.assignmentKeys().some((key) => keys.includes(key));
  }

  private assignmentKeys(): string[] {
    return this.roleAssignments.map((assignment) => (assignment.roleKey ?? '').trim().toLowerCase());
  }
}

/** "house_warden", "HOUSE-WARDEN" and "house warden" all read "House Warden"; nothing left reads "Staff". */
export function formatRoleKey(key: string): string {
  const words = key
    .trim()
    .split(/[_\-\s]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  return words.length > 0 ? words.join(' ') : 'Staff';
}
