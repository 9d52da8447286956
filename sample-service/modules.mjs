import { registerHealth } from './routes/health.mjs';

// Each area of the sample service registers its own routes here.
export function registerAll(router, ctx) {
  registerHealth(router, ctx);
}
