/*
 * Renders the two avatars over a stubbed `fetch` and checks which initials they show and how a
 * photo takes their place. Before each test the shared image cache is configured with a key and a
 * token getter, and object URLs are numbered from 1, so the `src` of an image tells which load it
 * came from. Afterwards the components are unmounted and the cache and globals put back, as the
 * cache is one instance shared by the tests.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { ParentAvatar } from './parent_avatar';
import { StudentAvatar } from './student_avatar';

const colors = { backgroundColor: '#E2E8F0', foregroundColor: '#142B4A' };
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Read through the getter given to the cache, so a test can change the session by assigning it,
 * without configuring again.
 */
let token: string | null;

beforeEach(() => {
  token = 'tok-1';
  // A new Response for each call, because a body can be read only once and one test loads twice.
  fetchMock = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } }));
  vi.stubGlobal('fetch', fetchMock);
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:app/${++made}`);
  URL.revokeObjectURL = vi.fn();
  AuthenticatedImageCache.instance.configure({ serviceOrigin: AppConstants.webBaseUrl, apiKey: 'app-key', bearerToken: () => token });
});

afterEach(() => {
  // Unmounting comes before the reset: a mounted avatar answers a reset by loading its photo
  // again.
  cleanup();
  AuthenticatedImageCache.instance.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('StudentAvatar initials', () => {
  // The first name is trimmed and split on runs of blanks into three words; the first and last
  // give "A" and "L", and the middle one is ignored. Given initials skip that path, so "ab" is not
  // even upper-cased.
  it.each([
    ['three words with blanks around and between', { name: '  ada   king  lovelace ' }, 'AL'],
    ['one word', { name: 'plato' }, 'PL'],
    ['one letter', { name: 'x' }, 'X'],
    ['a blank name', { name: '   ' }, 'KV'],
    ['no name', {}, 'KV'],
    ['given initials, unchanged', { initials: 'ab', name: 'Zed Young' }, 'ab'],
  ])('%s', (_case, props, expected) => {
    render(<StudentAvatar size={40} {...colors} {...props} />);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('sizes the letters at 0.36 of the circle unless told', () => {
    render(<StudentAvatar size={40} name="Ada Lovelace" {...colors} />);
    // 40 × 36 / 100 = 14.4.
    expect(screen.getByText('AL').style.fontSize).toBe('14.4px');
  });

  it('ParentAvatar shows "KV" for empty initials', () => {
    render(<ParentAvatar size={36} initials="" fontSize={14} />);
    expect(screen.getByText('KV')).toBeInTheDocument();
  });
});

describe('avatar photos', () => {
  it('loads a path on the service with the key and the token, showing the initials meanwhile', async () => {
    const { container } = render(<StudentAvatar size={40} name="Ada Lovelace" photoUrl="/storage/ada.jpg" {...colors} />);
    expect(screen.getByText('AL')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:app/1'));
    expect(screen.queryByText('AL')).toBeNull();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${AppConstants.webBaseUrl}/storage/ada.jpg`);
    // `toEqual` compares the whole set, so an added or dropped header fails here.
    // `X-Requested-With` is what StudentAvatar passes along; the key and token are the ones
    // configured before the test.
    expect(init.headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      Accept: 'image/*,application/json',
      'X-Api-Key': 'app-key',
      Authorization: 'Bearer tok-1',
    });
  });

  // Blanks alone must resolve to an empty address, which StudentAvatar turns into null; nothing is
  // awaited because no load should begin.
  it('an address that resolves to nothing shows the initials at once and fetches nothing', () => {
    const { container } = render(<StudentAvatar size={40} name="Ada Lovelace" photoUrl="   " {...colors} />);
    expect(screen.getByText('AL')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a photo that fails keeps the initials and logs one line without the query', async () => {
    // `fetch` resolves on a 404 instead of rejecting, so the failure has to be raised from the
    // status, as the logged "HTTP 404" shows.
    fetchMock.mockImplementation(async () => new Response('gone', { status: 404 }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<StudentAvatar size={40} name="Ada Lovelace" photoUrl="/storage/ada.jpg?sig=secret" {...colors} />);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // The address is cut at the first "?" or "#", so `?sig=…` must be missing from the line.
    expect(warn.mock.calls[0][0]).toBe(`[StudentAvatar] Failed to load ${AppConstants.webBaseUrl}/storage/ada.jpg: Error: HTTP 404`);
    expect(screen.getByText('AL')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('an SVG photo is shown as an image from a data URL, never as markup', async () => {
    fetchMock.mockImplementation(
      async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', { headers: { 'content-type': 'image/svg+xml' } }),
    );
    const { container } = render(<ParentAvatar size={36} initials="AL" photoUrl={`${AppConstants.webBaseUrl}/me.svg`} fontSize={14} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/));
    // A script element in the page would mean the SVG had been inserted as markup; inside an `img`
    // its scripts do not run.
    expect(container.querySelector('script')).toBeNull();
  });

  it('loads again with the new token when the session changes', async () => {
    const { container } = render(<ParentAvatar size={36} initials="AL" photoUrl={` ${AppConstants.webBaseUrl}/me.jpg `} fontSize={14} />);
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:app/1'));
    token = 'tok-2';
    // The token changes first, so that the reload set off by the reset already reads "tok-2"; the
    // second object URL and the second `fetch` call belong to that reload.
    act(() => AuthenticatedImageCache.instance.reset());
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:app/2'));
    expect((fetchMock.mock.calls[1] as [string, RequestInit])[1].headers).toMatchObject({ Authorization: 'Bearer tok-2' });
  });
});
