import type { RemoteConfigSource } from './remote_config_source';

/** The Firebase-backed configuration document, its code (and so Firebase's) loaded on first use. */
export function deferredRemoteConfigSource(): RemoteConfigSource {
  let source: RemoteConfigSource | null = null;
  const load = async () => (source ??= new (await import('./web_remote_config_source')).WebRemoteConfigSource());
  return {
    get hasApp() {
      return source?.hasApp ?? false;
    },
    initializeApp: async () => (await load()).initializeApp(),
    subscribe: async (onValue, onError) => (await load()).subscribe(onValue, onError),
    readOnce: async () => (await load()).readOnce(),
  };
}
