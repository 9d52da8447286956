/*
 * Drives the loader against a service whose answers each test settles by hand. Requests queue up
 * in the order they were sent, so a test can answer them late, out of order or with an error, then
 * look at the loader's fields. Covered are paging, failures, overlapping first pages, class
 * changes and the pause before a search. The search tests run on fake timers, the others on
 * promises alone.
 */
import type { JsonMap } from '@/core/utils/json';
import { TeacherStudentsPage } from '../records/teacher_students_page';
import { studentsLoadFailure, TeacherStudentsLoader } from './teacher_students_loader';

/**
 * One request still waiting for its answer. The arguments are class id, page number and search
 * text, in that order; resolve takes raw JSON and parses it as a roster page.
 */
interface Pending {
  args: [number | null, number, string];
  resolve(json: JsonMap): void;
  reject(error: unknown): void;
}

/**
 * The total is set apart from the number of names, so the tests can tell a figure taken from the
 * answer from one counted off the list. With selected left null, the loader keeps the class it
 * already has.
 */
function page(names: string[], { current = 1, hasMore = false, total = 40, selected = null as number | null } = {}): JsonMap {
  return {
    classes: [{ id: 51, label: 'P.5 Blue' }],
    selected_class_id: selected,
    students: names.map((name) => ({ name })),
    meta: { current_page: current, total, has_more: hasMore },
  };
}

function setup(classId: number | null = null) {
  const pending: Pending[] = [];
  const failures: string[] = [];
  const loader = new TeacherStudentsLoader({
    service: {
      // A promise's executor runs at once, so the request is already in the queue when this call
      // returns. That is why tests can read pending[0] straight after starting a load.
      fetchStudents: (...args) =>
        new Promise((resolve, reject) => pending.push({ args, resolve: (json) => resolve(TeacherStudentsPage.fromJson(json)), reject })),
    },
    classId,
    onChange: () => {},
    showFailure: (m) => failures.push(m),
  });
  return { loader, pending, failures };
}

const names = (loader: TeacherStudentsLoader) => loader.students.map((s) => s.name);

