import { WebReachabilityProbe } from './web_reachability_probe';

type FetchCall = { url: string; init: RequestInit | undefined };

function probeWith(answer: (call: FetchCall) => Promise<Response>, serviceUrl = 'https://api.school.example/api/v1') {
  const calls: FetchCall[] = [];
  const fetchFn = (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init };
    calls.push(call);
    return answer(call);
  };
  return { probe: new WebReachabilityProbe(serviceUrl, fetchFn), calls };
}

describe('WebReachabilityProbe', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['any HTTP answer, even an error status', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('treats %s as reachable=%s', async (_case, answer, expected) => {
    const { probe, calls } = probeWith(answer);
    expect(await probe.isReachable()).toBe(expected);
    expect(calls.map((c) => c.url)).toEqual(['https://api.school.example/api/v1']);
    expect(calls[0].init?.credentials).toBe('omit');
  });

  it('gives up after the limit and aborts the request', async () => {
    vi.useFakeTimers();
    const { probe, calls } = probeWith(() => new Promise<Response>(() => undefined));
    const result = probe.isReachable();
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls[0].init?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(calls[0].init?.signal?.aborted).toBe(true);
  });

  it('answers true without asking when no service address is set', async () => {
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
