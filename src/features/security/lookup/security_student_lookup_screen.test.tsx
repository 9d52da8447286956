/*
 * Renders the lookup screen in jsdom with a stubbed service and walks one search from the empty
 * prompt to the result cards. The stub returns the class list on every call but students only once
 * a class id is passed, so cards on screen prove that a search went out with a class. The test
 * picks classes, types a name, steps the clock over the typing pause and then reads the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { SecurityStudentLookupResult } from '../records/security_student_lookup_result';
import { SecurityStudentLookupScreen } from './security_student_lookup_screen';

// The real top bar is replaced by a bare header holding the title, so the test needs nothing else
// of it.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

/**
 * P.4 comes without a streams key, which covers a class that has none to offer.
 */
const classes = [{ id: 50, name: 'P.5', level_name: 'Upper Primary', streams: [{ id: 51, full_name: 'P.5 Blue' }] }, { id: 40, name: 'P.4' }];
const students = [
  { id: 101, name: 'Daniel Mukasa', student_number: 'HJS-2019-0142', class_name: 'P.5 Blue' },
  { id: 207, name: 'Ivan Ssali', class_name: 'P.5 Blue' },
];

describe('SecurityStudentLookupScreen', () => {
  it('offers the streams of the picked class only, and shows a missing number without a copy button', async () => {
    const lookupSecurityStudents = vi.fn(async (classId: number | null) => SecurityStudentLookupResult.fromJson({ classes, students: classId === null ? [] : students }));
    showPage(() => <SecurityStudentLookupScreen service={{ lookupSecurityStudents }} />);
    await act(async () => undefined);
    expect(screen.getByText('Look up a student number')).toBeInTheDocument();
    // The option values are positions in the list, not class ids: '1' is P.4 and '0' is P.5, whose
    // id 50 is what the service gets.
    fireEvent.change(screen.getByLabelText('Class'), { target: { value: '1' } });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Stream (optional)')).toBeNull();
    fireEvent.change(screen.getByLabelText('Class'), { target: { value: '0' } });
    expect(within(screen.getByLabelText('Stream (optional)')).getByText('All streams in P.5')).toBeInTheDocument();
    // Counted here because the loads so far are not the point; only what typing adds is measured.
    const asked = lookupSecurityStudents.mock.calls.length;
    // Only the timeout functions are faked, enough to hold the typing pause at 299 ms and release
    // it at 300.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.change(screen.getByLabelText('Student name'), { target: { value: 'a' } });
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(lookupSecurityStudents).toHaveBeenCalledTimes(asked);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    expect(lookupSecurityStudents).toHaveBeenLastCalledWith(50, 'a');
    const [daniel, ivan] = screen.getAllByTestId('student-lookup-card');
    expect(within(daniel).getByRole('button', { name: 'Copy HJS-2019-0142' })).toBeInTheDocument();
    expect(within(ivan).getByText('No number')).toBeInTheDocument();
    expect(within(ivan).queryByRole('button')).toBeNull();
  });
});
