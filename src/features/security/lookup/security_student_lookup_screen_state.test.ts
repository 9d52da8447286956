/*
 * Drives the lookup state without a screen, through a service whose answers the tests settle by
 * hand. Each lookup is recorded with its arguments in order, so a test can check both what was
 * asked and how many requests went out. Holding answers back also lets them arrive in the wrong
 * order. Fake timers stand in for the typing pause where it matters.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { FakeClipboard } from '../../../../test/support/fakes/fake_clipboard';
import { SecurityStudentLookupResult } from '../records/security_student_lookup_result';
import { SecurityStudentLookupScreenState } from './security_student_lookup_screen_state';

const classes = [
  { id: 50, name: 'P.5', level_name: 'Upper Primary', streams: [{ id: 51, full_name: 'P.5 Blue' }] },
  { id: 40, name: 'P.4', streams: [] },
];
/**
 * Builds a service answer through the record's own parser; by default it has both classes and no
 * students.
 */
const answer = (students: Record<string, unknown>[] = [], withClasses = classes) => SecurityStudentLookupResult.fromJson({ classes: withClasses, students });

let lookups: PendingCalls<[number | null, string], SecurityStudentLookupResult>;
beforeEach(() => {
  lookups = new PendingCalls();
});
// Puts the real clock back even when a test fails midway, so fake timers don't leak into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Opens the state and settles its first load, so every test starts with the classes in place and
 * one call already counted.
 */
async function opened(clipboard = new FakeClipboard()) {
  const state = openPageState(SecurityStudentLookupScreenState, { service: { lookupSecurityStudents: lookups.fn }, clipboard });
  // The first request carries no class and an empty name; it is made for the class list.
  expect([state.loading, lookups.calls[0].args]).toEqual([true, [null, '']]);
  await lookups.last.resolve(answer());
  return state;
}

describe('SecurityStudentLookupScreenState', () => {
  it('fills the class picker from the first load and sends nothing until a class and a name are both given', async () => {
    vi.useFakeTimers();
    const state = await opened();
    expect([state.loading, state.classes.length, state.hasBothCriteria]).toEqual([false, 2, false]);
    state.onSearchChanged('dan');
    await vi.advanceTimersByTimeAsync(400);
    state.onSearchChanged('');
    state.chooseClass(50);
    // Spaces alone do not count as a name, so a chosen class with this text still sends nothing.
    state.onSearchChanged('   ');
    await vi.advanceTimersByTimeAsync(400);
    expect(lookups.calls).toHaveLength(1);
  });

  it('searches once, 300 ms after the last keystroke, in the chosen class or stream', async () => {
    vi.useFakeTimers();
    const state = await opened();
    state.chooseClass(50);
    // Three keystrokes in a row restart the pause each time, so only the last text is searched.
    for (const text of ['D', 'Da', ' Dan ']) state.onSearchChanged(text);
    await vi.advanceTimersByTimeAsync(299);
    expect(lookups.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The text goes out as typed, spaces included; trimming serves only to test whether there is a
    // name.
    expect(lookups.calls[1].args).toEqual([50, ' Dan ']);
    // This answer has a student but no classes, and the picker must still hold its two afterwards.
    await lookups.last.resolve(answer([{ name: 'Daniel Mukasa', student_number: 'HJS-2019-0142' }], []));
    expect([state.students.length, state.classes.length]).toEqual([1, 2]);
    state.chooseStream(51);
    // The stream's id takes the place of the class id, and picking a stream does not wait for the
    // pause.
    expect(lookups.calls[2].args).toEqual([51, ' Dan ']);
    state.chooseStream(null);
    expect(lookups.calls[3].args).toEqual([50, ' Dan ']);
    state.chooseClass(40);
    // A new class drops the stream of the old one; otherwise 51 would be sent again instead of 40.
    expect([state.streamId, lookups.calls[4].args]).toEqual([null, [40, ' Dan ']]);
  });

  it('applies only the newest answer, keeps a failure for the error view, and "Clear name" sends nothing', async () => {
    const state = await opened();
    // Set directly to skip the typing pause, so choosing a class sends the request at once.
    state.searchText = 'Dan';
    state.chooseClass(50);
    const older = lookups.last;
    state.chooseStream(51);
    await lookups.last.reject(new Error('offline'));
    // The older request succeeds after the newer one has failed, and its student must not replace
    // the error.
    await older.resolve(answer([{ name: 'Daniel Mukasa' }]));
    expect([state.error, state.students]).toEqual([new Error('offline'), []]);
    state.clearName();
    // The three calls are the first load, the class and the stream; clearing added none.
    expect([state.searchText, state.students, lookups.calls.length]).toEqual(['', [], 3]);
  });

  it('copies a student number and says so', async () => {
    const clipboard = new FakeClipboard();
    const success = vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
    const state = await opened(clipboard);
    await state.copyNumber('HJS-2019-0142');
    expect(success).toHaveBeenCalledWith(state, 'Copied HJS-2019-0142');
  });
});
