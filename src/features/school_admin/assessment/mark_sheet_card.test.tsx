/*
 * Drives the mark sheet cards through the whole academic section screen, with stub service
 * functions in place of real requests. Each test opens the Sheets tab, clicks buttons on a card
 * found by its assessment name, and checks what the service received or which buttons are off. The
 * two sheets share one screen state, which is what lets the first test tell a busy mark per sheet
 * from one for the whole list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { AdminAcademicSectionScreen } from '../academics/admin_academic_section_screen';
import type { AcademicsService } from '../academics/admin_academic_section_screen_state';

/**
 * A promise the test settles by hand, to hold a request open while it looks at the screen. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Both tests rely on a submitted sheet offering Approve and Return.
 */
const sheet = (id: number, name: string) => ({ id, assessment_name: name, status: 'submitted', status_label: 'Submitted', school_class_id: 51 });
const payload: JsonMap = { can_manage: true, exams: [], exam_sheets: [sheet(71, 'Maths BOT'), sheet(72, 'English BOT')] };

function openSheets(service: Partial<AcademicsService>) {
  // A reload gets the same payload, so the sheets stay submitted and keep their buttons after an
  // action. Methods a test does not supply are undefined, and calling one throws.
  const full = { fetchAcademics: vi.fn(async () => payload), ...service } as unknown as AcademicsService;
  const nav = showPage(() => <AdminAcademicSectionScreen section="exams" initialPayload={payload} service={full} />, { withSnackBars: true });
  fireEvent.click(screen.getByRole('tab', { name: /^Sheets/ }));
  return nav;
}

const card = (name: string) => screen.getByRole('button', { name });

describe('mark sheet actions', () => {
  it("keep each sheet's buttons off until its own action has ended", async () => {
    const slow = deferred<WriteOutcome>();
    // Sheet 71 hangs while 72 answers at once, so the action started second ends first.
    const approveAcademicExamSheet = vi.fn((id: number) => (id === 71 ? slow.promise : Promise.resolve({ message: 'Mark sheet approved.', queued: false })));
    openSheets({ approveAcademicExamSheet });
    fireEvent.click(within(card('Maths BOT')).getByRole('button', { name: 'Approve' }));
    fireEvent.click(within(card('English BOT')).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(within(card('English BOT')).getByRole('button', { name: 'Return' })).toHaveProperty('disabled', false));
    // Return is looked up because a busy Approve shows a loader instead of its label and could not
    // be found by that name.
    expect(within(card('Maths BOT')).getByRole('button', { name: 'Return' })).toHaveProperty('disabled', true);
    await act(async () => slow.resolve({ message: 'Mark sheet approved.', queued: false }));
    await waitFor(() => expect(within(card('Maths BOT')).getByRole('button', { name: 'Return' })).toHaveProperty('disabled', false));
    expect(approveAcademicExamSheet).toHaveBeenCalledTimes(2);
  });

  it('return sends nothing until a reason is typed, then sends it trimmed', async () => {
    const returnAcademicExamSheet = vi.fn(async () => ({ message: 'Returned.', queued: false }));
    openSheets({ returnAcademicExamSheet });
    fireEvent.click(within(card('Maths BOT')).getByRole('button', { name: 'Return' }));
    // The search stays inside the dialog, since the card behind it has a Return button too.
    const dialog = await screen.findByTestId('return-sheet-dialog');
    const send = within(dialog).getByRole('button', { name: 'Return' });
    // Blanks alone count as no reason, so the button has to stay off.
    fireEvent.change(within(dialog).getByLabelText('Return reason'), { target: { value: '   ' } });
    expect(send).toHaveProperty('disabled', true);
    fireEvent.change(within(dialog).getByLabelText('Return reason'), { target: { value: ' Two marks above the maximum. ' } });
    fireEvent.click(send);
    await waitFor(() => expect(returnAcademicExamSheet).toHaveBeenCalledWith(71, 'Two marks above the maximum.'));
  });
});
