import { ok } from '../router.mjs';
import { serviceNow } from '../clock.mjs';

export function registerHealth(router) {
  router.get('/health', () => ok({ status: 'ok', time: serviceNow().toISOString() }));
  // The API's own address answers, as the service's does: the app's reachability probe asks it.
  router.add('HEAD', '/', () => ({ status: 204 }));
}
