import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlagTrueUnlessFalse, readLenientInt, readStrictEveryMap, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

export interface DepartmentStaffPreview {
  readonly name: string;
  readonly photoUrl: string | null;
}

/** A department with its counts and a preview of its staff. */
export class AdminDepartment {
  constructor(
    readonly id: number,
    /** As sent; the removal dialog says "Department" for none. */
    readonly name: string | null,
    readonly code: string | null,
    readonly description: string | null,
    readonly isActive: boolean,
    readonly staffCount: number,
    readonly rolesCount: number,
    readonly staffPreview: readonly DepartmentStaffPreview[],
    /** A write on the department (made, edited) waits in the outbox. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminDepartment {
    return new AdminDepartment(
      readLenientInt(json, 'id'),
      readTextOrNull(json, 'name'),
      readTextOrNull(json, 'code'),
      readTextOrNull(json, 'description'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readLenientInt(json, 'staff_count'),
      readLenientInt(json, 'roles_count'),
      readStrictEveryMap(json, 'staff_preview', (m) => ({ name: readText(m, 'name'), photoUrl: readTextOrNull(m, 'photo_url') })),
      isWaitingToSync(json),
    );
  }
}
