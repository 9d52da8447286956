/*
 * Covers the two halves of loading images from the service: the rule deciding which headers an
 * address gets, and the cache that fetches an image once and hands out a URL for it. The rule is
 * tested as a pure function of address and config. The cache is mostly tested through a harness
 * with a fake fetch and numbered object URLs, so a test can tell which load made a URL and which
 * URLs were given back. The redirect test alone uses real servers and the default fetch.
 */
import type { JsonMap } from '@/core/utils/json';
import { header, LoopbackServer } from '../../../test/support/loopback_server';
import { opaqueRedirect } from '../../../test/support/opaque_redirect';
import {
  AuthenticatedImageCache,
  SupersededImageLoad,
  imageRequestFor,
  type ImageRequest,
  type ImageServiceConfig,
} from './authenticated_image_cache';

const service = 'https://api.school.example';
const config: ImageServiceConfig = { apiKey: 'app-key', serviceOrigin: service, bearerToken: () => 'tok-1' };
/**
 * What a request to the service carries when both key and token are present; the Accept value is
 * fixed by the rule itself.
 */
const credentials = { Accept: 'image/*,application/json', 'X-Api-Key': 'app-key', Authorization: 'Bearer tok-1' };

describe('imageRequestFor', () => {
  it.each([
    ['an address on the service', `${service}/storage/p.jpg`, `${service}/storage/p.jpg`],
    ['a path on the service', '/storage/p.jpg', `${service}/storage/p.jpg`],
    ['a relative path', 'storage/p.jpg', `${service}/storage/p.jpg`],
  ])('%s gets the key and the token', (_case, address, url) => {
    expect(imageRequestFor(address, config)).toMatchObject({ kind: 'service', url, headers: credentials });
  });

  // The whole origin is compared, not a prefix of the text, so a different scheme, port or longer
  // host name each makes the address foreign. A data URL is passed through before origins are
  // compared.
  it.each([
    ['another host', 'https://cdn.other.example/p.jpg'],
    ['a host that only starts like the service', 'https://api.school.example.evil.example/p.jpg'],
    ['a protocol-relative address to another host', '//evil.example/p.jpg'],
    ['the service host over plain HTTP', 'http://api.school.example/p.jpg'],
    ['the service host on another port', 'https://api.school.example:8443/p.jpg'],
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s is loaded by the image itself, without any credentials', (_case, address) => {
    const request = imageRequestFor(address, config);
    expect(request?.kind).toBe('direct');
    expect(request).not.toHaveProperty('headers');
  });

  // Blank or absent text stops before any parsing; the last two parse as URLs but have schemes an
  // image is not loaded from.
  it.each([[''], ['   '], [null], [undefined], ['javascript:alert(1)'], ['file:///etc/passwd']])('%j gives nothing to load', (address) => {
    expect(imageRequestFor(address, config)).toBeNull();
  });

  it('sends the token only when asked for and present, and the key only when configured', () => {
    const logo = imageRequestFor('/logo.png', config, { withBearer: false });
    expect(logo).toMatchObject({ headers: { 'X-Api-Key': 'app-key' } });
    expect(logo).not.toHaveProperty('headers.Authorization');
    // A token of spaces is trimmed to nothing and counts as signed out, so no bare "Bearer" header
    // is sent.
    for (const token of [null, '  ']) {
      const signedOut = imageRequestFor('/p.jpg', { ...config, bearerToken: () => token });
      expect(signedOut).not.toHaveProperty('headers.Authorization');
    }
    expect(imageRequestFor('/p.jpg', { ...config, apiKey: '' })).not.toHaveProperty('headers.X-Api-Key');
  });

  it('keeps extra headers for the service and never lets them replace Accept', () => {
    // Extra headers are spread in first and Accept is set after them, so the caller's value loses.
    const request = imageRequestFor('/p.jpg', config, { headers: { 'X-Requested-With': 'XMLHttpRequest', Accept: '*/*' } });
    expect(request).toMatchObject({ headers: { 'X-Requested-With': 'XMLHttpRequest', Accept: 'image/*,application/json' } });
  });
});

/**
 * The cache goes by the content type and does not decode the picture, so a few bytes are enough.
 * Each call builds a new Response, because a body can be read only once.
 */
