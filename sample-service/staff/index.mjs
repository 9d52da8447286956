import { registerStaffAttendanceRoutes } from './attendance_routes.mjs';
import { registerStaffHomeRoutes } from './home_routes.mjs';
import { seedFinance } from '../school_admin/finance_seed.mjs';
import { seedStaffRegister } from '../school_admin/staff_seed.mjs';
import { seedStaff } from './seed.mjs';
import { registerTeachingRoutes } from './teaching_routes.mjs';
import { serviceNow } from '../clock.mjs';

/** The staff portal's "/staff/" and "/teacher/" endpoints, with the staff side seeded in `state.data.staff`. */
export function registerStaff(router, { state }) {
  // The staff register's members clock in too; My Salary reads the pay register the finance console keeps.
  state.data.staffRegister ??= seedStaffRegister();
  state.data.staff ??= seedStaff(state.accounts, serviceNow(), state.data.staffRegister);
  state.data.finance ??= seedFinance();
  registerStaffHomeRoutes(router);
  registerStaffAttendanceRoutes(router);
  registerTeachingRoutes(router);
}
