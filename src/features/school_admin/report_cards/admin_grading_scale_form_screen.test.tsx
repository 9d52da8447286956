/*
 * Renders the form on a stored scale, edits one field, presses save and inspects the scale handed
 * to `send`.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { GradingSystemInput } from '../operations/academic_structure_operations';
import { showPage } from '@/../test/support/show_page';
import { AdminGradingScaleFormScreen } from './admin_grading_scale_form_screen';

/**
 * Band 2 has no points, so the value typed into it later is its first.
 */
const existing = {
  id: 4,
  name: 'Upper Primary',
  education_level_id: 2,
  class_ids: [],
  bands: [
    { label: 'D1', min_score: 80, max_score: 100, points: 1.5, remark: 'Distinction' },
    { label: 'F9', min_score: 0, max_score: 79.5 },
  ],
};

describe('the grading-scale form', () => {
  it('says decimal bounds are accepted, and sends stored points as they are while a typed decimal goes too', () => {
    const send = vi.fn(async (_scale: GradingSystemInput): Promise<WriteOutcome> => ({ message: 'Grading scale updated.', queued: false }));
    // `save` simply runs the write it is given, which leaves `send` as the one place to look at
    // the result.
    showPage(() => <AdminGradingScaleFormScreen existing={existing} templates={[]} stages={[{ id: 2, name: 'Upper Primary' }]} classes={[]} save={(write) => write()} send={send} />);
    expect(screen.getByText('Scores 0 to 100, decimals allowed. Ranges must not overlap.')).toBeTruthy();
    expect((screen.getByLabelText('Band 1 Pts') as HTMLInputElement).value).toBe('1.5');
    fireEvent.change(screen.getByLabelText('Band 2 Pts'), { target: { value: '9.25' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    // Points are text while edited and numbers again here. Nothing is awaited after the click, so
    // `send` has to be reached within it.
    expect(send.mock.calls[0]?.[0].bands.map((band) => band.points)).toEqual([1.5, 9.25]);
  });
});