function png(): Response {
  return new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });
}

/**
 * The counter numbers object URLs in the order they are made: blob:app/2 is the second image
 * turned into a URL, not the second address asked for. The revoked list keeps the order of
 * release.
 */
function harness(maxEntries = 10) {
  let made = 0;
  const revoked: string[] = [];
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => png());
  const cache = new AuthenticatedImageCache(config, {
    fetch,
    createObjectUrl: () => `blob:app/${++made}`,
    revokeObjectUrl: (url) => revoked.push(url),
    maxEntries,
  });
  // The cast holds for the addresses used here; requestFor gives null only for those it cannot
  // load.
  const request = (address: string) => cache.requestFor(address) as ImageRequest;
  return { cache, fetch, revoked, request };
}

describe('AuthenticatedImageCache', () => {
  it('fetches an address once with its headers, no cookies and past the HTTP cache, and keeps the object URL', async () => {
    const { cache, fetch, request } = harness();
    // The second load starts while the first is still waiting, finds its entry and gets the same
    // promise.
    const [a, b] = await Promise.all([cache.load(request('/p.jpg')), cache.load(request('/p.jpg'))]);
    expect(a).toBe('blob:app/1');
    expect(b).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${service}/p.jpg`);
    expect(init).toMatchObject({ headers: credentials, credentials: 'omit', cache: 'no-store' });
    expect(cache.cached(request('/p.jpg'))).toBe(a);
  });

  // The last stream never ends: each pull adds another megabyte, so the load can finish only
  // because reading stops at a limit.
  it.each([
    ['an error status', () => new Response('no', { status: 404 })],
    ['an answer that is not an image', () => new Response('{"message":"x"}', { headers: { 'content-type': 'application/json' } })],
    [
      'an image past the size bound',
      () =>
        new Response(new ReadableStream<Uint8Array>({ pull: (controller) => controller.enqueue(new Uint8Array(1024 * 1024)) }), {
          headers: { 'content-type': 'image/png' },
        }),
    ],
  ])('rejects %s and keeps no failure, so a later use tries again', async (_case, answer) => {
    const { cache, fetch, request } = harness();
    // Only the first fetch gets the bad answer; the next falls back to the harness's picture.
    fetch.mockImplementationOnce(async () => answer());
    await expect(cache.load(request('/p.jpg'))).rejects.toThrow();
    expect(cache.cached(request('/p.jpg'))).toBeNull();
    // Still number 1, since the failed load never got as far as making an object URL.
    await expect(cache.load(request('/p.jpg'))).resolves.toBe('blob:app/1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each of these counts as the service being out of reach, which is what sends the cache to its
  // kept copy. A plain error status does not.
  it.each<[string, () => Promise<Response>]>([
    [
      'a failed fetch',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a sign-in portal’s redirect, as the browser hands it', async () => opaqueRedirect()],
    ['a sign-in portal’s redirect, as Node shows it', async () => new Response(null, { status: 302, headers: { location: 'http://portal.test/login' } })],
  ])('shows the copy kept when the service last gave the image while it cannot be reached (%s), and nothing for one never seen', async (_case, unreachable) => {
    const { cache, fetch, request } = harness();
    const kept = new Map<string, JsonMap>();
    cache.keepCopiesIn({ read: async (address) => kept.get(address) ?? null, write: async (address, copy) => void kept.set(address, copy) });
    await cache.load(request('/p.jpg'));
    // load does not wait for the copy to be written, so the test must. Copies are filed under the
    // full address, without the auth or anon mark of the memory key.
    await vi.waitFor(() => expect([...kept.keys()]).toEqual([`${service}/p.jpg`]));

    // Empties the memory but leaves the kept copies, so the next load has to ask the service
    // again.
    cache.reset();
    fetch.mockImplementation(unreachable);
    // The kept bytes are made into a new object URL, hence number 2 after the first load's number
    // 1.
    await expect(cache.load(request('/p.jpg'))).resolves.toBe('blob:app/2');
    await expect(cache.load(request('/never.jpg'))).rejects.toThrow();
    expect(kept.size).toBe(1);
  });

  it('turns an SVG into a data URL, never an object URL of the app origin', async () => {
    const { cache, fetch, request } = harness();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    fetch.mockImplementationOnce(async () => new Response(svg, { headers: { 'content-type': 'image/svg+xml; charset=utf-8' } }));
    const url = await cache.load(request('/qr.svg'));
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the URL's header; commas in the picture's text are percent-encoded, so
    // cutting there loses nothing.
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });

  it('reset forgets every image, revokes it, tells the shown images, and disowns a load under way', async () => {
    const { cache, fetch, revoked, request } = harness();
    await cache.load(request('/a.jpg'));
    let finish: (r: Response) => void = () => {};
    // The fetch is called before load returns, so finish already holds the real resolver when the
    // test uses it.
    fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (finish = resolve)));
    const pending = cache.load(request('/b.jpg'));
    const listener = vi.fn();
    cache.addListener(listener);

    // The order matters: the reset removes the entry first, and only then does the answer arrive
    // and find itself no longer current.
    cache.reset();
    finish(png());

    await expect(pending).rejects.toBeInstanceOf(SupersededImageLoad);
    expect(listener).toHaveBeenCalledTimes(1);
    // The first was held in the cache. The second was made by the late load, which must release it
    // itself because no entry owns it any more.
    expect(revoked).toEqual(['blob:app/1', 'blob:app/2']);
    expect(cache.cached(request('/a.jpg'))).toBeNull();
  });

  it('evict forgets one address, whichever form it is given in, and tells the shown images', async () => {
    const { cache, revoked, request } = harness();
    await cache.load(request('/a.jpg'));
    await cache.load(request('/b.jpg'));
    const listener = vi.fn();
    cache.addListener(listener);
    // Loaded by path but evicted by full address: both resolve to the same URL, and evict drops
    // its entries with and without the token.
    cache.evict(`${service}/a.jpg`);
    expect(revoked).toEqual(['blob:app/1']);
    expect(cache.cached(request('/a.jpg'))).toBeNull();
    expect(cache.cached(request('/b.jpg'))).toBe('blob:app/2');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops the least recently shown image past its size', async () => {
    const { cache, revoked, request } = harness(2);
    await cache.load(request('/1.jpg'));
    await cache.load(request('/2.jpg'));
    // Reading an image moves it to the end of the order. That leaves 2 before 1, so when 3 makes
    // three entries against a limit of two, 2 is dropped.
    cache.cached(request('/1.jpg'));
    await cache.load(request('/3.jpg'));
    expect(revoked).toEqual(['blob:app/2']);
    expect(cache.cached(request('/1.jpg'))).toBe('blob:app/1');
  });

  it('reads the token at each request, as configured by the session owner', async () => {
    const { cache, fetch, request } = harness();
    let token: string | null = null;
    // Only the getter is replaced; the key and origin stay, as the last check's X-Api-Key shows.
    // The token is read when the request is built, so changing the variable is enough.
    cache.configure({ bearerToken: () => token });
    await cache.load(request('/a.jpg'));
    token = 'tok-2';
    await cache.load(request('/b.jpg'));
    expect(fetch.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
    expect(fetch.mock.calls[1][1].headers).toMatchObject({ Authorization: 'Bearer tok-2', 'X-Api-Key': 'app-key' });
  });

  it('follows no redirect, so the key and token never reach the origin it points to', async () => {
    const [home, elsewhere] = await Promise.all([LoopbackServer.start(), LoopbackServer.start()]);
    try {
      home.handler = (_request, response) => {
        response.writeHead(302, { location: `${elsewhere.origin}/p.png` });
        response.end();
      };
      // No fake fetch is passed, so the real one meets the redirect. No copy store is set either,
      // so the refusal reaches the caller.
      const cache = new AuthenticatedImageCache({ ...config, serviceOrigin: home.origin });
      await expect(cache.load(cache.requestFor('/photo.jpg') as ImageRequest)).rejects.toThrow();
      // Shows that the key did go out to the service, so the empty list at the other server means
      // the redirect was not followed.
      expect(header(home.requests[0], 'X-Api-Key')).toBe('app-key');
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      await Promise.all([home.stop(), elsewhere.stop()]);
    }
  });
});
