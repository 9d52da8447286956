/*
 * Drives the student picker through a rendered page, with fetches that the test settles by hand so
 * that answers can come in a chosen order. Each test opens the picker, resolves its first request,
 * acts through the search field, the chips or the buttons, and then checks both the recorded
 * arguments and the screen. Indexes into `calls` follow the order in which requests were made, not
 * the order in which they were answered.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { PendingCalls } from '../../../../test/support/open_page_state';
import type { AdminStudentsPage, StudentFilters } from '../operations/student_parent_operations';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { pickerCountLine } from '@/core/kit/record_picker_page';
import { pickSchoolStudent } from './school_pickers';

/**
 * Ids come from the position: students get 1, 2, ... and classes 10, 20, ..., so 'P.2' as the
 * second class has id 20, the number the chip assertion expects. Leaving out `classes` builds the
 * options from an empty class list.
 */
const page = (names: string[], classes: string[] = []): AdminStudentsPage => ({
  items: names.map((name, i) => AdminStudentItem.fromJson({ id: i + 1, name, admission_number: `ADM-${i + 1}` })),
  currentPage: 1,
  lastPage: 1,
  total: names.length,
  options: AdminStudentFormOptions.fromJson({ classes: classes.map((name, i) => ({ id: (i + 1) * 10, name })) }),
});

afterEach(cleanup);

describe('the student picker', () => {
  it('loads once 300 ms after the last keystroke, ignores an older answer, and keeps its class chips when an answer brings none', async () => {
    const fetches = new PendingCalls<[number, string, StudentFilters | undefined], AdminStudentsPage>();
    const nav = showPage(() => <p>Form</p>);
    // The picker's promise settles only when a student is chosen or the page is left, so it is
    // dropped with `void`; awaiting it would hang the test.
    await act(async () => void pickSchoolStudent(nav, { fetchStudents: fetches.fn }));
    await act(() => fetches.last.resolve(page(['Daniel Mukasa'], ['P.1', 'P.2'])));
    expect(screen.getByRole('button', { name: 'P.2' })).toBeTruthy();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const field = screen.getByLabelText('Search by student name or admission #...');
      for (const text of ['a', 'am', 'ami']) fireEvent.change(field, { target: { value: text } });
      // Each change restarts the wait, so 299 ms after the last one there is still just the
      // opening request, and one more millisecond sends a single request for 'ami'.
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(fetches.calls).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(fetches.calls.map((call) => call.args[1])).toEqual(['', 'ami']);
    } finally {
      vi.useRealTimers();
    }

    // A chip reloads at once, without the typing delay, and keeps the search text.
    fireEvent.click(screen.getByRole('button', { name: 'P.2' }));
    expect(fetches.calls[2].args).toEqual([1, 'ami', { classId: 20 }]);
    await act(() => fetches.calls[2].pending.resolve(page(['Amina Nakato'])));
    // This answer belongs to the request made before the chip was tapped, so it must not replace
    // the rows of the newer one.
    await act(() => fetches.calls[1].pending.resolve(page(['Someone Older'])));
    expect(screen.getByText('Amina Nakato')).toBeTruthy();
    expect(screen.queryByText('Someone Older')).toBeNull();
    expect(screen.getByRole('button', { name: 'P.1' })).toBeTruthy();
  });

  it('counts the matches over the rows, and its retry asks again for the page that failed', async () => {
    const fetches = new PendingCalls<[number, string, StudentFilters | undefined], AdminStudentsPage>();
    const nav = showPage(() => <p>Form</p>);
    await act(async () => void pickSchoolStudent(nav, { fetchStudents: fetches.fn }));
    // Two rows with a total of 41 show that the count line uses the total and not the rows on the
    // page; three pages give "Next" somewhere to go.
    await act(() => fetches.last.resolve({ ...page(['Daniel Mukasa', 'Amina Nakato']), lastPage: 3, total: 41 }));
    expect(screen.getByTestId('picker-count').textContent).toBe('41 students found · Tap to select');
    expect(pickerCountLine(1, { one: 'parent', many: 'parents' })).toBe('1 parent found · Tap to select');

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(() => fetches.last.reject(new Error('Gateway unavailable')));
    expect(screen.queryByTestId('picker-count')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(fetches.calls.map((call) => call.args[0])).toEqual([1, 2, 2]);
  });
});
