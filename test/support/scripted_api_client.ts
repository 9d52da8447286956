import { ApiClient } from '@/core/network/api_client';
import { FakeOfflineGateway } from './fake_offline_gateway';
import { ScriptedFetch, type Script } from './fakes/scripted_fetch';

/** A signed-in client (token "tok", keys "key-1", "key-2", ...) whose fetch answers from `script`, over a fake offline layer. */
export function scriptedApiClient(script: Script = () => ({ status: 200, body: {} })) {
  const fetch = new ScriptedFetch(script);
  const gateway = new FakeOfflineGateway();
  let keys = 0;
  const client = new ApiClient({
    baseUrl: 'https://school.test/api/v1',
    apiKey: 'app-key',
    fetchFn: fetch.fetch,
    offline: () => gateway,
    newIdempotencyKey: () => `key-${++keys}`,
  });
  client.setBearerToken('tok');
  return { client, fetch, gateway };
}
