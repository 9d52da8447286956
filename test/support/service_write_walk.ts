import { ApiClient } from '@/core/network/api_client';
import { FakeOfflineGateway } from './fake_offline_gateway';

/**
 * Stands for any argument: every property is itself, it calls to itself, and it reads as 1 or
 * "1" (a path segment, an amount), so a method runs on to the call it makes.
 */
function stand(idsNull: boolean): unknown {
  const value: unknown = new Proxy(function () {}, {
    get(_target, key) {
      if (idsNull && typeof key === 'string' && /(^id|Id|_id)$/.test(key)) return null;
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 1 : '1');
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then') return undefined;
      if (key === 'length') return 0;
      if (key === 'toJSON') return () => '1';
      return value;
    },
    apply: () => value,
  });
  return value;
}

/** Argument lists that reach each branch of a write: everything present, then one argument at a time absent or off. */
function argumentLists(): unknown[][] {
  const any = stand(false);
  const lists: unknown[][] = [Array(6).fill(any), Array(6).fill(1), Array(6).fill('a'), Array(6).fill(null), Array(6).fill(stand(true))];
  for (let i = 0; i < 6; i++) {
    for (const value of [null, undefined, false, true]) {
      const list = Array(6).fill(any);
      list[i] = value;
      lists.push(list);
    }
  }
  return lists;
}

function methodNames(service: object, skipped: readonly string[]): string[] {
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(service); proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor' && name !== 'attachClient' && !skipped.includes(name)) names.add(name);
  }
  return [...names];
}

/** A service on the walk's client, and its private helpers that build a path from their arguments (its public methods reach them). */
export interface WalkedService {
  make: (client: ApiClient) => object;
  helpers?: readonly string[];
}

/**
 * Every write the services queue offline, as "METHOD /path" (path segments as sent): each method
 * of each service is called with every argument list while the service cannot be reached, on a
 * signed-in client whose offline layer records what it is asked to queue. Writes that must never
 * be queued fail instead and are not listed.
 */
export async function queuedWritesOf(services: readonly WalkedService[]): Promise<Array<{ method: string; path: string }>> {
  const gateway = new FakeOfflineGateway();
  gateway.isOnline = false;
  gateway.hasNetwork = false;
  const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', apiKey: 'k', offline: () => gateway, fetchFn: async () => { throw new TypeError('unreachable'); } });
  client.setBearerToken('token');
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    for (const { make, helpers = [] } of services) {
      const service = make(client) as Record<string, (...args: unknown[]) => unknown>;
      for (const name of methodNames(service, helpers)) {
        for (const args of argumentLists()) {
          try {
            await service[name](...args);
          } catch {
            // A method that cannot run on these arguments is reached by another list.
          }
        }
      }
    }
  } finally {
    warn.mockRestore();
  }
  const writes = [...gateway.queued.map(({ method, path }) => ({ method, path })), ...gateway.queuedUploads.map(({ path }) => ({ method: 'POST', path }))];
  // A private helper called with a made-up path queues something no screen sends.
  return writes.filter(({ path }) => path.startsWith('/') && !/\/(null|undefined|true|false)(\/|$)/.test(path));
}
