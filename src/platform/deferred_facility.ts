type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A facility whose code loads on its first call, so it stays out of the first screen's script.
 * Only for facilities whose every member is a method that answers a promise.
 */
export function deferredFacility<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let made: Promise<T> | null = null;
  const handler: ProxyHandler<object> = {
    get(_target, name) {
      // Not a promise itself: `await` and `return` from an async function look for `then`.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) =>
        (made ??= load()).then((facility) => (facility as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args));
    },
  };
  return new Proxy({}, handler) as T;
}
