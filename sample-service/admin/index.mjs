import { registerAcademicsRoutes } from './academics_routes.mjs';
import { seedAcademics } from './academics_seed.mjs';

/** The "/staff/admin/" endpoints of the administration consoles, with their records in `state.data`. */
export function registerSchoolAdmin(router, { state }) {
  state.data.academics ??= seedAcademics();
  registerAcademicsRoutes(router);
}
