/*
 * Runs ApiClient over real HTTP against a loopback server and checks both what it sends and what
 * it makes of each answer. A test shapes the reply through `api.server.handler`, makes its call,
 * then looks at the recorded requests and at the offline gateway: `stored` holds the answers
 * cached, `marks` the online and offline reports. The checks move from requests, through decoding,
 * to failures. The tests share `api` and compare whole lists, so they need those lists to start
 * empty.
 */
import * as http from 'node:http';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { madeUpWritesDeclared } from '../../../test/support/made_up_writes';
import { header, LoopbackServer, respondJson, respondText, type RecordedRequest } from '../../../test/support/loopback_server';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';

const api = apiClientFixture({ declaresWrite: madeUpWritesDeclared });

/**
 * Pass null for a signed-out client; leaving the token out, or passing undefined, gives the
 * default one. The base URL ends in a slash here, and paths in the tests come with or without a
 * leading one.
 */
function clientOf(origin = api.server.origin, token: string | null = 'tok-123'): ApiClient {
  return api.client({ baseUrl: `${origin}/api/v1/`, token });
}

/**
 * Fails on zero requests as well as on two, so it also shows that a call was sent exactly once. A
 * test that makes a second call must empty the list first.
 */
function only(): RecordedRequest {
  expect(api.server.requests).toHaveLength(1);
  return api.server.requests[0];
}

/**
 * Headers the HTTP stack adds by itself, such as host, are dropped before comparing. Names are
 * lowercased only for the lookup, so the expected lists still pin the order and the letter case as
 * sent.
 */
const ours = new Set(['accept', 'x-api-key', 'x-requested-with', 'x-idempotency-key', 'authorization', 'content-type']);
const ourHeaders = (request: RecordedRequest) => request.headers.filter(([name]) => ours.has(name.toLowerCase()));

