/*
 * Drives the events page through a fake fetcher whose promises the tests settle by hand, which
 * lets them look at the page before, between and after answers. setUp renders the page and returns
 * the controls, and the hooks around each test fix the date and reset the shared offline state.
 * The cases cover a failed first load with retry, the card variants, searching, and the note
 * saying that results came from the device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { DashboardEvent } from '../records/dashboard_event';
import { deviceResultsText } from '@/core/kit/device_results_note';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import type { JsonMap } from '@/core/utils/json';
import { SchoolEventsScreen, type EventsFetcher, type EventsPageAnswer } from './school_events_screen';

// Vitest hoists this above the imports, so the page is loaded with a plain header that shows just
// the title.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title: string }) => <header>{title}</header> }));

function setUp(searchedOnDevice = false) {
  // One entry per fetcher call, in call order, filled as soon as the page asks for events.
  const pending: { resolve(a: EventsPageAnswer): void; reject(e: unknown): void }[] = [];
  const fetcher = vi.fn<EventsFetcher>(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  const nav = showPage(() => <SchoolEventsScreen eventsFetcher={fetcher} searchedOnDevice={searchedOnDevice} />);
  return {
    fetcher,
    nav,
    // Settles the newest request only; earlier ones stay pending. Calling it before the page has
    // made a new request would settle an already settled promise, which has no effect. The async
    // act lets the resulting state updates finish before the test goes on.
    answer: (a: EventsPageAnswer) => act(async () => pending[pending.length - 1].resolve(a)),
    fail: (e: unknown) => act(async () => pending[pending.length - 1].reject(e)),
  };
}

/**
 * Fields in `json` come last, so they replace the default id and title.
 */
const event = (json: JsonMap) => DashboardEvent.fromJson({ id: 1, title: 'Sports Day', ...json });
const today = '2026-03-07';

beforeEach(() => {
  // Fakes Date alone, so real timers and promises keep running and awaited answers still arrive.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${today}T10:15:00`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // This state is shared by the whole module, so an offline snapshot left behind would leak into
  // the next test.
  offlineSyncState.value = new OfflineSyncSnapshot();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SchoolEventsScreen', () => {
  it('shows the loader, then the error view with a retry when the first load fails', async () => {
    const { fetcher, fail, answer } = setUp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await fail(new Error('Failed to fetch'));
    expect(screen.getByText('Unable to load events')).toBeInTheDocument();
    expect(screen.queryByText('No events found')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(fetcher).toHaveBeenCalledTimes(2);
    // An answer without an events list must count as an empty one, not as a failure.
    await answer({});
    expect(screen.getByText('No events found')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Upcoming (0)' })).toBeInTheDocument();
  });

  it('draws a card per event: today pill and filled tile, no-date tile, end line and photo fallback', async () => {
    const { answer } = setUp();
    await answer({
      events: [
        event({ id: 1, starts_on: today, ends_on: today, location: 'Main field' }),
        event({ id: 2, title: 'Fair', starts_on: null, has_photo: false, photo_url: '/e/2.jpg' }),
        event({ id: 3, title: 'Break', starts_on: '2020-01-02', ends_on: '2020-01-06' }),
      ],
    });
    const [first, second, third] = screen.getAllByTestId('school-event-card');
    expect(within(first).getByText('Happening today')).toBeInTheDocument();
    expect(within(first).getByText('Main field')).toBeInTheDocument();
    expect(within(first).queryByText(/^Ends:/)).not.toBeInTheDocument();
    // The second event has a photo address but has_photo false, so the tile is expected in place
    // of the image.
    expect(within(second).getByTestId('event-date-box')).toHaveTextContent('EVENT•');
    expect(within(second).getByText('Upcoming')).toBeInTheDocument();
    expect(within(third).getByText('Thursday, 2 January 2020')).toBeInTheDocument();
    expect(within(third).getByText('Ends: 6 Jan 2020')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Upcoming (3)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'This month' })).toBeInTheDocument();
  });

  it('reloads with the trimmed text at each keystroke and opens the details sheet from a card', async () => {
    const { fetcher, nav, answer } = setUp();
    await answer({ events: [event({ starts_on: today })] });
    const box = screen.getByLabelText('Search events, venues...');
    fireEvent.change(box, { target: { value: 'sp' } });
    fireEvent.change(box, { target: { value: 'sp ' } });
    // The first '' is the initial load. Typing 'sp ' after 'sp' trims to the same query yet still
    // causes a third request, while the box keeps the space as typed.
    expect(fetcher.mock.calls.map(([a]) => a.query)).toEqual(['', 'sp', 'sp']);
    expect(box).toHaveValue('sp ');
    // Answers the third request; the one for 'sp' is never settled.
    await answer({ events: [event({ starts_on: today })] });
    await act(async () => fireEvent.click(screen.getByTestId('school-event-card')));
    expect(nav.depth).toBe(1);
  });

  // The note needs all three conditions: a search, a page that can search on the device, and no
  // connection. It shows whether or not the search found anything.
  it.each([
    { page: 'a device-searched page offline', searchedOnDevice: true, online: false, found: [event({ starts_on: today })], noted: true },
    { page: 'a device-searched page offline finding nothing', searchedOnDevice: true, online: false, found: [], noted: true },
    { page: 'a device-searched page online', searchedOnDevice: true, online: true, found: [], noted: false },
    { page: 'a page searched only by the service, offline', searchedOnDevice: false, online: false, found: [], noted: false },
  ])('after a search, $page says whether the device answered', async ({ searchedOnDevice, online, found, noted }) => {
    // Set before rendering, so the page is offline or online from its first draw.
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: online });
    const { answer } = setUp(searchedOnDevice);
    await answer({ events: [] });
    // Being offline isn't enough by itself: nothing has been searched for yet, so no note may
    // show.
    expect(screen.queryByText(deviceResultsText)).toBeNull();
    fireEvent.change(screen.getByLabelText('Search events, venues...'), { target: { value: 'sports' } });
    await answer({ events: found });
    expect(screen.queryByText(deviceResultsText) !== null).toBe(noted);
  });
});
