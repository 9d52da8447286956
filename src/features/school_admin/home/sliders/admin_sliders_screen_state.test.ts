/*
 * Drives AdminSlidersScreenState without rendering the page. The service calls for fetching,
 * reordering and status changes stay pending until a test answers them, which lets it look at the
 * state between request and answer. Opening the state already starts a fetch, so each test answers
 * that one first and then acts.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState, PendingCalls } from '../../../../../test/support/open_page_state';
import type { AdminMessage } from '../../records/admin_message';
import { AdminSlidersScreenState, type SlidesService } from './admin_sliders_screen_state';

/**
 * Odd ids are published and even ids are drafts, so slides(1, 2) holds one of each. Only the "all"
 * count is sent.
 */
const slides = (...ids: number[]) => ({ banners: ids.map((id) => ({ id, title: `Slide ${id}`, status: id % 2 ? 'published' : 'draft' })), counts: { all: ids.length } });
const sent: AdminMessage = { message: 'Done.', queued: false };

/**
 * The create, update and delete mocks return nothing and are there to complete the service type;
 * no test here calls them.
 */
function open() {
  const fetches = new PendingCalls<[string, string], JsonMap>();
  const reorders = new PendingCalls<[readonly number[]], AdminMessage>();
  const statuses = new PendingCalls<[number, string], AdminMessage>();
  const service: SlidesService = { fetchBanners: fetches.fn, reorderBanners: reorders.fn, updateBannerStatus: statuses.fn, createBanner: vi.fn(), updateBanner: vi.fn(), deleteBanner: vi.fn() };
  const state = openPageState(AdminSlidersScreenState, { service });
  return { state, fetches, reorders, statuses };
}

const shownIds = (state: AdminSlidersScreenState) => state.slides.map((s) => s.id);

/**
 * Must run before the action under test, so the messages land in these spies instead of the real
 * snack bar.
 */
const bars = () => ({
  success: vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {}),
  warning: vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => {}),
  error: vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {}),
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would carry over into the tests that follow.
  vi.useRealTimers();
});

describe('the slides', () => {
  it('a move sends every id with the two exchanged and shows the new order at once', async () => {
    const { state, fetches, reorders } = open();
    await fetches.last.resolve(slides(1, 2, 3, 4, 5));
    // Index 2 is slide 3, and -1 exchanges it with slide 2. The call is not awaited, because its
    // promise settles only after the reorder and the reload are both answered below.
    void state.moveSlide(2, -1);
    expect(reorders.last).toBeDefined();
    expect(reorders.calls[0].args[0]).toEqual([1, 3, 2, 4, 5]);
    expect(shownIds(state)).toEqual([1, 3, 2, 4, 5]);
    expect(state.reordering).toBe(true);
    // Ignored while the first move is being saved, so the call count stays at one.
    void state.moveSlide(0, 1);
    expect(reorders.calls).toHaveLength(1);
    await reorders.last.resolve(sent);
    // The flag outlasts the save: it drops only when the reload that follows has been answered.
    expect(state.reordering).toBe(true);
    await fetches.last.resolve(slides(1, 3, 2, 4, 5));
    expect(state.reordering).toBe(false);
  });

  it('a refused move says so and brings the server order back', async () => {
    const { error } = bars();
    const { state, fetches, reorders } = open();
    await fetches.last.resolve(slides(1, 2, 3));
    void state.moveSlide(0, 1);
    await reorders.last.reject(new ApiException({ statusCode: 422, message: 'The new order must list every slide once.' }));
    expect(error).toHaveBeenCalledWith(state, 'The new order must list every slide once.');
    // This answers a second fetch, the silent reload that the failed move started from its catch
    // block.
    await fetches.last.resolve(slides(1, 2, 3));
    expect(shownIds(state)).toEqual([1, 2, 3]);
    expect(state.reordering).toBe(false);
  });

  it.each([
    ['the first earlier', 0, -1],
    ['the last later', 2, 1],
  ])('%s does nothing', async (_name, index, direction) => {
    const { state, fetches, reorders } = open();
    await fetches.last.resolve(slides(1, 2, 3));
    // Awaiting works here because nothing is sent: the targets would be -1 and 3, outside 0 to 2,
    // so moveSlide returns early.
    await state.moveSlide(index, direction as -1 | 1);
    expect(reorders.calls).toHaveLength(0);
  });

  it('changes one status at a time and reports a queued one as waiting, not as done', async () => {
    const { success, warning } = bars();
    const { state, fetches, statuses } = open();
    await fetches.last.resolve(slides(1, 2));
    void state.toggleStatus(state.slides[0]);
    // Dropped, since slide 1 still holds statusBusyId. Slide 1 is published, so its request asks
    // for "draft".
    void state.toggleStatus(state.slides[1]);
    expect(statuses.calls.map((c) => c.args)).toEqual([[1, 'draft']]);
    expect(state.statusBusyId).toBe(1);
    await statuses.last.resolve({ message: 'Saved offline (update slide).', queued: true });
    expect(warning).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    // A queued answer also triggers the reload, and the busy id is released only after it.
    await fetches.last.resolve(slides(1, 2));
    expect(state.statusBusyId).toBeNull();
    void state.toggleStatus(state.slides[1]);
    expect(statuses.calls.at(-1)?.args).toEqual([2, 'published']);
  });

  it('offers moves only on the whole, unsearched list of more than one slide', async () => {
    vi.useFakeTimers();
    const { state, fetches } = open();
    await fetches.last.resolve(slides(1, 2));
    expect(state.movesOffered).toBe(true);
    state.searchChanged('   ');
    await vi.advanceTimersByTimeAsync(300);
    // Blank text is trimmed before the request, so it counts as no search and moves stay offered.
    expect(fetches.calls.at(-1)?.args).toEqual(['', 'all']);
    await fetches.last.resolve(slides(1, 2));
    expect(state.movesOffered).toBe(true);
    state.selectFilter('published');
    // True at once, before the new load is answered, because movesOffered reads the filter itself.
    expect(state.movesOffered).toBe(false);
  });

  it('drops a late search answer once a newer load started', async () => {
    vi.useFakeTimers();
    const { state, fetches } = open();
    await fetches.last.resolve(slides(1, 2, 3));
    state.searchChanged('sports');
    await vi.advanceTimersByTimeAsync(300);
    state.selectFilter('draft');
    // The newest request is answered first and the older search second, so the list must still
    // show slide 2 and not slide 3.
    await fetches.calls[2].pending.resolve(slides(2));
    await fetches.calls[1].pending.resolve(slides(3));
    await flush();
    expect(fetches.calls.map((c) => c.args)).toEqual([['', 'all'], ['sports', 'all'], ['sports', 'draft']]);
    expect(shownIds(state)).toEqual([2]);
  });

  it('counts "All" as the slides received when the server sends no counts', async () => {
    const { state, fetches } = open();
    // The plain string is not a map and is left out, which makes "All" 2 rather than 3.
    await fetches.last.resolve({ banners: [{ id: 1 }, { id: 2 }, 'noise'] });
    expect(state.counts).toEqual({ all: 2, published: 0, draft: 0 });
  });
});
