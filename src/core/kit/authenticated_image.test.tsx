/*
 * Exercises the image component together with the real cache, whose fetch and object-URL functions
 * are supplied here, so the tests check both what appears on screen and how often the network is
 * asked. Each test builds its own cache, so a picture loaded by one is not found by another. After
 * a load the assertions wait for the element, because the cache answers through a promise.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { AuthenticatedImage } from './authenticated_image';

const service = 'https://api.school.example';

/**
 * The default fetch builds a new Response per call, since a response body can be read only once.
 */
function makeCache(fetch = vi.fn(async () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } }))) {
  const cache = new AuthenticatedImageCache(
    { apiKey: 'k', serviceOrigin: service, bearerToken: () => 't' },
    { fetch, createObjectUrl: () => 'blob:app/1', revokeObjectUrl: () => {} },
  );
  return { cache, fetch };
}

describe('AuthenticatedImage', () => {
  it('shows an image of another host directly, without fetching it', () => {
    const { cache, fetch } = makeCache();
    render(<AuthenticatedImage src="https://cdn.other.example/a.png" alt="banner" cache={cache} />);
    expect(screen.getByAltText('banner')).toHaveAttribute('src', 'https://cdn.other.example/a.png');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the placeholder while loading and the fallback when the image cannot be decoded', async () => {
    const { cache } = makeCache();
    const onError = vi.fn();
    render(
      <AuthenticatedImage src="/a.png" alt="photo" cache={cache} placeholder={<span>loading</span>} fallback={<span>no photo</span>} onError={onError} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    const img = await screen.findByAltText('photo');
    // The load itself has succeeded by now; the fired event alone reports the failure. It stores
    // an error under the request's key, and the component tests for that before it looks at the
    // cached address.
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByText('no photo')).toBeInTheDocument());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('asks again for an image that failed offline once the connection returns, and only then', async () => {
    const picture = () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } });
    const fetch = vi.fn<() => Promise<Response>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(async () => picture());
    const { cache } = makeCache(fetch);
    const state = new ValueNotifier(new OfflineSyncSnapshot({ isOnline: false }));
    cache.followConnection(state);
    render(<AuthenticatedImage src="/slide.png" alt="slide" cache={cache} fallback={<span>no picture</span>} />);
    await screen.findByText('no picture');
    // A change of state that leaves the connection offline must not cause a second fetch.
    state.value = state.value.copyWith({ pendingCount: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    state.value = state.value.copyWith({ isOnline: true });
    expect(await screen.findByAltText('slide')).toHaveAttribute('src', 'blob:app/1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows a second image of the same address from the cache, with one fetch', async () => {
    const { cache, fetch } = makeCache();
    render(<AuthenticatedImage src="/a.png" alt="one" cache={cache} />);
    await screen.findByAltText('one');
    render(<AuthenticatedImage src={`${service}/a.png`} alt="two" cache={cache} />);
    // Read without waiting: the second image has to be drawn from the cache on its first render,
    // the path and the full address sharing one entry.
    expect(screen.getByAltText('two')).toHaveAttribute('src', 'blob:app/1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
