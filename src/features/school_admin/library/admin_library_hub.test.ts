/*
 * Tests the administrator's library hub and its room form without drawing either. The hub cases
 * check the counters, the column switch, the reading of rooms and staff, and which of several
 * overlapping loads wins. The form cases open the state object with a fake service, edit it, save,
 * and look at which service call was made. The rooms read at the top serve both groups.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { LibrarianDashboardData, LibraryStats } from '@/features/library';
import { openPageState } from '../../../../test/support/open_page_state';
import { AdminLibraryScreenState } from './admin_library_screen_state';
import { hubColumns, hubCounters, readHubRooms, roomFacts, roomFormStart, roomKeepersLine, type HubRoom } from './hub_rules';
import { RoomFormState, roomWithoutId, type RoomAdminService } from './room_form';

/**
 * Deliberately uneven input: a full room, a room without id or name, and an entry that is no
 * object. The keepers mix a named one, one with a blank name and a bare string, and one staff
 * option is empty.
 */
const rooms = readHubRooms({
  rooms: [
    { id: 1, name: 'Main Library', code: 'LIB-01', location: 'Block A', copies_count: 1, keepers: [{ id: 6, name: 'Ruth' }, { id: 9, name: '' }, 'x'] },
    { name: null, is_active: false, keepers: [{ name: 'Nobody' }] },
    'not a room',
  ],
  staff_options: [{ id: 6, name: 'Ruth' }, {}],
});

beforeEach(() => {
  // Silences the console warnings and snack bars these cases may set off. The spies are restored
  // after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const bar of ['success', 'error', 'warning'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the library hub', () => {
  // Overdue and due soon turn from grey to red and amber once they are above zero; the `slice(4)`
  // below picks just these last two counters.
  it.each([
    [0, 0, ['grey', 'grey']],
    [1, 1, ['red', 'amber']],
  ])('overdue %i and due soon %i: %j', (overdue, dueSoon, tones) => {
    const counters = hubCounters(new LibraryStats(5, 4, overdue, dueSoon, 12, 3));
    expect(counters.map((c) => [c.label, c.value])).toEqual([['Titles', 3], ['Copies', 12], ['Available', 5], ['On loan', 4], ['Overdue', overdue], ['Due soon', dueSoon]]);
    expect(counters.slice(4).map((c) => c.tone)).toEqual(tones);
  });

  it('switches its grids at 760 of its own width', () => {
    expect([hubColumns(760), hubColumns(759)]).toEqual([{ counters: 6, tiles: 2 }, { counters: 3, tiles: 1 }]);
  });

  // The entry that is no object is dropped, leaving two rooms. Keeper 9 has a blank name, so the
  // keepers line shows only Ruth, yet the form still starts with ids 6 and 9, so saving does not
  // lose that keeper.
  it('reads rooms and staff with their fallbacks', () => {
    const [main, unnamed] = rooms.rooms;
    expect([main.isActive, roomFacts(main), roomKeepersLine(main), unnamed.id, unnamed.name, unnamed.isActive, roomFacts(unnamed), roomKeepersLine(unnamed)]).toEqual([
      true, '1 copy • Block A', 'Keepers: Ruth', null, '', false, '0 copies', 'Keepers: Nobody',
    ]);
    expect([rooms.rooms.length, rooms.staffOptions]).toEqual([2, [{ id: 6, name: 'Ruth' }, { id: 0, name: 'Staff' }]]);
    expect(roomFormStart(main)).toEqual({ name: 'Main Library', code: 'LIB-01', location: 'Block A', isActive: true, keeperIds: [6, 9] });
  });

  it('applies only the newest load, and keeps what shows when a later one fails', async () => {
    // Holds the resolver of each dashboard request in the order they were made, so the test can
    // choose which one answers first.
    const answers: Array<(d: LibrarianDashboardData) => void> = [];
    const fetchDashboard = vi.fn(() => new Promise<LibrarianDashboardData>((resolve) => answers.push(resolve)));
    const admin = { fetchLibraryRooms: vi.fn(async () => ({ rooms: [] })), createLibraryRoom: vi.fn(), updateLibraryRoom: vi.fn() } as unknown as RoomAdminService;
    const { state } = { state: openPageState(AdminLibraryScreenState, { librarian: { fetchDashboard }, admin }) };
    // Opening the state has already started the first load; this is the second. It must ask for
    // the dashboard before it first waits, or `answers[1]` would not exist on the next line.
    const second = state.load({ silent: true });
    // The newer request answers with 9 titles before the older one answers with 1. The older
    // answer must not overwrite it, so 9 is expected.
    answers[1](LibrarianDashboardData.fromJson({ stats: { total_titles: 9 } }));
    answers[0](LibrarianDashboardData.fromJson({ stats: { total_titles: 1 } }));
    await second;
    await vi.waitFor(() => expect(state.loader.loading).toBe(false));
    expect(state.loader.data?.dashboard.stats.totalTitles).toBe(9);
    // The third load fails, and the view must stay on the content with the 9 titles instead of
    // switching to an error.
    fetchDashboard.mockRejectedValueOnce(new Error('offline'));
    await state.load({ silent: true });
    expect([state.loader.view, state.loader.data?.dashboard.stats.totalTitles]).toEqual(['content', 9]);
  });
});

describe('the room form', () => {
  function form(existing: HubRoom | null) {
    const service = {
      fetchLibraryRooms: vi.fn(),
      createLibraryRoom: vi.fn(async () => ({ message: 'Created.', queued: false })),
      updateLibraryRoom: vi.fn(async () => ({ message: 'Updated.', queued: false })),
    };
    const { state } = { state: openPageState(RoomFormState, { existing, staffOptions: rooms.staffOptions, service: service as unknown as RoomAdminService }) };
    return { state, service };
  }

  // A new room goes out as its values alone; an existing one has its id, 1, in front. The location
  // is sent with its blanks, untrimmed.
  it.each([
    ['a new room', null, 'createLibraryRoom', [{ name: 'Junior', code: '', location: ' Block C ', isActive: true, keeperIds: [9, 6] }]],
    ['an existing room', rooms.rooms[0], 'updateLibraryRoom', [1, { name: 'Junior', code: '', location: ' Block C ', isActive: true, keeperIds: [9, 6] }]],
  ] as const)('%s sends its values with the keepers in the order chosen', async (_name, existing, op, args) => {
    const s = form(existing);
    // The keepers are emptied first because Main Library starts with 6 and 9. The expected order
    // [9, 6] then comes from the two toggles alone.
    s.state.edit({ name: 'Junior', code: '', location: ' Block C ', keeperIds: [] });
    s.state.toggleKeeper(9);
    s.state.toggleKeeper(6);
    await s.state.save();
    expect(s.service[op].mock.calls).toEqual([args]);
  });

  // The second room came from the server without an id, so there is nothing to update. Creating it
  // instead would make a duplicate, so neither service call may happen.
  it.each([
    ['a name of blanks', null, '  ', 'Room name is required.'],
    ['an existing room without an id is never created anew', rooms.rooms[1], 'Old Room', roomWithoutId],
  ])('%s is refused', async (_name, existing, name, refusal) => {
    const s = form(existing);
    s.state.edit({ name });
    await s.state.save();
    expect([s.service.createLibraryRoom.mock.calls.length, s.service.updateLibraryRoom.mock.calls.length, s.state.frame.errorText]).toEqual([0, 0, refusal]);
  });
});
