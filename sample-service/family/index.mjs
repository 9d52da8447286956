import { registerHomeRoutes } from './home_routes.mjs';
import { registerMoneyRoutes } from './money_routes.mjs';
import { registerRecordRoutes } from './record_routes.mjs';
import { seedFamily } from './seed.mjs';

/** The "/family/" endpoints of the parent portal, with a seeded family in `state.data.family`. */
export function registerFamily(router, { state }) {
  state.data.family ??= seedFamily();
  registerHomeRoutes(router);
  registerRecordRoutes(router);
  registerMoneyRoutes(router);
}
