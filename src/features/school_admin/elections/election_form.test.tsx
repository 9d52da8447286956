/*
 * Checks which academic year the election form shows and which one it sends when a draft is
 * edited. Each case renders the form over a draft built from JSON, presses the save button and
 * looks at what the send mock received. The cases cover a listed year, a stored year missing from
 * the list, no year at all, and a new pick.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { AdminElectionEntry } from './admin_election_entry';
import { ElectionForm } from './election_form';

const years = [
  { id: 3, name: '2026', isCurrent: true },
  { id: 2, name: '2025', isCurrent: false },
];
/**
 * The year fields are spread in last, so a case passing {} builds a draft with no year.
 */
const draft = (year: JsonMap) => AdminElectionEntry.fromJson({ id: 12, name: 'Prefects', status: 'draft', type: 'student_election', ...year });

function open(year: JsonMap) {
  // Resolves as a plain, unqueued success, so the form's save can finish.
  const send = vi.fn(async () => ({ message: 'Election updated.', queued: false }));
  showPage(() => <ElectionForm existing={draft(year)} types={[]} years={years} send={send} />);
  const field = screen.getByLabelText('Academic year') as HTMLSelectElement;
  return { send, field };
}

describe('the election form’s academic year', () => {
  it.each([
    ['a year of the list', { academic_year_id: 2, academic_year_name: '2025' }, '2025', 2],
    ['a year the list lacks, shown as stored', { academic_year_id: 9, academic_year_name: '2024' }, '2024 (Saved value)', 9],
    ['no year, starting on the first of the list', {}, '2026 (Current)', 3],
  ])('%s is sent unchanged until another is picked', (_case, year, shown, sent) => {
    const { send, field } = open(year);
    expect(field.selectedOptions[0].textContent).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // Checked straight after the click with no wait, so submit must reach send without pausing
    // first.
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ academicYearId: sent }));
  });

  it('sends the year picked in place of the stored one', () => {
    const { send, field } = open({ academic_year_id: 9, academic_year_name: '2024' });
    // Option values in this field are positions, not year ids, so the position is looked up by its
    // text. That keeps the test right when the extra saved entry shifts the list.
    fireEvent.change(field, { target: { value: [...field.options].findIndex((o) => o.textContent === '2025').toString() } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ academicYearId: 2 }));
  });
});
