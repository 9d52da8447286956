/*
 * Checks AdminHostelsScreenState and wardenAssignment against recorded service calls, which each
 * test settles by hand. openConsole starts the page state and answers its first load, so the loads
 * a test causes itself begin at calls[1]. Because a test picks the order in which answers arrive,
 * it can let an older one land after a newer one. The warden tests need no page state: they build
 * an assignment straight from hostels that readHostelsConsole reads out of the same answer.
 */
import type { AdminMessage } from '../records/admin_message';
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { AdminHostelsScreenState, boarderSearchPauseMs, wardenAssignment, type HostelsAdminService } from './admin_hostels_screen_state';
import { readHostelsConsole } from './hostels_console';

/**
 * Nile House names its warden by staff_id, Victoria House by id, so both keys are exercised. All
 * three staff members are listed as available, including the two who are already wardens, which
 * leaves it to the assignment to filter them out.
 */
const answer = (boarders: string[] = []): JsonMap => ({
  houses: [
    { id: 1, name: 'Nile House', wardens: [{ staff_id: 307, name: 'Joseph Mugisha' }] },
    { id: 2, name: 'Victoria House', wardens: [{ id: 327, name: 'Margaret Apio' }] },
  ],
  available_staff: [
    { id: 307, name: 'Joseph Mugisha', role_name: 'House Warden', staff_number: 'WAR-002' },
    { id: 316, name: 'Robert Tumusiime', role_name: 'Games Master', staff_number: 'TCH-036' },
    { id: 327, name: 'Margaret Apio', role_name: 'Matron', staff_number: 'SUP-012' },
  ],
  boarders: boarders.map((name) => ({ name })),
});

async function openConsole() {
  const hostels = new PendingCalls<[number | null, string | null], JsonMap>();
  const service = { fetchHostels: hostels.fn } as unknown as HostelsAdminService;
  const state = openPageState(AdminHostelsScreenState, { service });
  await hostels.calls[0].pending.resolve(answer());
  // A function rather than a list, so that a test sees the calls made up to the moment it asks.
  return { state, calls: hostels.calls, sent: () => hostels.calls.map((c) => c.args) };
}

describe('the hostel filter and the search', () => {
  it('go to the server only with the boarders tab’s loads', async () => {
    const { state, calls, sent } = await openConsole();
    state.selectTab('boarders');
    await calls[1].pending.resolve(answer(['Daniel Mukasa']));
    state.onSearchChanged('dan ');
    state.onSearchSubmitted();
    state.setHostelFilter(1);
    // Back on the hostels tab the narrowed cards come back whole; typing there stays on the device.
    state.selectTab('hostels');
    state.onSearchChanged('nile');
    state.onSearchSubmitted();
    void state.reloadSilently();
    // Submitting sends "dan " trimmed and cancels the pause its typing started. The fifth load
    // comes from leaving the boarders tab with filter 1 set, the sixth from reloadSilently; both
    // carry nulls although the filter and "nile" are still held.
    expect(sent()).toEqual([
      [null, null],
      [null, ''],
      [null, 'dan'],
      [1, 'dan'],
      [null, null],
      [null, null],
    ]);
    expect(state.hostelFilter).toBe(1);
    expect(state.hostelFilterLabel()).toBe('Nile House');
  });

  it('"All hostels" clears the filter, and a hostel no longer listed reads "All"', async () => {
    const { state } = await openConsole();
    state.selectTab('boarders');
    // The answer lists hostels 1 and 2, so 9 finds no name.
    state.setHostelFilter(9);
    expect(state.hostelFilterLabel()).toBe('All');
    state.setHostelFilter(0);
    expect(state.hostelFilter).toBeNull();
  });

  it('sends one boarders search 320 ms after the last key, and the newest answer wins', async () => {
    // The fake clock must be in place before typing starts the pause, or advancing the time would
    // not end it.
    vi.useFakeTimers();
    try {
      const { state, calls } = await openConsole();
      state.selectTab('boarders');
      for (const text of ['I', 'Iv', 'Iva']) state.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(boarderSearchPauseMs);
      expect(calls.map((c) => c.args[1])).toEqual([null, '', 'Iva']);
      // The newer request is answered first; the older one then arrives with two boarders and must
      // be dropped.
      await calls[2].pending.resolve(answer(['Ivan Ssali']));
      await calls[1].pending.resolve(answer(['Daniel Mukasa', 'Ivan Ssali']));
      expect(state.console?.boarders.map((b) => b.name)).toEqual(['Ivan Ssali']);
      expect(state.searching).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('a hostel’s wardens', () => {
  const { hostels, availableStaff } = readHostelsConsole(answer());
  const assignment = (write: PendingCalls<[number, number], AdminMessage>) => {
    // Both writes share one recorder, so its calls hold assigns and removes alike.
    const a = wardenAssignment(hostels[0], availableStaff, { assignHostelWarden: write.fn, removeHostelWarden: write.fn });
    a.page = { mounted: true };
    return a;
  };
  const names = (list: readonly { name: string }[]) => list.map((m) => m.name);

  it('offers the staff not yet wardens, found by name, role or number', () => {
    const a = assignment(new PendingCalls());
    expect(names(a.candidates)).toEqual(['Robert Tumusiime', 'Margaret Apio']);
    a.setSearch(' tch-036 ');
    expect(names(a.candidates)).toEqual(['Robert Tumusiime']);
    a.setSearch('MATRON');
    expect(names(a.candidates)).toEqual(['Margaret Apio']);
  });

  it('a warden known only by id is removed by it and kept out of the candidates', async () => {
    const write = new PendingCalls<[number, number], AdminMessage>();
    const a = wardenAssignment(hostels[1], availableStaff, { assignHostelWarden: write.fn, removeHostelWarden: write.fn });
    a.page = { mounted: true };
    expect(names(a.candidates)).not.toContain('Margaret Apio');
    void a.remove(a.assigned[0]);
    expect(write.calls[0].args).toEqual([2, 327]);
  });

  it('is changed only once a write stood or waits offline, and shows the waiting member as waiting', async () => {
    const write = new PendingCalls<[number, number], AdminMessage>();
    const a = assignment(write);
    void a.assign(a.candidates[0]);
    await write.last.reject(new Error('refused'));
    expect([a.changed, names(a.assigned)]).toEqual([false, ['Joseph Mugisha']]);
    // The refused write left the candidates as they were, so the first one is again Robert
    // Tumusiime, 316.
    void a.assign(a.candidates[0]);
    expect(a.busy.has(316)).toBe(true);
    await write.last.resolve({ message: 'Saved offline', queued: true });
    expect([a.changed, names(a.assigned), a.waiting.has(316)]).toEqual([true, ['Joseph Mugisha', 'Robert Tumusiime'], true]);
    expect(write.calls.map((c) => c.args)).toEqual([
      [1, 316],
      [1, 316],
    ]);
  });
});
