/*
 * Drives the teachers directory state without a view, through reads that stay pending until a test
 * answers or fails them. Helpers open a state on its own navigator and, when asked, answer its
 * first read with fixture JSON. The tests then follow the filters, the switch between children,
 * failed and overtaken loads, and the fallback from page data to the child given in the props.
 * Counting the recorded asks shows which actions reach the service and which stay in memory.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { FamilyTeachersData } from '../records/family_teachers_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { PendingReads } from '../testing/pending_reads';
import { TeachersDirectoryScreenState } from './teachers_directory_screen_state';

/**
 * Mathematics is taught twice but must be listed once, and lowercase "art" sorts after the
 * capitalised subjects.
 */
const teachers = [
  { name: 'Peter Okello', subjects: ['Mathematics'] },
  { name: 'Joan Nansubuga', subjects: ['English', 'Literacy'] },
  { name: 'Ronald Wasswa', subjects: ['Integrated Science', 'Mathematics'] },
  { name: 'Henry Mugabi', subjects: ['art'] },
];
const kids = [
  { id: 101, name: 'Daniel Mukasa', school_name: 'Hillside' },
  { id: 102, name: 'Amina Mukasa', school_name: 'Hillside' },
];
/**
 * The name and school differ from those in `kids`, so an assertion can tell the given child from
 * the page's own record.
 */
const given = new MockChild({ ...mockChildDefaults, id: 101, fullName: 'Daniel M.', admissionNumber: '', schoolName: 'Given School', photoUrl: '', relationship: '' });

let reads: PendingReads<FamilyTeachersData>;

beforeEach(() => {
  // A new recorder for each test keeps the ask counts starting at zero.
  reads = new PendingReads(FamilyTeachersData.fromJson);
});

function open(): TeachersDirectoryScreenState {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  // `family` needs just the one method, so a plain object around `reads.read` will do.
  const state = new TeachersDirectoryScreenState({ child: given, family: { fetchTeachers: reads.read } });
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

async function loaded(json: JsonMap = { children: kids, selected_child: kids[0], teachers }): Promise<TeachersDirectoryScreenState> {
  const state = open();
  // The first read has already been asked when `open` returns; `answer` resolves it and waits for
  // the state to take the result in.
  await reads.last.answer(json);
  return state;
}

describe('TeachersDirectoryScreenState', () => {
  it('filters by exact subject and by a search text in the name or a subject, keeping the order', async () => {
    const state = await loaded();
    const names = () => state.visibleTeachers.map((t) => t.name.split(' ')[0]);
    expect(state.subjects).toEqual(['English', 'Integrated Science', 'Literacy', 'Mathematics', 'art']);
    // Spaces and case are ignored: this finds Mathematics for both Peter and Ronald.
    state.setQuery('  MATH ');
    expect(names()).toEqual(['Peter', 'Ronald']);
    state.toggleSubject('Integrated Science');
    expect(names()).toEqual(['Ronald']);
    state.toggleSubject('Integrated Science');
    expect(state.selectedSubject).toBeNull();
    state.setQuery('okello');
    expect(names()).toEqual(['Peter']);
    // The pill compares exactly, so lowercase "mathematics" matches nobody, although the text
    // "okello" still fits Peter.
    state.toggleSubject('mathematics');
    expect(names()).toEqual([]);
    state.clearFilters();
    expect([state.query, state.selectedSubject, names().length]).toEqual(['', null, 4]);
    // Filtering works on the loaded list, so the first read remains the sole one.
    expect(reads.asks).toHaveLength(1);
  });

  it('switches child with fresh filters, but not to the child already shown while idle', async () => {
    const state = await loaded();
    state.setQuery('Peter');
    state.toggleSubject('Mathematics');
    state.selectChild(state.data!.children[0]);
    expect(reads.asks).toHaveLength(1);
    state.selectChild(state.data!.children[1]);
    // The id and the cleared filters show at once, before the new read is answered.
    expect([state.selectedStudentId, state.query, state.selectedSubject, reads.last.childId]).toEqual([102, '', null, 102]);
    // While that load runs, even the same chip asks again.
    state.selectChild(state.data!.children[1]);
    expect(reads.asks).toHaveLength(3);
  });

  it('keeps the filters and the last page when a reload fails; only the newest answer applies', async () => {
    const state = await loaded();
    state.setQuery('Joan');
    // Not awaited: the promise stays pending until the next line fails the read, so awaiting here
    // would hang.
    void state.fetchTeachers();
    await reads.last.fail(new Error('Failed to fetch'));
    expect([state.loading, state.query, state.data?.teachers.length, state.error]).toEqual([false, 'Joan', 4, new Error('Failed to fetch')]);

    state.selectChild(state.data!.children[1]);
    // Held by reference, because `last` moves on with the next ask.
    const older = reads.last;
    state.selectChild(state.data!.children[0]);
    await reads.last.answer({ children: kids, selected_child: kids[0], teachers: [] });
    await older.answer({ children: kids, selected_child: kids[1], teachers });
    // The overtaken answer carried four teachers for child 102; neither its child nor its list may
    // replace the newer, empty result for 101.
    expect([state.selectedStudentId, state.teachers.length]).toEqual([101, 0]);
  });

  it("names the page's child and school, else the given child's, and opens the school contact for it", async () => {
    const bare = await loaded({ children: [], teachers: [] });
    // With no selected child, school or enrollment in the answer, each getter reaches its last
    // fallback.
    expect([bare.childName, bare.schoolName, bare.placement, bare.contactChild]).toEqual(['Daniel M.', 'Given School', 'Enrolled', given]);
    const full = await loaded({ children: kids, selected_child: kids[1], teachers, school: { name: 'Hillside Junior School' }, enrollment: { class: 'P.2', stream: 'Red' } });
    expect([full.childName, full.schoolName, full.placement]).toEqual(['Amina Mukasa', 'Hillside Junior School', 'P.2 · Red']);
    // The contact child keeps the school from its own record, "Hillside", while `schoolName`
    // prefers the page's school object.
    expect(full.contactChild).toMatchObject({ id: 102, fullName: 'Amina Mukasa', schoolName: 'Hillside' });
  });
});
