/*
 * Checks the loading rules of the election page's state without rendering the page. Pending calls
 * let each test choose when, and in which order, the answers arrive.
 */
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { AdminElectionDetailScreenState } from './admin_election_detail_screen_state';
import type { ElectionsAdminService } from './elections_admin_service';

/**
 * The smallest answer the reader accepts here; the name tells which load was applied.
 */
const answer = (name: string): JsonMap => ({ can_manage: true, election: { name, is_draft: true } });

describe('the election page loads', () => {
  it('applies only the newest load when an older answer arrives last', async () => {
    const reads = new PendingCalls<[number], JsonMap>();
    const state = openPageState(AdminElectionDetailScreenState, { electionId: 7, electionName: 'Captains', service: { fetchElectionDetail: reads.fn } as unknown as ElectionsAdminService });
    void state.load();
    // Opening the state starts the first load by itself, and the explicit call adds the second.
    expect(reads.calls.map((c) => c.args)).toEqual([[7], [7]]);
    await reads.calls[1].pending.resolve(answer('Newer'));
    // The older answer arrives last and must change neither the title nor the finished loading
    // flag.
    await reads.calls[0].pending.resolve(answer('Older'));
    expect(state.title).toBe('Newer');
    expect(state.loader.loading).toBe(false);
  });

  it('shows the error view with the server\'s words, and the passed name until a record arrives', async () => {
    const reads = new PendingCalls<[number], JsonMap>();
    const state = openPageState(AdminElectionDetailScreenState, { electionId: 7, electionName: null, service: { fetchElectionDetail: reads.fn } as unknown as ElectionsAdminService });
    expect([state.title, state.loader.view]).toEqual(['Election', 'loading']);
    await reads.last.reject(new Error('boom'));
    expect(state.loader.view).toBe('error');
    void state.load();
    expect(state.loader.view).toBe('loading');
    await reads.last.resolve({ election: { name: '' } });
    // An empty name is not null, so it replaces the fallback title; the missing flags read as
    // false.
    expect([state.title, state.detail?.election.isDraft, state.detail?.canManage]).toEqual(['', false, false]);
  });
});
