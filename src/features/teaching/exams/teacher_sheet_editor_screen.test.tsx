/*
 * Drives the mark sheet editor on a stub service, through what a teacher sees and can press. The
 * cases cover a sheet that takes no marks, a save the service refused, and a score that is turned
 * down before sending. Each one builds a sheet detail, opens the page, lets the fetch settle and
 * then looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import { TeacherSheetDetail } from '../records/teacher_sheet_detail';
import { TeacherSheetEditorScreen } from './teacher_sheet_editor_screen';

/**
 * Carries no status or entry right; each test adds those to the fetched detail.
 */
const sheet = { id: 9, assessment_name: 'Mid-term', subject_name: 'Mathematics', class_label: 'P.5 Blue', marks_count: 1 };

describe('the mark sheet editor', () => {
  it.each([
    ['whose submit waits offline says it waits and takes no save', { status: 'submitted', can_enter: false, offline_pending: true }, 'These marks wait on this device and are submitted for review when the connection returns.'],
    ['submitted says it is locked', { status: 'submitted', can_enter: false }, 'This mark sheet is locked (submitted) and is read-only.'],
  ])('a sheet %s', async (_case, fields, text) => {
    // The page is opened with the bare sheet and the lock arrives with the detail, so the notice
    // must follow what was fetched.
    const detail = TeacherSheetDetail.fromJson({ sheet: { ...sheet, ...fields }, roster: [{ student_id: 1, name: 'Amina Nakato', score: 41 }] });
    const service = { fetchSheetDetail: async () => detail, waitingSheetMarks: async () => null, saveSheetMarks: vi.fn() };
    showPage(() => <TeacherSheetEditorScreen sheet={TeacherAssessmentSheet.fromJson(sheet)} service={service} />);
    // An empty async `act` lets the stub's promises resolve and the page redraw; without it, the
    // checks below would run before the roster has arrived.
    await act(async () => {});
    expect(screen.getByText(text)).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Save Draft' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit Marks' })).toBeNull();
  });

  it('shows each learner’s mark of a refused save as typed, needing review with the service’s sentence', async () => {
    // Spread into the first learner's row alone; the second row is the contrast, showing that the
    // review note stays with the marks it concerns.
    const refused = { offline_pending: true, offline_queue_id: 'q1', offline_review: 'needs-review', offline_review_sentence: 'This sheet has been submitted.' };
    const roster = [{ student_id: 1, name: 'Amina Nakato', score: 45, ...refused }, { student_id: 2, name: 'Brian Okello', score: 30 }];
    const detail = TeacherSheetDetail.fromJson({ sheet: { ...sheet, status: 'submitted', can_enter: false }, roster });
    const service = { fetchSheetDetail: async () => detail, waitingSheetMarks: async () => null, saveSheetMarks: vi.fn() };
    showPage(() => <TeacherSheetEditorScreen sheet={TeacherAssessmentSheet.fromJson(sheet)} service={service} />);
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Score of Amina Nakato' })).toHaveValue('45');
    // No space between "review" and "This": the text of neighbouring elements is joined as it
    // stands.
    expect(screen.getByRole('listitem', { name: 'Amina Nakato' })).toHaveTextContent('Needs reviewThis sheet has been submitted.');
    expect(screen.getByRole('listitem', { name: 'Brian Okello' })).not.toHaveTextContent('review');
  });

  it('keeps a pasted "50,000" as typed and refuses it under its field, focused, sending nothing', async () => {
    // `can_enter` brings the save button, and `max_score` supplies the 100 in the expected
    // message.
    const detail = TeacherSheetDetail.fromJson({ sheet: { ...sheet, max_score: 100, can_enter: true }, roster: [{ student_id: 1, name: 'Amina Nakato', score: null, status: 'scored' }] });
    const service = { fetchSheetDetail: async () => detail, waitingSheetMarks: async () => null, saveSheetMarks: vi.fn() };
    showPage(() => <TeacherSheetEditorScreen sheet={TeacherAssessmentSheet.fromJson(sheet)} service={service} />);
    await act(async () => {});
    const score = screen.getByRole('textbox', { name: 'Score of Amina Nakato' });
    // Sets the whole text in one change, as a paste does, rather than key by key.
    fireEvent.change(score, { target: { value: '50,000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Draft' }));
    await act(async () => {});
    // The text must stay as it was, neither cut to 50 nor read as 50000, so the teacher can see
    // what was refused.
    expect(score).toHaveValue('50,000');
    // Checks the accessible description, not just the presence of the text: the message has to be
    // tied to this learner's field.
    expect(score).toHaveAccessibleDescription('Enter a mark from 0 to 100, with at most two decimals.');
    expect(score).toHaveFocus();
    // The refusal comes before the service is reached, so no save leaves the page.
    expect(service.saveSheetMarks).not.toHaveBeenCalled();
  });
});
