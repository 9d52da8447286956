/*
 * Checks that WebReachabilityProbe answers true for a 204 and false for other answers, failures
 * and silence. The loopback tests send real HTTP, to see what fetch does with redirects and
 * dropped connections; the others pass in a fetch function that records its calls, so failures and
 * time can be controlled. The two loopback servers are shared by their tests, so each test that
 * counts or reads requests empties the list and sets its own handler first.
 */
import type * as http from 'node:http';
import { LoopbackServer, respondJson, respondText } from '../../test/support/loopback_server';
import { WebReachabilityProbe } from './web_reachability_probe';

type FetchCall = { url: string; init: RequestInit | undefined };

/**
 * The returned calls array is the same one fetchFn pushes to, so a test can look at it while a
 * probe is still running. A call is recorded before it is answered, so rejected and hanging ones
 * count too.
 */
function probeWith(answer: (call: FetchCall) => Promise<Response>, serviceUrl = 'https://api.school.example/api/v1') {
  const calls: FetchCall[] = [];
  const fetchFn = (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init };
    calls.push(call);
    return answer(call);
  };
  return { probe: new WebReachabilityProbe(serviceUrl, fetchFn), calls };
}

function redirect(status: number, location: string) {
  return (response: http.ServerResponse) => {
    response.writeHead(status, { location });
    response.end();
  };
}

describe('WebReachabilityProbe', () => {
  afterEach(() => vi.useRealTimers());

  describe('against a loopback server', () => {
    let server: LoopbackServer;
    let elsewhere: LoopbackServer;
    beforeAll(async () => {
      [server, elsewhere] = await Promise.all([LoopbackServer.start(), LoopbackServer.start()]);
    });
    afterAll(() => Promise.all([server.stop(), elsewhere.stop()]));

    // This table is built before beforeAll has started the servers, so their origins may be read
    // only inside the handlers, which run once a request arrives.
    it.each<[string, (response: http.ServerResponse) => void, boolean]>([
      ["the service's 204", (response) => respondText(response, 204, ''), true],
      ['an empty 200', (response) => respondText(response, 200, ''), false],
      ['a sign-in page under 200', (response) => respondText(response, 200, '<html>Sign in</html>', 'text/html'), false],
      ['a 511 sign-in page', (response) => respondText(response, 511, '<html>Sign in</html>', 'text/html'), false],
      ['JSON under 200', (response) => respondJson(response, 200, { ok: true }), false],
      ['an error status', (response) => respondJson(response, 503, {}), false],
      ['a 302 to another origin', (response) => redirect(302, `${elsewhere.origin}/portal`)(response), false],
      ['a 307 to the same origin', (response) => redirect(307, `${server.origin}/api/v2`)(response), false],
    ])('takes %s for the service: %s', async (_case, answer, expected) => {
      // Empties the array in place, dropping the requests of earlier cases.
      server.requests.length = 0;
      server.handler = (_request, response) => answer(response);
      expect(await new WebReachabilityProbe(`${server.origin}/api/v1`).isReachable()).toBe(expected);
      // One HEAD per case shows that an answer of whatever status is final: the second try is only
      // for requests that fail without one. For the 307 it also shows that /api/v2 was never
      // asked.
      expect(server.requests.map((request) => [request.method, request.url])).toEqual([['HEAD', '/api/v1']]);
      expect(elsewhere.requests).toHaveLength(0);
    });

    it('sends no credentials and follows nothing', async () => {
      server.requests.length = 0;
      server.handler = (_request, response) => respondText(response, 204, '');
      await new WebReachabilityProbe(`${server.origin}/api/v1`).isReachable();
      const names = server.requests[0].headers.map(([name]) => name.toLowerCase());
      expect(names.filter((name) => ['authorization', 'x-api-key', 'cookie'].includes(name))).toEqual([]);
    });

    it('asks again at once when its connection closes unanswered, as one kept to a service that restarted does', async () => {
      server.requests.length = 0;
      // The first request has its socket destroyed without an answer, so fetch rejects and the
      // probe asks again; the second gets the 204. Hence two HEADs and true.
      let closed = false;
      server.handler = (_request, response) => {
        if (closed) return respondText(response, 204, '');
        closed = true;
        response.socket?.destroy();
      };
      expect(await new WebReachabilityProbe(`${server.origin}/api/v1`).isReachable()).toBe(true);
      expect(server.requests.map((request) => request.method)).toEqual(['HEAD', 'HEAD']);
    });
  });

  it('answers false for a network failure, met again once', async () => {
    // Both tries reject: the first is caught and sent again, the second becomes false, which makes
    // two calls.
    const { probe, calls } = probeWith(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await probe.isReachable()).toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[0].init).toMatchObject({ method: 'HEAD', credentials: 'omit', redirect: 'manual' });
  });

  it('gives up after the limit and aborts the request', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the abort signal, so the false can come only from the
    // probe's own timer.
    const { probe, calls } = probeWith(() => new Promise<Response>(() => undefined));
    const result = probe.isReachable();
    // The default limit is 3000 ms: at 2999 the signal is not yet aborted, and one more
    // millisecond fires the timer. With no rejection there is no second try, so one call remains.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls[0].init?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(calls[0].init?.signal?.aborted).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('answers true without asking when no service address is set', async () => {
    // Two spaces are trimmed to nothing, which counts as no address; the rejecting fetch would
    // turn the answer false if it were called.
    const { probe, calls } = probeWith(() => Promise.reject(new TypeError('unused')), '  ');
    expect(await probe.isReachable()).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('answers false for an address that does not parse', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { probe, calls } = probeWith(() => Promise.resolve(new Response(null)), 'not a url');
    expect(await probe.isReachable()).toBe(false);
    expect(calls).toHaveLength(0);
  });
});
