/*
 * Renders RiderJourneyCard and checks what the driver gets to see: the button, the completed
 * badge, the tones of the chips and the request for the photo. Riders are built by the real parser
 * and the step logic is not mocked, so a change in either shows up here too. The photo case
 * replaces fetch and configures the shared image cache, which is why each test ends with a
 * clean-up.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import type { JsonMap } from '@/core/utils/json';
import { DriverStudentItem } from './models/driver_student_item';
import { RiderJourneyCard } from './rider_journey_card';

/**
 * Keys in json override the defaults, so next_kind: null gives a finished day. The uneven spaces
 * and small letters of the name make the "BK" check cover the tidying of initials as well.
 */
const rider = (json: JsonMap) => DriverStudentItem.fromJson({ id: 3, name: '  brian   kato ', next_kind: 'picked_up', ...json });

afterEach(() => {
  cleanup();
  // The cache is one shared instance, so what the photo case sets up must not reach another test.
  AuthenticatedImageCache.instance.reset();
  vi.unstubAllGlobals();
});

describe('RiderJourneyCard', () => {
  // The last column: the chips' tones in the day's order.
  it.each<[string, JsonMap, boolean, string | null, boolean, string[]]>([
    ['the step the service expects', {}, true, 'Pick up', false, ['current', 'pending', 'pending', 'pending']],
    ['a step waiting to be sent, and the next one offered', { next_kind: 'arrived_school', events: { picked_up: { time: '06:42', offline_pending: true } }, offline_pending: true }, true, 'Arrived', false, ['waiting', 'current', 'pending', 'pending']],
    ['recording off', {}, false, null, false, ['current', 'pending', 'pending', 'pending']],
    ['a finished day', { next_kind: null }, true, null, true, ['pending', 'pending', 'pending', 'pending']],
  ])('shows %s', (_, json, canRecord, button, completed, tones) => {
    render(<RiderJourneyCard student={rider(json)} canRecord={canRecord} busy={false} onRecord={() => undefined} />);
    // Null stands for no button at all, which is different from a busy button with empty text.
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(button);
    expect(screen.queryByText('Completed') !== null).toBe(completed);
    expect(screen.getByText('BK')).toBeTruthy();
    // A rider with a step waiting carries the kit's mark once; the step's own chip is told by its tone.
    expect(screen.queryByText('Waiting to sync') !== null).toBe(json.offline_pending === true);
    expect([...document.querySelectorAll<HTMLElement>('[data-tone]')].map((chip) => chip.dataset.tone)).toEqual(tones);
  });

  it('does nothing when pressed while its step is being sent', () => {
    const onRecord = vi.fn();
    render(<RiderJourneyCard student={rider({})} canRecord busy onRecord={onRecord} />);
    // The busy button is not disabled, so the click does reach its handler, and the handler has to
    // ignore it.
    fireEvent.click(screen.getByRole('button'));
    expect(onRecord).not.toHaveBeenCalled();
    // The spinner takes the place of the label, which leaves no text.
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it('asks the service for the photo with its headers', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetchMock);
    URL.createObjectURL = vi.fn(() => 'blob:app/1');
    URL.revokeObjectURL = vi.fn();
    // The token is handed over as a function; its 'tok' must come out in the authorization header
    // below.
    AuthenticatedImageCache.instance.configure({ serviceOrigin: AppConstants.webBaseUrl, apiKey: 'app-key', bearerToken: () => 'tok' });
    render(<RiderJourneyCard student={rider({ photo_url: '/media/people/brian.svg' })} canRecord busy={false} onRecord={() => undefined} />);
    // The request is not certain to have started when render returns, so the headers are read only
    // after this wait.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const headers = new Headers((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers);
    expect([headers.get('x-requested-with'), headers.get('authorization')]).toEqual(['XMLHttpRequest', 'Bearer tok']);
  });
});