beforeEach(() => {
  // Replaces console.warn for each test, so warnings from the failure cases stay out of the
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TeacherStudentsLoader', () => {
  it('loads a first page, appends the next, and takes the figures of every answer', async () => {
    const { loader, pending } = setup(51);
    const first = loader.loadStudents(true);
    pending[0].resolve(page(['Daniel Mukasa'], { hasMore: true, selected: 51 }));
    await first;
    const next = loader.loadStudents(false);
    // Total goes from 40 to 41 and has_more falls back to false, which shows that the second
    // answer's figures replace the first's. Daniel Mukasa comes twice on purpose: learners have no
    // id to match on, so both entries stay.
    pending[1].resolve(page(['Daniel Mukasa', 'Ivan Ssali'], { current: 2, total: 41 }));
    await next;
    expect(pending.map((p) => p.args)).toEqual([
      [51, 1, ''],
      [51, 2, ''],
    ]);
    expect([names(loader), loader.currentPage, loader.total, loader.hasMore, loader.classes.length]).toEqual([['Daniel Mukasa', 'Daniel Mukasa', 'Ivan Ssali'], 2, 41, false, 1]);
  });

  it.each<[string, boolean, (l: TeacherStudentsLoader) => void]>([
    ['the last answer said no more', false, () => {}],
    ['another next page is out', true, (l) => void l.loadStudents(false)],
  ])('sends no next page when %s', async (_, hasMore, before) => {
    const { loader, pending } = setup();
    const first = loader.loadStudents(true);
    pending[0].resolve(page(['A'], { hasMore }));
    await first;
    before(loader);
    // Counted after the row's own step, so in the second case the page 2 request already out is
    // included, and the count must stay at 2.
    const sent = pending.length;
    void loader.loadStudents(false);
    expect(pending.length).toBe(sent);
  });

  it('a first page names the selected class when the page was opened without one', async () => {
    const { loader, pending } = setup();
    const first = loader.loadStudents(true);
    pending[0].resolve(page(['A'], { selected: 51 }));
    await first;
    expect(loader.selectedClassId).toBe(51);
  });

  // Columns are the case, whether a first page fails, the names already shown, whether the error
  // state is expected, and the messages expected. An empty roster gets the error state and a
  // filled one gets the message, never both.
  it.each<[string, boolean, string[], boolean, string[]]>([
    ['a first page with an empty roster', true, [], true, []],
    ['a first page over a roster shown', true, ['A'], false, [studentsLoadFailure]],
    ['a next page', false, ['A'], false, [studentsLoadFailure]],
  ])('a failure of %s', async (_, firstPage, shown, errorState, snacks) => {
    const { loader, pending, failures } = setup();
    if (shown.length > 0) {
      const first = loader.loadStudents(true);
      // Needs has_more to be true; otherwise the next-page case would send nothing and have no
      // request to fail.
      pending[0].resolve(page(shown, { hasMore: true }));
      await first;
    }
    const failing = loader.loadStudents(firstPage);
    pending[pending.length - 1].reject(new Error('down'));
    await failing;
    expect([names(loader), loader.loadError !== null, failures, loader.loading, loader.loadingMore]).toEqual([shown, errorState, snacks, false, false]);
    if (!firstPage) {
      void loader.loadStudents(false);
      // After the failure the same page 2 is asked for again, so a failed page is not skipped.
      expect(pending[pending.length - 1].args[1]).toBe(2);
    }
  });

  it('a first page keeps the roster until its answer replaces it; only the newest answer applies', async () => {
    const { loader, pending } = setup();
    const first = loader.loadStudents(true);
    pending[0].resolve(page(['A', 'B']));
    await first;
    const older = loader.loadStudents(true);
    const newer = loader.loadStudents(true);
    expect(names(loader)).toEqual(['A', 'B']);
    pending[2].resolve(page(['C']));
    await newer;
    // The older request is answered last, and its names must not replace "C".
    pending[1].resolve(page(['stale']));
    await older;
    expect(names(loader)).toEqual(['C']);
  });

  it('choosing another class empties the roster at once; the same class does nothing', async () => {
    const { loader, pending } = setup(51);
    const first = loader.loadStudents(true);
    pending[0].resolve(page(['A'], { hasMore: true }));
    await first;
    void loader.selectClass(51);
    expect(pending).toHaveLength(1);
    void loader.selectClass(52);
    // Checked before request 1 is answered, so the empty roster and zero total come from the
    // choice itself.
    expect([names(loader), loader.total, loader.hasMore, loader.selectedClassId, pending[1].args]).toEqual([[], 0, false, 52, [52, 1, '']]);
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits 350 ms after the last keystroke, and clearing loads at once', async () => {
      const { loader, pending } = setup();
      loader.searchChanged('Da');
      await vi.advanceTimersByTimeAsync(200);
      // Typed at 200 ms, this restarts the pause: nothing has gone out at 549 ms, and the request
      // leaves at 550 ms. The trailing space is sent as typed.
      loader.searchChanged('Dan ');
      await vi.advanceTimersByTimeAsync(349);
      expect(pending).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(pending.map((p) => p.args)).toEqual([[null, 1, 'Dan ']]);
      loader.searchChanged('Dani');
      // Clearing sends its own request and drops the waiting "Dani", so the next 1000 ms bring no
      // third request.
      void loader.clearSearch();
      await vi.advanceTimersByTimeAsync(1000);
      expect(pending.map((p) => p.args[2])).toEqual(['Dan ', '']);
    });

    it('a closed page runs no pending search', async () => {
      const { loader, pending } = setup();
      loader.searchChanged('Dan');
      loader.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(pending).toHaveLength(0);
    });
  });
});
