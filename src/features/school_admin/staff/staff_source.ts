import type { SchoolAdminService } from '../school_admin_service';

/** What the staff pages ask of the service. */
export type StaffSource = Pick<
  SchoolAdminService,
  'fetchStaff' | 'fetchStaffDetail' | 'createStaff' | 'updateStaff' | 'uploadStaffPhoto' | 'issueStaffLogin' | 'resetStaffPassword'
>;
