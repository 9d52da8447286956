/*
 * Tests the station page's state against a controller whose loads, saves and searches stay pending
 * until a test settles them. The cases follow a choice from the loaded answer through saving,
 * being kept offline or being refused, and check the place search. Snack bar calls are recorded as
 * plain strings, so the tests can compare what the parent was told and in what order.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { mergedOfflineNote } from '@/core/kit/write_answer_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { BusTransportScreenState } from './bus_transport_screen_state';

/**
 * One day student, id 12, with stops 101 and 102 on offer, and one boarder, id 11. Only the pickup
 * stop varies; the drop-off starts at 101.
 */
const answer = (pickupStop: number | null): JsonMap => ({
  students: [
    { id: 12, full_name: 'Amina Mukasa', transport_route: { name: 'Route A' }, available_stations: [{ id: 101, label: 'Ntinda stage' }, { id: 102, label: 'Bukoto market' }], pickup: { stop_id: pickupStop }, dropoff: { stop_id: 101 } },
    { id: 11, full_name: 'Daniel Mukasa', is_boarding: true },
  ],
});
const place = { label: 'Kisaasi Police Station', latitude: '0.36', longitude: '32.59' };

/**
 * Opening the page starts a load, so loads.last is ready to answer straight away. Each kind of
 * call has its own queue, which lets a test prove that a save led to no reload.
 */
function open() {
  const loads = new PendingCalls<[], JsonMap>();
  const saves = new PendingCalls<[JsonMap], JsonMap>();
  const searches = new PendingCalls<[string], JsonMap>();
  const controller = { fetchStations: loads.fn, saveStations: saves.fn, searchStationPlaces: searches.fn };
  const state = openPageState(BusTransportScreenState, { controller });
  return { state, loads, saves, searches, controller };
}

let snacks: string[];
// Each entry begins with the kind of message. A warning without a note is recorded as the bare
// "offline warning", which tells a first offline save from one merged into a save already waiting.
beforeEach(() => {
  snacks = [];
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_, text) => void snacks.push(`success: ${text}`));
  vi.spyOn(AppSnackBar, 'warning').mockImplementation((_, note) => void snacks.push(note ? `offline warning: ${note}` : 'offline warning'));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_, text) => void snacks.push(`error: ${text}`));
});
afterEach(() => vi.restoreAllMocks());

describe('the stations page', () => {
  // Both rows are offline answers and differ only in the deduplicated flag, which adds the merged
  // note to the warning.
  it.each([
    ['', { offline_queued: true, queue_id: 'q1', message: 'Saved offline (Transport).' }, 'offline warning'],
    [
      ', saying it joined the same one already waiting',
      { offline_queued: true, offline_deduplicated: true, queue_id: 'q1', message: 'Already saved offline (Transport).' },
      `offline warning: ${mergedOfflineNote}`,
    ],
  ])('keeps a save kept offline on screen as waiting, with the offline warning%s and no reload', async (_case, queuedAnswer, said) => {
    const { state, loads, saves } = open();
    await loads.last.resolve(answer(101));
    const amina = state.dayStudents[0];
    state.chooseStop(amina, 'pickup', 102);
    state.choosePlace(amina, 'dropoff', place);
    void state.save();
    // Values are keyed by student id and stop ids travel as strings. Choosing a place empties the
    // drop-off stop, so the request carries '' for the stop and the place's label beside it.
    expect(saves.calls[0].args[0]).toMatchObject({ pickup_stop_id: { 12: '102' }, dropoff_stop_id: { 12: '' }, dropoff_place: { 12: place.label } });
    await saves.last.resolve(queuedAnswer);
    expect(snacks).toEqual([said]);
    // Still the single opening load: a save kept offline does not fetch the stations again, and
    // the choice of 102 stays on screen.
    expect(loads.calls).toHaveLength(1);
    expect(state.waitingSync).toBe(true);
    expect(state.dayStudents[0].pickup.stopId).toBe(102);
  });

  it('shows a save still waiting as the device’s copy holds it, and says so only while it waits', async () => {
    const { state, loads } = open();
    const waiting = answer(102);
    const [amina] = waiting.students as JsonMap[];
    // Shapes the answer like a copy that holds an unsent save: the drop-off is a place instead of
    // a stop, and offline_pending marks the student as waiting.
    Object.assign(amina, { dropoff: { stop_id: null, place: place.label, latitude: place.latitude, longitude: place.longitude }, offline_pending: true });
    await loads.last.resolve(waiting);
    expect(state.waitingSync).toBe(true);
    expect(state.dayStudents[0].pickup).toEqual({ stopId: 102, place: null });
    expect(state.dayStudents[0].dropoff).toEqual({ stopId: null, place });
    void state.load({ silent: true });
    // The same student without the pending flag, which is what turns waitingSync off again.
    await loads.last.resolve(answer(102));
    expect(state.waitingSync).toBe(false);
  });

  it('shows the refusal under its field, keeps the choices, and reloads after a save that went through', async () => {
    const { state, loads, saves } = open();
    // Stop 999 is not among the stops on offer, yet it is kept as the current choice, both after
    // loading and after the refusal.
    await loads.last.resolve(answer(999));
    void state.save();
    await saves.last.reject(new ApiException({ statusCode: 422, message: 'Choose a stop on Route A.', fieldErrors: { 'pickup_stop_id.12': ['Choose a stop on Route A.'] } }));
    // The key joins the field name and the student id with a dot, and the list of messages is
    // reduced to one string.
    expect(state.fieldErrors).toEqual({ 'pickup_stop_id.12': 'Choose a stop on Route A.' });
    expect(snacks).toEqual(['error: Choose a stop on Route A.']);
    expect(state.dayStudents[0].pickup.stopId).toBe(999);
    state.chooseStop(state.dayStudents[0], 'pickup', 101);
    void state.save();
    // Checked while the second save is still pending: the old refusal is gone before the server
    // has answered.
    expect(state.fieldErrors).toEqual({});
    await saves.last.resolve({ message: 'Pickup and drop-off locations saved.' });
    expect(snacks.at(-1)).toBe('success: Pickup and drop-off locations saved.');
    // The opening load plus the reload that follows an accepted save.
    expect(loads.calls).toHaveLength(2);
  });

  it('searches only from three letters, trimmed, and shows the server\'s word on q', async () => {
    const { state, loads, searches } = open();
    await loads.last.resolve(answer(101));
    const search = state.searchOf(state.dayStudents[0], 'pickup');
    // Five characters as typed but only two once trimmed, so the minimum of three applies to the
    // trimmed text and no request goes out.
    search.setText('  ki ');
    await search.run();
    expect(search.message).toBe('Enter at least 3 characters.');
    expect(searches.calls).toHaveLength(0);
    search.setText(' kis ');
    void search.run();
    expect(searches.calls[0].args).toEqual(['kis']);
    // The stray 4 is not a place and must be dropped, leaving one result.
    await searches.last.resolve({ places: [place, 4] });
    expect(search.results).toEqual([place]);
    state.choosePlace(state.dayStudents[0], 'pickup', search.results[0]);
    // Choosing a result also closes the search: the results and text are emptied, and the place
    // takes over from stop 101.
    expect([search.results, search.text, state.dayStudents[0].pickup]).toEqual([[], '', { stopId: null, place }]);
    search.setText('xyz');
    void search.run();
    // The message for field q must win over the general "Bad search".
    await searches.last.reject(new ApiException({ statusCode: 422, message: 'Bad search', fieldErrors: { q: ['Type at least 3 letters to search.'] } }));
    expect(search.message).toBe('Type at least 3 letters to search.');
  });
});
