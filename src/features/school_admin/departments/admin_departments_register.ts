/*
 * Reads the departments answer into one typed value: the right to manage, four counts and the list
 * of departments. The counts are taken from the summary as sent and are not worked out from the
 * list, so nothing here makes the two agree.
 */
import { readFlag, readLenientInt, readMapOrEmpty, readStrictEveryMap, type JsonMap } from '@/core/utils/json';
import { AdminDepartment } from './admin_department';

export interface DepartmentSummary {
  readonly totalCount: number;
  readonly activeCount: number;
  readonly inactiveCount: number;
  readonly assignedStaffCount: number;
}

/** The departments register's answer: the server's counts and the departments in its order. */
export class AdminDepartmentsRegister {
  constructor(
    readonly canManage: boolean,
    readonly summary: DepartmentSummary,
    readonly departments: readonly AdminDepartment[],
  ) {}

  static fromJson(json: JsonMap): AdminDepartmentsRegister {
    const summary = readMapOrEmpty(json, 'summary');
    // AdminDepartment.fromJson is handed over without its class, which works because it names the
    // class itself and does not use `this`.
    return new AdminDepartmentsRegister(
      readFlag(json, 'can_manage'),
      {
        totalCount: readLenientInt(summary, 'total_count'),
        activeCount: readLenientInt(summary, 'active_count'),
        inactiveCount: readLenientInt(summary, 'inactive_count'),
        assignedStaffCount: readLenientInt(summary, 'assigned_staff_count'),
      },
      readStrictEveryMap(json, 'departments', AdminDepartment.fromJson),
    );
  }
}
