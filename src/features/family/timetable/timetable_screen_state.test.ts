/*
 * Tests the timetable page's state without drawing the page. Each test mounts a
 * TimetableScreenState whose source is a PendingCalls double, so a load stays open until the test
 * answers or fails it, and settle then lets the promise callbacks run. The cases cover which child
 * is asked for, how the chosen day survives or resets, what a failure leaves behind, and the mail
 * link for a teacher.
 */
import { ApiException } from '@/core/network/api_exception';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { FakeClipboard } from '../../../../test/support/fakes/fake_clipboard';
import { FakeLauncher } from '../../../../test/support/fakes/fake_launcher';
import { FamilyTimetableData } from '../records/family_timetable_data';
import { childWithId, mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { TimetableScreenState, type TimetableScreenProps } from './timetable_screen_state';

const kids = [
  { id: 101, name: 'Daniel Mukasa' },
  { id: 102, name: 'Amina Mukasa' },
];
/**
 * Three kinds of day are in this week: Monday has a lesson, Tuesday has an empty bucket, and
 * Wednesday is listed without a bucket. The extra fields are spread last, so they replace the
 * defaults of the same name.
 */
const week = (extra: Record<string, unknown> = {}) =>
  FamilyTimetableData.fromJson({
    children: kids,
    selected_child: kids[0],
    days: ['monday', 'tuesday', 'wednesday'],
    timetable: [{ day: 'monday', lessons: [{ subject: 'Maths' }] }, { day: 'tuesday', lessons: [] }],
    active_day: 'monday',
    ...extra,
  });

let fetchTimetable: PendingCalls<[number | null | undefined], FamilyTimetableData>;
let launcher: FakeLauncher;

/**
 * Mounting already starts the first load, so a pending call exists as soon as this returns. Props
 * given by a test override the defaults.
 */
function open(props: Partial<TimetableScreenProps> = {}) {
  launcher = new FakeLauncher();
  const state = new TimetableScreenState({
    child: childWithId(101),
    onSelectChild: vi.fn(),
    source: { fetchTimetable: fetchTimetable.call },
    launcher: new CommunicationLauncher(launcher, new FakeClipboard()),
    ...props,
  });
  return mountPage(state).state;
}

/**
 * Answers the load begun by open, so the returned state holds the default week with Monday
 * selected.
 */
async function loaded(props: Partial<TimetableScreenProps> = {}) {
  const state = open(props);
  fetchTimetable.last.answer(week());
  await settle();
  return state;
}

// A fresh queue for each test keeps the call counts separate. The warning is silenced because a
// failed load logs one.
beforeEach(() => {
  fetchTimetable = new PendingCalls();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TimetableScreenState', () => {
  it('loads the child, or the remembered one for a child not yet named', async () => {
    await loaded();
    expect(fetchTimetable.last.args).toEqual([101]);
    // An id of 0 is not a real child, so the source is asked with null instead of 0.
    open({ child: childWithId(0) });
    expect(fetchTimetable.last.args).toEqual([null]);
  });

  it('keeps a chosen day across a refresh while the week still has it', async () => {
    const state = await loaded();
    expect(state.selectedDay).toBe('monday');
    state.selectDay('wednesday');
    void state.fetchTimetable();
    fetchTimetable.last.answer(week());
    await settle();
    expect(state.listedDay).toBe('wednesday');
  });

  // Each row's failure is used twice: first with no record loaded, where the kept error matters,
  // then on a reload, where the record matters.
  it.each([
    ['a service error as sent', new ApiException({ statusCode: 500, message: 'Timetable unavailable' }), 'ApiException'],
    ['anything else as the fixed sentence', new TypeError('bad'), 'Unable to connect to school timetable records.'],
  ])('keeps %s and, once loaded, the record through a failed reload', async (_, failure, kept) => {
    const state = open();
    fetchTimetable.last.fail(failure);
    await settle();
    expect(state.error instanceof ApiException ? 'ApiException' : state.error).toBe(kept);
    void state.fetchTimetable();
    fetchTimetable.last.answer(week());
    await settle();
    const record = state.timetable;
    void state.fetchTimetable();
    fetchTimetable.last.fail(failure);
    await settle();
    // Compares identity, not content: the very same record object must still be there after the
    // failure.
    expect(state.timetable).toBe(record);
  });

  it('switches child: tells the shell, forgets the day and chooses it afresh', async () => {
    const onSelectChild = vi.fn();
    const state = await loaded({ onSelectChild });
    state.selectDay('tuesday');
    // The first child is already selected, so this returns early and the count stays at 1.
    state.onSelectChild(state.timetable!.children[0]);
    expect(fetchTimetable.count).toBe(1);
    state.onSelectChild(state.timetable!.children[1]);
    expect(onSelectChild.mock.calls[0][0]).toMatchObject({ id: 102, fullName: 'Amina Mukasa' });
    // Before the new answer arrives the selection is already null, and listedDay reads "monday"
    // from the active day of the previous child's record.
    expect([state.selectedDay, state.listedDay, fetchTimetable.last.args[0]]).toEqual([null, 'monday', 102]);
    fetchTimetable.last.answer(week({ selected_child: kids[1], active_day: 'wednesday' }));
    await settle();
    expect(state.selectedDay).toBe('wednesday');
  });

  it('reloads for a new child argument after the frame, keeping the chosen day', async () => {
    const state = await loaded();
    state.selectDay('wednesday');
    const old = state.props;
    // The new props go in before didUpdateProps is called, because that method compares the old
    // props with this.props.
    state.props = { ...old, child: childWithId(102) };
    state.didUpdateProps(old);
    // The reload waits on a zero timer, so no second call exists until settle has run.
    expect(fetchTimetable.count).toBe(1);
    await settle();
    expect(fetchTimetable.last.args).toEqual([102]);
    expect(state.selectedDay).toBe('wednesday');
  });

  it('writes to a teacher about the lesson and the child', async () => {
    const state = await loaded();
    // The padded address checks trimming, and the message written for WhatsApp is expected as the
    // mail's body. Passing false below selects the short "Inquiry:" subject.
    const teacher = FamilyTimetableData.fromJson({ current_lesson: { teacher: { name: 'Peter Okello', email: ' p@school.ug ', whatsapp_message: 'Hello' } } }).currentLesson!.teacher!;
    state.emailTeacher(teacher, 'Maths', false);
    await settle();
    expect(launcher.launched).toEqual(['mailto:p@school.ug?subject=Inquiry%3A+Maths+%28Daniel+Mukasa%29&body=Hello']);
  });
});
