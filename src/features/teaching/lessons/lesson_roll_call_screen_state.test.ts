/*
 * Exercises the roll call state without rendering anything: loading, marking, filtering and
 * submitting. Each test builds its own fakes with setUp, seeds drafts or a roster into the cache
 * if it needs them, and only then calls open, because the draft is read during the load. Results
 * are checked on the state, in the list of recorded service calls, in the device cache and on the
 * stubbed snack bar and navigator.
 */
import type { TeacherLessonItem } from '@/features/staff';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { FakeCrossTabLock } from '../../../../test/support/fakes/fake_cross_tab_lock';
import { FakeDeviceCopies } from '../../../../test/support/fakes/fake_device_copies';
import { flush, openPageState } from '../../../../test/support/open_page_state';
import { TeacherLessonRollData } from '../records/teacher_lesson_roll_data';
import { LessonRollCache, pendingName } from './lesson_roll_cache';
import { LessonRollCallScreenState, type RollCallService } from './lesson_roll_call_screen_state';

/**
 * The cast allows a partial lesson; the state itself reads only the id and the subject name.
 */
const lesson = { id: 41, subjectName: 'Mathematics', startsAt: '08:00', endsAt: '08:40', classLabels: ['P.5 Blue'] } as unknown as TeacherLessonItem;
/**
 * The three learners cover the distinct cases: no remark, a remark that must be sent back, and a
 * gate pass that fixes the status. Tests can share this roll because the state keeps its marks in
 * a map of its own.
 */
const roll = TeacherLessonRollData.fromJson({
  lesson_id: 41,
  students: [
    { id: 101, name: 'Daniel Mukasa', status: 'present' },
    { id: 102, name: 'Grace Nakato', status: 'present', remark: 'Asthma inhaler' },
    { id: 103, name: 'Ivan Ssali', status: 'excused', gate_pass: true },
  ],
});

function setUp(service: Partial<RollCallService> = {}, waiting: ReadonlyMap<number, string> | null = null, readOnly = false) {
  const copies = new FakeDeviceCopies();
  // The cache gets its own sender, which records nothing, so anything the cache sends by itself
  // would not show up in calls.
  const cache = new LessonRollCache({ copies, sender: () => ({ saveLessonRoll: async () => ({}), startLesson: async () => ({}) }), tabLock: new FakeCrossTabLock() });
  const calls: string[] = [];
  // Overrides are spread last and replace the defaults. A replaced saveLessonRoll or startLesson
  // no longer writes to calls.
  const full: RollCallService = {
    fetchLessonRoll: async () => roll,
    saveLessonRoll: async (_id: number, marks: readonly JsonMap[]) => {
      calls.push(`roll ${JSON.stringify(marks)}`);
      return {};
    },
    startLesson: async () => {
      calls.push('start');
      return { message: 'Mathematics with P.5 Blue started.' };
    },
    ...service,
  };
  // Runs initState by hand and waits until loading turns false, so tests start from a settled
  // page.
  const open = async () => {
    const s = openPageState(LessonRollCallScreenState, { lesson, service: full, cache, waitingRoll: async () => waiting, readOnly });
    s.initState();
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s;
  };
  return { copies, cache, calls, open };
}

beforeEach(() => {
  for (const kind of ['success', 'warning', 'error'] as const) vi.spyOn(AppSnackBar, kind).mockImplementation(() => {});
});
// Removes the spies so that the calls of one test cannot satisfy or break the checks of the next.
afterEach(() => vi.restoreAllMocks());

const student = (s: LessonRollCallScreenState, id: number) => s.students.find((x) => x.id === id)!;

