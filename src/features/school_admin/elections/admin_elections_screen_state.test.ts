/*
 * Runs the register's state against a fake service, without drawing the screen. Each test opens
 * the state, waits for the first load and then looks at the navigator or at the calls the service
 * received. Dialogs are answered by popping the navigator with true or false.
 */
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState } from '../../../../test/support/open_page_state';
import { AdminElectionsScreenState } from './admin_elections_screen_state';
import type { ElectionsAdminService } from './elections_admin_service';

/**
 * Stats and types are left out, so the tests also rely on a register without them being readable.
 * The second election has the negative id of one made offline.
 */
const register = (years: JsonMap[]): JsonMap => ({
  can_manage: true,
  academic_years: years,
  elections: [{ id: 12, name: 'Prefects', status: 'draft' }, { id: -1766880000123, name: 'Library prefects', status: 'draft', offline_pending: true }],
});

async function open(years: JsonMap[]) {
  const service = {
    fetchElections: vi.fn(async () => register(years)),
    deleteElection: vi.fn(async () => ({ message: 'Deleted.', queued: false })),
  };
  const state = openPageState(AdminElectionsScreenState, { service: service as unknown as ElectionsAdminService });
  // Lets the first load finish; before it, shownElections is empty.
  await flush();
  return { state, service };
}

describe('the elections register', () => {
  it('opens no form while the school has no academic year', async () => {
    const { state } = await open([]);
    await state.openForm();
    expect(state.navigator.canPop()).toBe(false);
  });

  it('deletes a draft by its id only once confirmed, then loads again', async () => {
    const { state, service } = await open([{ id: 3, name: '2026', is_current: true }]);
    const entry = state.shownElections[0];
    // Held, not awaited: the promise settles only after the dialog is answered, so awaiting it
    // here would hang the test.
    const cancelled = state.confirmDelete(entry);
    await flush();
    state.navigator.pop(false);
    await cancelled;
    expect(service.deleteElection).not.toHaveBeenCalled();
    const confirmed = state.confirmDelete(entry);
    await flush();
    state.navigator.pop(true);
    await confirmed;
    expect(service.deleteElection.mock.calls).toEqual([[12]]);
    // One fetch on opening and one after the delete; the cancelled attempt added none.
    expect(service.fetchElections).toHaveBeenCalledTimes(2);
  });

  it('opens the page of an election made offline as of any other', async () => {
    const { state } = await open([]);
    void state.openDetail(state.shownElections[1]);
    await flush();
    expect(state.navigator.canPop()).toBe(true);
  });
});
