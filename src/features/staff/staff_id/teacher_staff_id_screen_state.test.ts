/*
 * Exercises the page state without rendering the screen, with a service whose answers the test
 * settles by hand. That makes the moments between asking and answering visible: the first load, a
 * retry, a reload over an existing card, and an answer that arrives after closing.
 */
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { TeacherStaffIdScreenState } from './teacher_staff_id_screen_state';

const answer = { staff: { name: 'Peter Okello', staff_number: 'STF-014' }, school: { name: 'Hillside' }, card: { qr_svg: '<svg/>' } };

function open() {
  // Collects the calls, so reads.last is the latest request and can be resolved or rejected at a
  // chosen point.
  const reads = new PendingCalls<[], JsonMap>();
  const state = openPageState(TeacherStaffIdScreenState, { service: { fetchStaffId: reads.fn } });
  return { reads, state };
}

describe('TeacherStaffIdScreenState', () => {
  it('loads the card, keeps it through a failed reload, and retries after a first failure', async () => {
    const { reads, state } = open();
    // Opening the state has already started the first load through initState.
    expect([state.card.loading, state.maps]).toEqual([true, null]);
    await reads.last.reject(new Error('offline'));
    expect([state.card.loading, state.card.record, state.card.error]).toEqual([false, null, new Error('offline')]);
    void state.load();
    expect(state.card.loading).toBe(true);
    await reads.last.resolve(answer);
    expect(state.maps?.school).toEqual({ name: 'Hillside' });
    // Starts a reload while a record is held; its failure must not clear the staff map checked
    // below.
    void state.load();
    await reads.last.reject(new Error('offline'));
    expect(state.maps?.staff).toEqual(answer.staff);
  });

  it('has no card for an answer without a staff map', async () => {
    const { reads, state } = open();
    await reads.last.resolve({ school: { name: 'Hillside' } });
    // The record is kept though it yields no maps, which is how the screen tells "no card" from
    // "still loading".
    expect([state.card.record, state.maps]).toEqual([{ school: { name: 'Hillside' } }, null]);
  });

  it('turns at each tap: two quick taps end on the front', () => {
    const { state } = open();
    state.toggleFlip();
    expect(state.showingBack).toBe(true);
    state.toggleFlip();
    expect(state.showingBack).toBe(false);
  });

  it('drops an answer that comes after the page closed', async () => {
    const { reads, state } = open();
    // Closing disposes the loader while the request is still open, so the answer below must change
    // nothing.
    state.unmount();
    await reads.last.resolve(answer);
    expect(state.card.record).toBeNull();
  });
});
