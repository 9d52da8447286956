import { registerStaffAttendanceRoutes } from './attendance_routes.mjs';
import { registerStaffHomeRoutes } from './home_routes.mjs';
import { seedStaff } from './seed.mjs';
import { registerTeachingRoutes } from './teaching_routes.mjs';

/** The staff portal's "/staff/" and "/teacher/" endpoints, with the staff side seeded in `state.data.staff`. */
export function registerStaff(router, { state }) {
  state.data.staff ??= seedStaff(state.accounts);
  registerStaffHomeRoutes(router);
  registerStaffAttendanceRoutes(router);
  registerTeachingRoutes(router);
}
