import type { SchoolAdminService } from '../school_admin_service';

/** What the departments register asks of the administration service; tests pass their own. */
export type DepartmentsAdminService = Pick<SchoolAdminService, 'fetchDepartments' | 'createDepartment' | 'updateDepartment' | 'deleteDepartment'>;
