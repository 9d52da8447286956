import { ok } from '../router.mjs';

export function registerHealth(router) {
  router.get('/health', () => ok({ status: 'ok', time: new Date().toISOString() }));
}
