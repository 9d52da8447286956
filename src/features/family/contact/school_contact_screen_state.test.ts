/*
 * Tests SchoolContactScreenState without rendering, and schoolInitials beside it. PendingReads
 * records which child each load asks for and holds the answer until the test gives or fails it, so
 * overlapping loads can finish in a chosen order. Opening the state sends the first request, so
 * the lists of asks start with the initial load.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { FamilyContactData } from '../records/family_contact_data';
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { dashboardJson } from '../shell/testing/family_fixture';
import { PendingReads } from '../testing/pending_reads';
import { SchoolContactScreenState, type SchoolContactScreenProps } from './school_contact_screen_state';
import { schoolInitials } from './school_initials';

const school = { id: 1, name: 'Hillside Junior School' };
const child = (id: number) => ({ id, name: `Child ${id}`, school_name: 'Hillside' });
const mockChild = (id: number) =>
  new MockChild({ ...mockChildDefaults, id, fullName: `Child ${id}`, admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });

/**
 * Both are made anew before each test. A test that needs a dashboard must set it before calling
 * open, since the first load starts there.
 */
let reads: PendingReads<FamilyContactData>;
let dashboard: FamilyDashboardData | null;

beforeEach(() => {
  reads = new PendingReads(FamilyContactData.fromJson);
  dashboard = null;
});

function open(props: Partial<SchoolContactScreenProps> = {}): SchoolContactScreenState {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  // The dashboard is a getter, so the state sees the variable's current value instead of a copy
  // taken when this object was built.
  const family = { fetchContact: reads.read, get dashboard() { return dashboard; } };
  const state = new SchoolContactScreenState({ family, ...props });
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

describe('SchoolContactScreenState', () => {
  it('on the staff side calls its loader for every load and never says no child is linked', async () => {
    // The staff loader gets its own PendingReads, so an empty list of asks in the shared one
    // proves that the family read was not used.
    const staffReads = new PendingReads(FamilyContactData.fromJson);
    const contactLoader = vi.fn(() => staffReads.read());
    const state = open({ contactLoader });
    await staffReads.last.answer({ school });
    // This answer names no child, so the selected id is 0, yet the page must not claim that no
    // child is linked.
    expect([state.hasNoChildren, state.selectedStudentId, state.data?.school?.name]).toEqual([false, 0, 'Hillside Junior School']);
    void state.loadContact();
    await staffReads.last.answer({ school, selected_child: child(7) });
    expect(contactLoader).toHaveBeenCalledTimes(2);
    expect(reads.asks).toHaveLength(0);
    expect(state.selectedStudentId).toBe(7);
  });

  it('asks for the given child, or lets the controller choose when there is none', async () => {
    open({ child: mockChild(102) });
    open();
    // Null stands for "no child given" and leaves the choice to the controller.
    expect(reads.asks.map((a) => a.childId)).toEqual([102, null]);
  });

  it('has no linked child only when neither the page nor the dashboard lists one and none is named', async () => {
    const state = open();
    await reads.last.answer({ children: [], school });
    expect(state.hasNoChildren).toBe(true);
    void state.loadContact();
    // The list is still empty, but the answer names a selected child, and that alone is enough to
    // count as linked.
    await reads.last.answer({ children: [], selected_child: child(3), school });
    expect(state.hasNoChildren).toBe(false);
  });

  it("offers the dashboard's children when the page lists none; a chip tells the opener and reloads for it", async () => {
    dashboard = FamilyDashboardData.fromJson(dashboardJson({ children: [{ id: 1 }, { id: 2 }, { id: 3 }] }));
    const onSelectChild = vi.fn();
    const state = open({ child: mockChild(1), onSelectChild });
    await reads.last.answer({ children: [], school });
    expect(state.children.map((c) => [c.id, c.admissionNumber, c.relationship])).toEqual([
      [1, 'STU-001', 'Parent'],
      [2, 'STU-002', 'Parent'],
      [3, 'STU-003', 'Parent'],
    ]);
    state.selectChild(state.children[2]);
    expect(state.selectedStudentId).toBe(3);
    expect(onSelectChild.mock.calls[0][0]).toMatchObject({ id: 3, fullName: 'Child 3' });
    expect(reads.last.childId).toBe(3);
    // The highlighted chip reloads too.
    state.selectChild(state.children[2]);
    // The three asks are the initial load, the first tap on the chip and the second tap on the
    // same chip.
    expect(reads.asks).toHaveLength(3);
  });

  it('keeps the last page when a reload fails, and applies only the newest answer', async () => {
    const state = open({ child: mockChild(1) });
    await reads.last.answer({ children: [child(1), child(2)], school });
    void state.loadContact();
    expect(state.loading).toBe(true);
    // The failure ends the loading and records the error but leaves the earlier school in place,
    // which the screen relies on to keep its cards.
    await reads.last.fail(new ApiException({ message: 'Server unavailable', statusCode: 503 }));
    expect([state.loading, state.data?.school?.name, state.error instanceof ApiException]).toEqual([false, 'Hillside Junior School', true]);

    state.selectChild(state.children[1]);
    // Two loads are now open: the older one for child 2 and the newer one for child 1. The newer
    // is answered first, so the late answer for child 2 must change neither the selection nor the
    // school.
    const older = reads.last;
    state.selectChild(state.children[0]);
    await reads.last.answer({ children: [child(1), child(2)], selected_child: child(1), school: { name: 'Newest' } });
    await older.answer({ children: [child(1), child(2)], selected_child: child(2), school: { name: 'Older' } });
    expect([state.selectedStudentId, state.data?.school?.name]).toEqual([1, 'Newest']);
  });

  it('reloads when the host hands another child, not the same one', async () => {
    const state = open({ child: mockChild(1) });
    await reads.last.answer({ school });
    // As in a real update, the new props are assigned first and didUpdateProps then receives the
    // old ones. This child is a different object with the same id, so the comparison must go by
    // id; comparing objects would reload here.
    state.props = { ...state.props, child: mockChild(1) };
    state.didUpdateProps({ ...state.props });
    state.props = { ...state.props, child: mockChild(2) };
    state.didUpdateProps({ ...state.props, child: mockChild(1) });
    await Promise.resolve();
    // Only the change from child 1 to child 2 adds a request to the initial one.
    expect(reads.asks.map((a) => a.childId)).toEqual([1, 2]);
  });
});

// A blank name gives "SC", a single word its first two letters, and longer names the first letters
// of the first two words, in capitals. Small words are not skipped, hence "OO" for "Office of the
// Head Teacher".
describe('schoolInitials', () => {
  it.each([
    ['', 'SC'],
    ['   ', 'SC'],
    ['Hillside', 'HI'],
    ['K', 'K'],
    ['hill view academy', 'HV'],
    ['Office of the Head Teacher', 'OO'],
  ])('%j gives %s', (name, initials) => expect(schoolInitials(name)).toBe(initials));
});