describe('ApiClient requests', () => {
  it('sends the common headers in order, and the key and JSON body on writes', async () => {
    const client = clientOf();
    await client.get('family/dashboard', { requiresAuth: true });
    expect(ourHeaders(only())).toEqual([
      ['accept', 'application/json'],
      ['X-Api-Key', 'app-key'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['authorization', 'Bearer tok-123'],
    ]);
    expect(only().url).toBe('/api/v1/family/dashboard');
    expect(only().body).toHaveLength(0);

    api.server.requests.length = 0;
    await client.post('/family/notes', { body: { note: 'Kaṁpala ✓', n: 2 }, requiresAuth: true });
    const post = only();
    expect(ourHeaders(post)).toEqual([
      ['accept', 'application/json'],
      ['X-Api-Key', 'app-key'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['X-Idempotency-Key', 'key-1'],
      ['authorization', 'Bearer tok-123'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    expect(post.body.toString('utf8')).toBe('{"note":"Kaṁpala ✓","n":2}');
    // The length must count bytes: ṁ and ✓ each take more than one in UTF-8, so a count of
    // characters would be too small and cut the body short.
    expect(header(post, 'content-length')).toBe(String(post.body.byteLength));
  });

  it('sends no authorization without a token and trims the one it is given', async () => {
    const client = clientOf(api.server.origin, null);
    await client.get('/policies/privacy-policy');
    expect(header(only(), 'authorization')).toBeUndefined();
    client.setBearerToken('  tok-9 \n');
    expect(client.bearerToken).toBe('tok-9');
    // A token of nothing but spaces trims to empty and counts as no token, so the getter gives
    // null rather than an empty string.
    client.setBearerToken('   ');
    expect(client.bearerToken).toBeNull();
  });

  it('gives every write its own idempotency key, or the one the call supplies, and reads none', async () => {
    const keys = () => api.server.requests.map((request) => [request.method, header(request, 'X-Idempotency-Key')]);
    // Built directly, because the fixture's clients send plain keys such as key-1, and this test
    // is about the keys ApiClient makes when it is given no source for them. The base URL has no
    // trailing slash here, so that form is exercised too.
    const client = new ApiClient({ baseUrl: `${api.server.origin}/api/v1`, apiKey: 'k', offline: () => api.gateway, declaresWrite: madeUpWritesDeclared });
    client.setBearerToken('t');
    await client.post('/a');
    await client.put('/a', { x: 1 });
    await client.patch('/a');
    await client.delete('/a/1');
    await client.post('/wallet/deposit', { idempotencyKey: 'dep-1700000000000000' });
    await client.get('/a');
    const sent = keys();
    // The first four requests are the writes that supplied no key. The fifth brings its own, which
    // must arrive unchanged, and the sixth is a read.
    const uuids = sent.slice(0, 4).map(([, key]) => key);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    for (const key of uuids) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(uuids).size).toBe(4);
    expect(sent.map(([method]) => method)).toEqual(['POST', 'PUT', 'PATCH', 'DELETE', 'POST', 'GET']);
    expect(sent[4][1]).toBe('dep-1700000000000000');
    expect(sent[5][1]).toBeUndefined();
  });

  // An empty query object leaves the path's own query alone, while a given q takes the place of
  // the old one. Null and undefined values are left out, not sent as text: page 2, active true,
  // status null, term undefined and q 'a b&c' become page=2&active=true&q=a+b%26c.
  it.each([
    ['/family/fees', undefined, '/api/v1/family/fees'],
    ['family/fees', undefined, '/api/v1/family/fees'],
    ['/family/fees', {}, '/api/v1/family/fees'],
    ['/search?q=old', {}, '/api/v1/search?q=old'],
    ['/search?q=old', { q: 'new' }, '/api/v1/search?q=new'],
    ['/list', { page: 2, active: true, status: null, term: undefined, q: 'a b&c' }, '/api/v1/list?page=2&active=true&q=a+b%26c'],
  ])('builds %s with %j into %s', async (path, query, expected) => {
    const client = clientOf();
    // Checked twice, as built and as received, so that `get` cannot drift from what `buildUri`
    // returns.
    expect(client.buildUri(path, query).toString()).toBe(`${api.server.origin}${expected}`);
    await client.get(path, { queryParameters: query });
    expect(only().url).toBe(expected);
  });
});

describe('ApiClient decoding', () => {
  // Callers get an object whatever JSON came. An object passes through as it is, and any other
  // value is wrapped under `data`, even null: [{"id":1},2] becomes { data: [{ id: 1 }, 2] }. A 204
  // has no value to wrap and gives an empty object. A type ending in +json counts as JSON.
  const answers: Array<[string, number, string, string | null, unknown]> = [
    ['an empty 204', 204, '', null, {}],
    ['an object', 200, '{"data":{"id":1},"message":"ok"}', 'application/json; charset=utf-8', { data: { id: 1 }, message: 'ok' }],
    ['a list', 200, '[{"id":1},2]', 'application/json', { data: [{ id: 1 }, 2] }],
    ['a number', 200, '12.5', 'application/json', { data: 12.5 }],
    ['a JSON text', 200, '"fine"', 'application/vnd.api+json', { data: 'fine' }],
    ['true', 200, 'true', 'application/json', { data: true }],
    ['null', 200, 'null', 'application/json', { data: null }],
  ];

  it.each(answers)('reads %s', async (_case, status, body, type, expected) => {
    api.server.handler = (_request, response) => {
      response.writeHead(status, type === null ? {} : { 'content-type': type });
      response.end(body);
    };
    expect(await clientOf().get('/x')).toEqual(expected);
  });

  it('caches a list answer in its wrapped form, and marks the service reachable', async () => {
    api.server.handler = (_request, response) => respondText(response, 200, '[1,2]', 'application/json');
    await clientOf().get('/family/children', { queryParameters: { page: 1 } });
    // The query is kept beside the path, not joined to it, and page stays the number 1 rather than
    // becoming text.
    expect(api.gateway.stored).toEqual([{ path: '/family/children', answer: { data: [1, 2] }, query: { page: 1 } }]);
    expect(api.gateway.marks).toEqual(['online']);
  });

  // Without `expectJsonObject` these two replies would pass as {} and { data: [1] }, and a write
  // could look confirmed when the service confirmed nothing. The error keeps the status but has an
  // empty message, which leaves the wording to the caller.
  it.each([
    ['an empty 204', 204, 'text/plain', ''],
    ['a JSON list', 200, 'application/json', '[1]'],
  ])('fails %s as a write that expects an object, without a message to show', async (_case, status, type, body) => {
    api.server.handler = (_request, response) => respondText(response, status, body, type);
    await expect(clientOf().post('/staff/attendance/clock', { body: { kind: 'clock_in' }, expectJsonObject: true })).rejects.toMatchObject({ statusCode: status, message: '' });
    api.server.handler = (_request, response) => respondText(response, 200, '{"ok":true}', 'application/json');
    expect(await clientOf().post('/staff/attendance/clock', { body: {}, expectJsonObject: true })).toEqual({ ok: true });
  });

  // What decides here is the declared type and a body that is not blank, not the status: 200, 201,
  // 404 and 502 all end the same way. Even a well-formed {"ok":true} is refused when no type
  // declares it. The status is dropped to null, so callers see the same failure as with no
  // connection.
  it.each([
    ['a Wi-Fi sign-in page', 200, 'text/html', '<html><body>Sign in to Hotel Wi-Fi</body></html>'],
    ['an empty answer where the service sends JSON', 200, null, ''],
    ['a blank body declared JSON', 200, 'application/json', '  \n '],
    ["a gateway's empty error", 502, null, ''],
    ['plain text', 201, 'text/plain', 'Saved.'],
    ['JSON without its type', 200, null, '{"ok":true}'],
    ["a gateway's page", 502, 'text/html', '<html>Bad Gateway</html>'],
    ['a not-found page', 404, 'text/plain', 'Not Found'],
  ])('takes %s (%i) for no answer of the service: nothing cached, the app marked offline', async (_case, status, type, body) => {
    api.server.handler = (_request, response) => {
      response.writeHead(status, type === null ? {} : { 'content-type': type });
      response.end(body);
    };
    await expect(clientOf().get('/x')).rejects.toMatchObject({
      statusCode: null,
      isNetworkError: true,
      message: 'Unable to reach Korvana servers. Please check your internet connection.',
    });
    expect(api.gateway.stored).toEqual([]);
    expect(api.gateway.marks).toEqual(['offline']);
  });

  // The JSON type marks this as the service's own answer, cut short, so it is not reported as a
  // network error. Nothing may be cached, or half an answer would be kept as a good one.
  it.each([
    ['application/json; charset=utf-8', '{"children":[{"id":1},'],
    ['application/problem+json', '{"data":'],
  ])('fails a 2xx answer declared %s that does not parse, as a server error and not a success', async (type, body) => {
    api.server.handler = (_request, response) => respondText(response, 200, body, type);
    const failure = clientOf().get('/family/children', { requiresAuth: true });
    await expect(failure).rejects.toMatchObject({ message: 'A server error occurred. Please try again shortly.', isNetworkError: false });
    expect(api.gateway.stored).toEqual([]);
  });

  // Unlike a 404 page in plain text, a 404 declared as JSON keeps its status for the caller. The
  // wording differs between the 500 and the 404, and both messages end with the number.
  it.each([
    [500, '<html>oops', 'The server returned an invalid response (500).'],
    [404, '{"message":', 'Unable to process the response from the server (404).'],
  ])('fails a %i answer declared JSON that does not parse with its status', async (status, body, message) => {
    api.server.handler = (_request, response) => respondText(response, status, body, 'application/json');
    await expect(clientOf().get('/x')).rejects.toMatchObject({ statusCode: status, message, isNetworkError: false });
  });

  it('fails an error answer with the server message and field errors', async () => {
    api.server.handler = (_request, response) =>
      respondJson(response, 422, { message: 'The given data was invalid.', errors: { phone: ['Taken.'] } });
    const error: unknown = await clientOf().post('/x', { body: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // `userMessage` prefers the field's own error, 'Taken.', to the general message sent along
    // with it.
    expect(error).toMatchObject({ statusCode: 422, userMessage: 'Taken.', fieldErrors: { phone: ['Taken.'] } });
  });

  it('passes a body that is not UTF-8 on as it is, without touching the offline layer', async () => {
    api.server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The bytes 0xff and 0xfe never occur in valid UTF-8, so the body fails while it is decoded
      // to text, before any JSON is parsed. The failure stays a TypeError, and the gateway is told
      // neither online nor offline.
      response.end(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
    };
    const error: unknown = await clientOf().get('/x').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(TypeError);
    expect(api.gateway.marks).toEqual([]);
  });
});

describe('ApiClient failures', () => {
  // The 401 is made by the client itself, before any request. `onUnauthorized` stays quiet because
  // there is no session to end.
  it('refuses an authenticated call without a token, sending nothing', async () => {
    const client = clientOf(api.server.origin, null);
    const onUnauthorized = vi.fn(async () => undefined);
    client.onUnauthorized = onUnauthorized;
    await expect(client.get('/family/dashboard', { requiresAuth: true })).rejects.toMatchObject({
      statusCode: 401,
      message: 'Please sign in to continue.',
      isNetworkError: false,
    });
    expect(api.server.requests).toHaveLength(0);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('ends the session on an authenticated 401 before failing, but not on a sign-in 401', async () => {
    api.server.handler = (_request, response) => respondJson(response, 401, { message: 'Wrong PIN.' });
    const events: string[] = [];
    const client = clientOf();
    client.onUnauthorized = async () => {
      // The short wait makes the order meaningful: if the client did not await the handler,
      // 'failed' would be logged before 'session ended'.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('session ended');
    };
    await client.get('/account/profile', { requiresAuth: true }).catch(() => events.push('failed'));
    expect(events).toEqual(['session ended', 'failed']);

    events.length = 0;
    // This call does not ask for `requiresAuth`, so its 401 means wrong credentials and not an
    // expired session, and the service's own message reaches the caller.
    await expect(client.post('/auth/parent/login', { body: { pin: '1' } })).rejects.toMatchObject({
      statusCode: 401,
      message: 'Wrong PIN.',
    });
    expect(events).toEqual([]);
  });

  it('leaves the next session alone when a slow 401 answers a session since signed out', async () => {
    let answer!: () => void;
    // Holds the reply back: `answer` is set only once the request arrives, so the test must wait
    // for that before calling it.
    api.server.handler = (_request, response) => (answer = () => respondJson(response, 401, { message: 'Unauthenticated.' }));
    const client = clientOf();
    const onUnauthorized = vi.fn(async () => undefined);
    client.onUnauthorized = onUnauthorized;
    const refresh = client.get('/account/profile', { requiresAuth: true });
    await vi.waitFor(() => expect(api.server.requests).toHaveLength(1));
    // The late 401 belongs to tok-123, but the client now holds next-user. Ending the session at
    // this point would sign out someone whose token was never refused.
    client.setBearerToken('next-user');
    answer();
    await expect(refresh).rejects.toMatchObject({ statusCode: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('reports a refused connection as unreachable and tells the offline layer', async () => {
    await expect(clientOf(api.refusedOrigin).get('/x')).rejects.toMatchObject({
      statusCode: null,
      isNetworkError: true,
      message: 'Unable to reach Korvana servers. Please check your internet connection.',
    });
    expect(api.gateway.marks).toEqual(['offline']);
  });

  // The second case has already delivered its head and part of its body, so a time limit that
  // covered only the wait for the head would leave that call hanging.
  it.each([
    ['never sends its head', (_r: RecordedRequest, _res: http.ServerResponse) => undefined],
    [
      'stalls in the middle of its body',
      (_r: RecordedRequest, res: http.ServerResponse) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"partial":');
      },
    ],
  ])('times out on a server that %s', async (_case, handler) => {
    api.server.handler = handler;
    const started = Date.now();
    await expect(clientOf().get('/slow')).rejects.toMatchObject({
      statusCode: null,
      isNetworkError: true,
      message: 'The connection timed out. Please check your internet connection and try again.',
    });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(api.gateway.marks).toEqual(['offline']);
  });

  it('keeps a slow body alive while chunks keep coming', async () => {
    api.server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The chunks leave at about 0, 60, 120 and 180 ms and the end at 240 ms. The limit has to
      // run from the latest chunk, or a slow but living download would be cut off.
      const parts = ['{"a"', ':', '1', '}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) response.end();
        else {
          response.write(part);
          setTimeout(next, 60);
        }
      };
      next();
    };
    expect(await clientOf().get('/drip')).toEqual({ a: 1 });
  });

  it("follows no redirect: the key and token never reach another origin, and it is the network's answer, as when offline", async () => {
    // This second server is started by the test itself, so the test also stops it, in `finally`,
    // even when an expectation fails.
    const elsewhere = await LoopbackServer.start();
    try {
      api.server.handler = (_request, response) => {
        // A 307 asks for the same method and body again at the new address, so following it would
        // resend the write as well as its headers.
        response.writeHead(307, { location: `${elsewhere.origin}/steal` });
        response.end();
      };
      const unreachable = { isNetworkError: true, statusCode: null, message: 'Unable to reach Korvana servers. Please check your internet connection.' };
      await expect(clientOf().get('/x', { requiresAuth: true })).rejects.toMatchObject(unreachable);
      await expect(clientOf().getBytes('/x/report.pdf')).rejects.toMatchObject({ isNetworkError: true, message: 'Unable to reach Korvana servers.' });
      // The write does not reject like the reads: it is queued for later, and the caller learns
      // that from `offline_queued`.
      expect(await clientOf().post('/family/notes', { body: { a: 1 }, requiresAuth: true })).toMatchObject({ offline_queued: true });
      expect(api.gateway.marks).toEqual(['offline', 'offline']);
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      await elsewhere.stop();
    }
  });

  it('reports a reply that is not HTTP as a protocol failure with its own message', async () => {
    // Writes straight to the socket, past Node's response object, so that no valid status line is
    // sent.
    api.server.handler = (_request, response) => response.socket?.end('NONSENSE\r\n\r\n');
    const error = await clientOf().get('/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ isNetworkError: true, statusCode: null });
    // Only the presence of a message is fixed here, not its wording.
    expect((error as ApiException).message).not.toBe('');
    expect(api.gateway.marks).toEqual(['offline']);
  });
});
