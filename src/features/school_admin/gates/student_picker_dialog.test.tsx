/*
 * Exercises the student picker inside a real dialog, with a fetch whose promises each test settles
 * by hand. That control lets a test look at the loading state, then answer or fail the latest
 * request and check what is listed. Requests must be settled in step with the taps that start
 * them, because `fetches.last` is whichever call came most recently.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { PendingCalls } from '../../../../test/support/open_page_state';
import { showPage } from '../../../../test/support/show_page';
import { AdminPage } from '../records/admin_page';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { StudentPickerDialog } from './student_picker_dialog';

/**
 * Built through `fromJson`, so the rows carry what the app would parse from an answer. The status
 * is active unless a test says otherwise.
 */
const student = (id: number, name: string, status = 'active') => AdminStudentItem.fromJson({ id, name, student_number: `HJS-${id}`, status });
/**
 * The order differs from the constructor's: students come first here, the page number first there.
 */
const page = (students: AdminStudentItem[], currentPage: number, lastPage: number, total: number) => new AdminPage(currentPage, students, lastPage, total);

afterEach(cleanup);

/**
 * Returns with the dialog open and its first request still pending. The pick sits behind a
 * function in an object, because an async function that returned the bare promise would keep its
 * caller waiting until the dialog closed.
 */
async function openPicker(activePassStudentIds: ReadonlySet<number> = new Set()) {
  const fetches = new PendingCalls<[number, string], AdminPage<AdminStudentItem>>();
  const nav = showPage(() => <p>Issue gate pass</p>);
  let picked: Promise<AdminStudentItem | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = showAppDialog<AdminStudentItem>(nav, () => <StudentPickerDialog fetchStudents={fetches.fn} selectedStudentId={null} activePassStudentIds={activePassStudentIds} />);
  });
  return { fetches, picked: () => picked };
}

describe('the gate pass student picker', () => {
  it('heads the list with its total, appends the next page, and its retry starts again from page 1', async () => {
    const { fetches } = await openPicker();
    expect(screen.getByText('Loading active students…')).toBeTruthy();
    await act(() => fetches.last.resolve(page([student(1, 'Daniel Mukasa')], 1, 2, 2)));
    expect(screen.getByText('2 active students')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Load more students' }));
    await act(() => fetches.last.resolve(page([student(2, 'Amina Nakato')], 2, 2, 2)));
    expect(screen.getAllByTestId('picker-row').map((row) => row.textContent)).toEqual([expect.stringContaining('Daniel Mukasa'), expect.stringContaining('Amina Nakato')]);
    // Page 2 of 2 is loaded, so there is nothing more to offer.
    expect(screen.queryByRole('button', { name: 'Load more students' })).toBeNull();

    // Just the two timeout functions are faked, which leaves promises real, and 300 ms is the
    // picker's search pause. Real timers come back in `finally`, so a failure here cannot leak
    // fake ones into later tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.change(screen.getByLabelText('Search by name, admission or student number…'), { target: { value: 'zz' } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    } finally {
      vi.useRealTimers();
    }
    await act(() => fetches.last.reject(new Error('Gateway unavailable')));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Opening asks for page 1, Load more for page 2, the search starts over at page 1, and Retry
    // repeats that request with the text kept.
    expect(fetches.calls.map((call) => call.args)).toEqual([
      [1, ''],
      [2, ''],
      [1, 'zz'],
      [1, 'zz'],
    ]);
    await act(() => fetches.last.resolve(page([student(3, 'Cynthia Nambooze')], 1, 1, 1)));
    expect(screen.getByText('1 active student')).toBeTruthy();
  });

  it('lists active pupils only, whatever the answer holds, and counts what it lists', async () => {
    const { fetches } = await openPicker();
    // The total of 4 loses the one graduated pupil on this page, so the heading says 3.
    await act(() => fetches.last.resolve(page([student(1, 'Daniel Mukasa'), student(2, 'Angela Nyakato', 'graduated')], 1, 2, 4)));
    expect(screen.getAllByTestId('picker-row').map((row) => row.textContent)).toEqual([expect.stringContaining('Daniel Mukasa')]);
    expect(screen.getByText('3 active students')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Load more students' }));
    // The suspended pupil brings those left out to 2, and 4 - 2 gives the final 2.
    await act(() => fetches.last.resolve(page([student(3, 'Amina Nakato'), student(4, 'Ivan Ssempa', 'suspended')], 2, 2, 4)));
    expect(screen.getAllByTestId('picker-row')).toHaveLength(2);
    expect(screen.getByText('2 active students')).toBeTruthy();
  });

  it('closes with the student tapped, but not with one who holds an active pass', async () => {
    const { fetches, picked } = await openPicker(new Set([1]));
    await act(() => fetches.last.resolve(page([student(1, 'Daniel Mukasa'), student(2, 'Amina Nakato')], 1, 1, 2)));
    const [held, free] = screen.getAllByTestId('picker-row');
    expect(held.textContent).toContain('Active pass');
    // The row is disabled, so the dialog must still be there after the click.
    fireEvent.click(held);
    expect(screen.getByTestId('student-picker')).toBeTruthy();
    await act(async () => fireEvent.click(free));
    expect((await picked())?.name).toBe('Amina Nakato');
  });
});
