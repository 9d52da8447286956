import { ok } from '../router.mjs';

export function registerHealth(router) {
  router.get('/health', () => ok({ status: 'ok', time: new Date().toISOString() }));
  // The API's own address answers, as the service's does: the app's reachability probe asks it.
  router.add('HEAD', '/', () => ({ status: 204 }));
}
