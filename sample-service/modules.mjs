/*
 * Gathers the route registration of the sample service's areas into one function, so that a caller
 * can set up the whole service on a single router. Tests of one area can instead register just
 * that area's function. A new area needs an import here and a call in registerAll before its
 * routes are reachable this way.
 */
import { registerHealth } from './routes/health.mjs';
import { registerAuth } from './routes/auth.mjs';
import { registerAccount } from './routes/account.mjs';
import { registerPolicies } from './routes/policies.mjs';
import { registerFamily } from './family/index.mjs';
import { registerStaff } from './staff/index.mjs';
import { registerSchoolAdmin } from './school_admin/index.mjs';
import { registerSyncProbe } from './routes/sync_probe.mjs';
import { registerPeoplePhotos } from './routes/people_photos.mjs';
import { registerUsersRoles } from './users_roles/index.mjs';
import { registerSickbay } from './sickbay/index.mjs';
import { registerLibrary } from './library/index.mjs';
import { registerSickbayAdmin } from './sickbay/admin_routes.mjs';
import { registerSecurity } from './security/index.mjs';
import { registerTransport } from './transport/index.mjs';
import { registerHostelsAdmin } from './hostels/index.mjs';
import { registerWardenRollCall } from './hostels/roll_call.mjs';
import { registerPocket } from './pocket/index.mjs';

// Each area of the sample service registers its own routes here.
export function registerAll(router, ctx) {
  registerHealth(router, ctx);
  registerAuth(router, ctx);
  registerAccount(router, ctx);
  registerPolicies(router, ctx);
  registerFamily(router, ctx);
  registerStaff(router, ctx);
  registerSchoolAdmin(router, ctx);
  registerUsersRoles(router, ctx);
  registerSickbay(router, ctx);
  registerLibrary(router, ctx);
  // The calls that pass only the router are for areas whose functions are given no context here;
  // the others also receive the shared ctx.
  registerSickbayAdmin(router);
  registerSecurity(router, ctx);
  registerTransport(router);
  registerHostelsAdmin(router);
  registerWardenRollCall(router);
  registerPocket(router, ctx);
  registerSyncProbe(router, ctx);
  registerPeoplePhotos(router, ctx);
}
