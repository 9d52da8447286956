/*
 * Fills `state.data` with starting records and then attaches the consoles' endpoints to the
 * router. The register calls get the router alone, so records reach the handlers through the
 * shared state and not as arguments: the notice and parent handlers, for example, read
 * `studentRegister` from `ctx.state.data`. A record area therefore has to be seeded under the same
 * name its handlers look up.
 */
import { registerAcademicsRoutes } from './academics_routes.mjs';
import { seedAcademics } from './academics_seed.mjs';
import { registerEventRoutes } from './event_routes.mjs';
import { registerFinanceRoutes } from './finance_routes.mjs';
import { seedFinance } from './finance_seed.mjs';
import { registerGateRoutes } from './gate_routes.mjs';
import { seedGates } from './gate_seed.mjs';
import { registerNoticeRoutes } from './notice_routes.mjs';
import { registerParentRoutes } from './parent_routes.mjs';
import { seedSchoolAdmin } from './seed.mjs';
import { registerSetupRoutes } from './setup_routes.mjs';
import { seedSchoolSetup, seedSignatures } from './setup_seed.mjs';
import { registerSignatureRoutes } from './signature_routes.mjs';
import { registerStaffRoutes } from './staff_routes.mjs';
import { seedStaffRegister } from './staff_seed.mjs';
import { registerStoreRoutes } from './store_routes.mjs';
import { seedStore } from './store_seed.mjs';
import { registerStudentRoutes } from './student_routes.mjs';
import { seedStudents } from './student_seed.mjs';

/** The "/staff/admin/" endpoints of the administration consoles, with their records in `state.data`. */
export function registerSchoolAdmin(router, { state }) {
  // `??=` calls a seed function only where the area is still null or undefined, so records already
  // in `state.data` keep their changes when this runs again.
  state.data.schoolAdmin ??= seedSchoolAdmin();
  state.data.academics ??= seedAcademics();
  state.data.schoolSetup ??= seedSchoolSetup();
  state.data.signatures ??= seedSignatures();
  state.data.store ??= seedStore();
  state.data.studentRegister ??= seedStudents();
  state.data.finance ??= seedFinance();
  state.data.gates ??= seedGates();
  state.data.staffRegister ??= seedStaffRegister();
  registerAcademicsRoutes(router);
  registerEventRoutes(router);
  registerGateRoutes(router);
  registerNoticeRoutes(router);
  registerParentRoutes(router);
  registerSetupRoutes(router);
  registerSignatureRoutes(router);
  registerStoreRoutes(router);
  registerStudentRoutes(router);
  registerFinanceRoutes(router);
  registerStaffRoutes(router);
}