describe('loading the roll', () => {
  it("applies today's draft, except to a learner on a gate pass, and keeps each change as the draft", async () => {
    const { cache, open } = setUp();
    await cache.saveDraftMarks(41, new Map([[101, 'late'], [103, 'present']]));
    const s = await open();
    // The draft wins for 101, but 103 has a gate pass and keeps the status from the roll.
    expect([s.statusOf(student(s, 101)), s.statusOf(student(s, 103))]).toEqual(['late', 'excused']);
    s.markAllPresent();
    s.setStudentStatus(student(s, 102), 'absent');
    // Ignored because of the gate pass, so 103 is still excused in the saved draft.
    s.setStudentStatus(student(s, 103), 'absent');
    // Marking does not wait for the draft to be saved, so the pending writes must finish before
    // the cache is read.
    await flush();
    expect([...(await cache.loadDraftMarks(41))]).toEqual([[101, 'present'], [102, 'absent'], [103, 'excused']]);
  });

  it('falls back to the roster kept on the device, offline, and to the error without one', async () => {
    const down = new ApiException({ message: 'No connection', isNetworkError: true });
    const first = setUp({ fetchLessonRoll: async () => Promise.reject(down) });
    const failed = await first.open();
    // Without a saved roster the page is in error, not offline: the offline flag is set only when
    // a roster could be applied.
    expect([failed.error, failed.offline]).toEqual([down, false]);
    await first.cache.saveRoster(roll);
    await failed.loadRoll();
    expect([failed.error, failed.offline, failed.students.length]).toEqual([null, true, 3]);
  });

  it('shows the marks of a roll call waiting in the outbox, over the draft, and takes no change or second submit', async () => {
    const { cache, calls, open } = setUp({}, new Map([[101, 'absent'], [102, 'late'], [103, 'excused']]));
    // This draft disagrees with the waiting marks on purpose: 101 must come out absent, not
    // present.
    await cache.saveDraftMarks(41, new Map([[101, 'present']]));
    const s = await open();
    expect([s.waiting, s.statusOf(student(s, 101)), s.statusOf(student(s, 102))]).toEqual([true, 'absent', 'late']);
    s.setStudentStatus(student(s, 101), 'present');
    s.markAllPresent();
    await s.submitAndStart();
    // Three attempts to change or send have been made, yet the marks stand and no call was
    // recorded.
    expect([s.statusOf(student(s, 101)), s.statusOf(student(s, 102)), calls]).toEqual(['absent', 'late', []]);
  });

  it('opened to read, shows the marks the lesson started with, not a draft, and takes no change or submit', async () => {
    const taken = TeacherLessonRollData.fromJson({ lesson_id: 41, locked: true, students: [{ id: 101, name: 'Daniel Mukasa', status: 'late' }, { id: 102, name: 'Grace Nakato', status: 'absent' }] });
    const { cache, calls, open } = setUp({ fetchLessonRoll: async () => taken }, null, true);
    await cache.saveDraftMarks(41, new Map([[101, 'present']]));
    const s = await open();
    // The lock comes from the readOnly argument; the state does not look at the locked field of
    // the roll. The draft for 101 is skipped, so it stays late.
    expect([s.locked, s.statusOf(student(s, 101)), s.statusOf(student(s, 102))]).toEqual([true, 'late', 'absent']);
    s.setStudentStatus(student(s, 101), 'present');
    s.markAllPresent();
    await s.submitAndStart();
    expect([s.statusOf(student(s, 101)), calls]).toEqual(['late', []]);
  });

  it('filters by status and name, counting over every learner', async () => {
    const s = await setUp().open();
    s.setStudentStatus(student(s, 102), 'late');
    s.setFilter('late');
    expect(s.filteredStudents.map((x) => x.name)).toEqual(['Grace Nakato']);
    // Filter and query must both match, so leaving the filter on late would hide Daniel, who is
    // present.
    s.setFilter('all');
    // The query is trimmed and lowercased, so this searches for "dan".
    s.setQuery('  DAN ');
    expect(s.filteredStudents.map((x) => x.name)).toEqual(['Daniel Mukasa']);
    // Counted while the search hides two learners. 103 is excused and falls in none of the three
    // counts.
    expect([s.countOf('present'), s.countOf('late'), s.countOf('absent')]).toEqual([1, 1, 0]);
  });
});

describe('submitting', () => {
  it('sends the roll in roll order with remarks only where there are, then starts the lesson and closes with true', async () => {
    const { cache, calls, open } = setUp();
    const s = await open();
    s.setStudentStatus(student(s, 101), 'absent');
    // Stubbed so that closing the page only records the value it closes with.
    const closed = vi.spyOn(s.navigator, 'pop').mockImplementation(() => true);
    await s.submitAndStart();
    // Compares the JSON text, so key order counts as well as learner order, and the roll must be
    // saved before the lesson starts. The gate pass learner is sent too.
    expect(calls).toEqual([
      'roll [{"student_id":101,"status":"absent"},{"student_id":102,"status":"present","remark":"Asthma inhaler"},{"student_id":103,"status":"excused"}]',
      'start',
    ]);
    expect(AppSnackBar.success).toHaveBeenCalledWith(s, 'Mathematics with P.5 Blue started.');
    expect(closed).toHaveBeenCalledWith(true);
    expect((await cache.loadDraftMarks(41)).size).toBe(0);
  });

  // Only startLesson varies, so the roll itself is saved in every case. Status 503 and an error
  // that is not an ApiException are queued, 422 is refused, and an answer marked offline_queued
  // counts as success.
  it.each<[string, () => Promise<JsonMap>, 'queued' | 'outbox' | 'refused']>([
    ['a server fault waits on the device', () => Promise.reject(new ApiException({ statusCode: 503, message: 'Down' })), 'queued'],
    ['no answer waits on the device', () => Promise.reject(new TypeError('Failed to fetch')), 'queued'],
    ['an answer from the outbox is a lesson started on this device', async () => ({ offline_queued: true, message: 'Saved offline (Lessons).' }), 'outbox'],
    ['a refusal stays on the page', () => Promise.reject(new ApiException({ statusCode: 422, message: 'This lesson is not on today’s timetable.' })), 'refused'],
  ])('%s', async (_case, startLesson, outcome) => {
    const { copies, open } = setUp({ startLesson });
    const s = await open();
    const closed = vi.spyOn(s.navigator, 'pop').mockImplementation(() => true);
    await s.submitAndStart();
    // Read straight from the fake's storage; null means that no queue was ever written.
    const queue = (copies.kept.get(pendingName) as { entries: unknown[] } | undefined)?.entries ?? null;
    if (outcome === 'refused') {
      expect(AppSnackBar.error).toHaveBeenCalledWith(s, 'This lesson is not on today’s timetable.');
      // The page stays open, and submitting is false again so that the teacher can retry.
      expect([closed.mock.calls.length, s.submitting, queue]).toEqual([0, false, null]);
    } else {
      expect(AppSnackBar.warning).toHaveBeenCalledWith(s);
      expect(AppSnackBar.success).not.toHaveBeenCalled();
      // Closes with true only when the outbox took the start; a roll queued by the page itself
      // closes with false.
      expect(closed).toHaveBeenCalledWith(outcome === 'outbox');
      expect(queue?.length ?? 0).toBe(outcome === 'queued' ? 1 : 0);
    }
  });
});
