import { readFlag, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One role of the school with its counts. */
export class AdminRoleSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** The school's own role rather than a built-in one. */
    readonly isSchoolRole: boolean,
    readonly assignmentsCount: number,
    readonly permissionsCount: number,
  ) {}

  static fromJson(json: JsonMap): AdminRoleSummary {
    return new AdminRoleSummary(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'Role'),
      readTextOrNull(json, 'description'),
      readFlag(json, 'is_school_role'),
      readLenientInt(json, 'assignments_count'),
      readLenientInt(json, 'permissions_count'),
    );
  }
}
