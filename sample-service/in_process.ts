import { ApiException } from '@/core/network/api_exception';
import { Router } from './router.mjs';
import { createState } from './state.mjs';

type Json = Record<string, unknown>;

export interface InProcessRequest {
  query?: Json;
  body?: Json;
  raw?: Uint8Array;
  contentType?: string;
  /** Further request headers, by lower-case name. */
  headers?: Record<string, string>;
}

/**
 * The routes that `register` adds, called in process as `accountId`: a query written into the
 * path is read like one given apart, and answers travel as JSON text, as on the wire; an error
 * answer throws the client's `ApiException`.
 */
export function inProcessService(
  register: (router: Router, ctx: { state: ReturnType<typeof createState> }) => void,
  accountId: number | null,
  /** Changes the fresh state before the routes see it (another account, another day). */
  prepare?: (state: ReturnType<typeof createState>) => void,
) {
  const state = createState();
  prepare?.(state);
  const router = new Router();
  register(router, { state });
  const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
  async function dispatch(method: string, pathAndQuery: string, request: InProcessRequest = {}): Promise<Json> {
    const [path, queryText = ''] = pathAndQuery.split('?');
    const found = router.match(method, path);
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const query = { ...Object.fromEntries(new URLSearchParams(queryText)), ...Object.fromEntries(Object.entries(request.query ?? {}).map(([k, v]) => [k, String(v)])) };
    const result = await found.handler({
      method,
      path,
      params: found.params,
      query,
      body: JSON.parse(JSON.stringify(request.body ?? {})),
      rawBody: Buffer.from(request.raw ?? []),
      headers: { ...request.headers, 'content-type': request.contentType },
      account,
      state,
      log: () => {},
    });
    const answer = JSON.parse(JSON.stringify(result.body ?? {})) as Json;
    if ((result.status ?? 200) >= 400) throw ApiException.fromJson(answer, result.status);
    return answer;
  }
  return { state, router, account, dispatch };
}
