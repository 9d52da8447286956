/*
 * Runs the classes page state without drawing it, against a fetch whose answers the test releases
 * by hand. That makes the moments between a call and its answer visible, such as the loading flag
 * during a reload.
 */
import { TeacherClassInfo } from '../records/teacher_class_info';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { TeacherClassesScreenState } from './teacher_classes_screen_state';

/**
 * Entries share subject 1 and 10 learners unless a test overrides them.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) =>
  TeacherClassInfo.fromJson({ id, label: `P.${id}`, learner_count: 10, subjects: [{ id: 1, name: 'Mathematics' }], ...extra });

/**
 * Opening the state already starts the first read, so reads.last can be answered straight away.
 */
function open() {
  const reads = new PendingCalls<[], TeacherClassInfo[]>();
  const state = openPageState(TeacherClassesScreenState, { service: { fetchClasses: reads.fn } });
  return { reads, state };
}

describe('TeacherClassesScreenState', () => {
  it('groups streams under their class and counts classes, learners and distinct subjects', async () => {
    const { reads, state } = open();
    await reads.last.resolve([entry(5), entry(51, { is_stream: true, parent_id: 5 }), entry(52, { is_stream: true, parent_id: 5 }), entry(4)]);
    expect(state.groups.map((g) => [g.title, g.baseClass?.id, g.streams.length])).toEqual([
      ['P.5', 5, 2],
      ['P.4', 4, 0],
    ]);
    // P.5 counts max(10, 10 + 10) = 20 and P.4 counts 10, giving 30; the shared subject counts
    // once.
    expect(state.figures).toEqual({ classes: 2, learners: 30, subjects: 1 });
  });

  it('shows the loader again while a reload runs, and the error until a retry answers', async () => {
    const { reads, state } = open();
    await reads.last.resolve([]);
    expect([state.classes.loading, state.classes.record]).toEqual([false, []]);
    // Not awaited, because the read stays pending until the test answers it.
    void state.reload();
    expect(state.classes.loading).toBe(true);
    await reads.last.reject(new Error('offline'));
    expect(state.classes.error).toEqual(new Error('offline'));
    void state.reload();
    await reads.last.resolve([entry(5)]);
    expect([state.classes.error, state.groups.length]).toEqual([null, 1]);
  });
});
