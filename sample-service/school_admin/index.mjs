import { registerEventRoutes } from './event_routes.mjs';
import { registerNoticeRoutes } from './notice_routes.mjs';
import { seedSchoolAdmin } from './seed.mjs';

/** The "/staff/admin/" endpoints of the administration consoles, with their records in `state.data.schoolAdmin`. */
export function registerSchoolAdmin(router, { state }) {
  state.data.schoolAdmin ??= seedSchoolAdmin();
  registerEventRoutes(router);
  registerNoticeRoutes(router);
}
