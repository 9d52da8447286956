import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import type { ElectionsService } from './elections_service';
import { TeacherElectionsScreenState } from './teacher_elections_screen_state';
import { election } from './testing/election_fixtures';

/**
 * Ids 1 and 2 are expected as active: 1 despite the capital in "Open", 2 because is_open is true
 * although its status says closed. Ids 3 and 4 are history. The staffAndPolls count of 2 comes
 * from ids 2 and 3.
 */
const list = [
  election({ id: 1, type: 'student_election', status: 'Open' }),
  election({ id: 2, type: 'staff_poll', status: 'closed', is_open: true }),
  election({ id: 3, type: 'staff_election', status: 'closed' }),
  election({ id: 4, type: 'student_election', status: 'archived' }),
];

function open() {
  const reads = new PendingCalls<[], TeacherElectionItem[]>();
  const service = { fetchElections: reads.fn } as unknown as ElectionsService;
  return { reads, state: openPageState(TeacherElectionsScreenState, { asTab: true, service }) };
}

describe('TeacherElectionsScreenState', () => {
  it('splits the chosen type into open and past elections, counting the overview over the whole list', async () => {
    const { reads, state } = open();
    await reads.last.resolve(list);
    const ids = () => [state.sections.active.map((e) => e.id), state.sections.history.map((e) => e.id)];
    expect([ids(), state.overview]).toEqual([[[1, 2], [3, 4]], { activeNow: 2, staffAndPolls: 2, history: 2 }]);
    state.setTypeFilter('student_election');
    // The sections shrink to the student elections while the overview still counts 2 past ones.
    expect([ids(), state.overview.history]).toEqual([[[1], [4]], 2]);
    state.setView('active');
    state.setTypeFilter('staff_election');
    // The only staff election, id 3, is closed. The active view therefore has nothing to show,
    // though the history section still holds 1.
    expect([state.shownSections, state.sections.history.length]).toEqual([{ active: null, history: null }, 1]);
    state.showAll();
    expect([state.typeFilter, state.view, state.shownSections.active?.length, state.shownSections.history?.length]).toEqual(['all', 'all', 2, 2]);
  });

  it('reloads, blanking the list, only when a detail page reports a change; the filters survive', async () => {
    const { reads, state } = open();
    await reads.last.resolve(list);
    state.setView('history');
    // A page may close with false or with no result at all; just the literal true may cause a
    // reload.
    for (const result of [false, undefined, true]) {
      const opened = state.openDetails(list[0]);
      await flush();
      state.navigator.pop(result);
      await opened;
    }
    // Two reads are the first load plus the one after true. The second is never resolved, which is
    // why the view remains loading.
    expect([reads.calls.length, state.elections.view, state.view]).toEqual([2, 'loading', 'history']);
  });
});
