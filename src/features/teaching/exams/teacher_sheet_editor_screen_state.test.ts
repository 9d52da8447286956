/*
 * Exercises the mark sheet state without rendering the screen. `open` builds a state around a fake
 * service, waits for the roster and returns the state, a log of sent rows and a lookup by student
 * id. The tests then type, toggle, filter and save, and check the counts, the rows sent and the
 * snack bar calls. The snack bars and the navigator's `pop` are mocked, so outcomes are read from
 * their calls.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { openPageState } from '../../../../test/support/open_page_state';
import { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import type { TeacherMarkRosterRow } from '../records/teacher_mark_roster_row';
import { TeacherSheetDetail } from '../records/teacher_sheet_detail';
import { TeacherSheetEditorScreenState, type MarkSheetService } from './teacher_sheet_editor_screen_state';

/**
 * A maximum that is not whole keeps the two uses apart: 12.5 limits the scores, 13 is what gets
 * displayed.
 */
const sheet = TeacherAssessmentSheet.fromJson({ id: 9, subject_name: 'Mathematics', class_label: 'P.5 Blue', max_score: 12.5, can_enter: true });
/**
 * One learner per case: a score with more decimals than the field shows, a plain score, an absence
 * that still carries a score, an excused learner, and one with no score or status.
 */
const roster = (): JsonMap[] => [
  { student_id: 1, name: 'Amina', score: 12.345 },
  { student_id: 2, name: 'Brian', score: 10 },
  { student_id: 3, name: 'Cathy', score: 7, status: 'absent' },
  { student_id: 4, name: 'Dan', status: 'excused' },
  { student_id: 5, name: 'Esther' },
];

/**
 * `save` decides how the service answers and `waiting` stands for marks held on the device; null
 * means there are none.
 */
async function open(
  save: MarkSheetService['saveSheetMarks'] = async () => ({ message: 'Marks saved as a draft.', queued: false }),
  waiting: JsonMap[] | null = null,
) {
  const sent: JsonMap[][] = [];
  const service: MarkSheetService = {
    fetchSheetDetail: async () => TeacherSheetDetail.fromJson({ sheet: { ...sheet, max_score: 12.5, can_enter: true, assessment_name: 'Mid-term' }, roster: roster() }),
    saveSheetMarks: async (id, rows: readonly TeacherMarkRosterRow[], submit) => {
      // Copied to JSON at the moment of the call, because the state changes its row objects in
      // place and a kept reference could show later values.
      sent.push(rows.map((r) => ({ ...r.toMarkJson(), submit, id })));
      return save(id, rows, submit);
    },
    waitingSheetMarks: async () => waiting,
  };
  const s = openPageState(TeacherSheetEditorScreenState, { sheet, service });
  s.initState();
  // Rows arrive only after both service promises settle, so a test that typed earlier would find
  // no row.
  await vi.waitFor(() => expect(s.rows).toHaveLength(5));
  vi.spyOn(s.navigator, 'pop').mockImplementation(() => true);
  // Looks the row up afresh on each call, by id and not by position.
  return { s, sent, row: (id: number) => s.rows.find((r) => r.studentId === id)! };
}

beforeEach(() => {
  for (const kind of ['success', 'warning', 'error'] as const) vi.spyOn(AppSnackBar, kind).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the mark sheet editor', () => {
  it('counts entered, absent and blank rows, and sends an untouched score exactly as it came', async () => {
    const { s, sent, row } = await open();
    expect([s.textOf(row(1)), s.textOf(row(3))]).toEqual(['12.35', '7']);
    // Amina and Brian are entered, Cathy and Dan count as absent despite Cathy's 7, and Esther is
    // the one blank.
    expect([s.enteredCount, s.absentCount, s.blankCount, s.wholeMax]).toEqual([2, 2, 1, 13]);
    s.setText(row(2), '11.5');
    await s.save(false);
    // Amina's text is still the "12.35" it was loaded with, so her original 12.345 is sent;
    // parsing the field would have lost the last digit.
    expect(sent[0].map((m) => [m.student_id, m.score, m.status])).toEqual([
      [1, 12.345, 'scored'],
      [2, 11.5, 'scored'],
      [3, null, 'absent'],
      [4, null, 'excused'],
      [5, null, 'scored'],
    ]);
    expect(AppSnackBar.success).toHaveBeenCalledWith(s, 'Marks saved as a draft.');
    expect(s.navigator.pop).toHaveBeenCalledWith(true);
  });

  // The flag says whether the text is refused. A trailing point and a blank pass; a lone point,
  // any comma, a sign, a third decimal and a value over 12.5 do not.
  it.each([
    ['12.75', true],
    ['12.5', false],
    ['5.', false],
    ['.', true],
    ['', false],
    ['50,000', true],
    ['1,50', true],
    ['-5', true],
    ['12.345', true],
    ['abc', true],
  ])('a score of "%s" out of 12.5 is kept as typed and blocks saving and submitting, under its field and in the bar: %s', async (text, blocked) => {
    const { s, sent, row } = await open();
    s.setText(row(5), text);
    expect([s.textOf(row(5)), s.rowError(row(5))]).toEqual([text, blocked ? 'Enter a mark from 0 to 12.5, with at most two decimals.' : null]);
    await s.save(false);
    // Run only for refused text, where it returns before the dialog opens. That second refusal is
    // why two identical messages are expected.
    if (blocked) await s.confirmAndSubmit();
    expect(sent).toHaveLength(blocked ? 0 : 1);
    const said = vi.mocked(AppSnackBar.error).mock.calls.map(([, text]) => text);
    expect(said).toEqual(blocked ? ['Please fix scores above 13 or below 0.', 'Please fix scores above 13 or below 0.'] : []);
  });

  it('a refused save shows every row again when a filter hides the one at fault', async () => {
    const { s, sent, row } = await open();
    s.setText(row(5), '50,000');
    // The filter and the search each hide Esther, who is scored and does not match "zzz", so both
    // must be cleared.
    s.setRosterFilter('absent');
    s.setQuery('zzz');
    await s.confirmAndSubmit();
    expect([sent.length, s.rosterFilter, s.query, s.visibleRows.includes(row(5))]).toEqual([0, 'all', '', true]);
  });

  it('reopened while a save waits, shows the marks that save carries and sends them as they stand', async () => {
    const waiting = [
      { student_id: 2, score: 6.5, status: 'scored', remark: null },
      { student_id: 5, score: null, status: 'absent', remark: null },
    ];
    const { s, sent, row } = await open(undefined, waiting);
    // Only learners 2 and 5 are waiting, so Amina keeps her loaded score and Esther becomes the
    // third absence.
    expect([s.textOf(row(1)), s.textOf(row(2)), row(5).status, s.absentCount]).toEqual(['12.35', '6.5', 'absent', 3]);
    await s.save(false);
    expect(sent[0].filter((m) => m.student_id === 2 || m.student_id === 5).map((m) => [m.score, m.status])).toEqual([
      [6.5, 'scored'],
      [null, 'absent'],
    ]);
  });

  it('marks a row absent, emptying its score, and back to a blank row', async () => {
    const { s, row } = await open();
    s.toggleAttendance(row(2));
    expect([s.textOf(row(2)), row(2).score, s.absentCount]).toEqual(['', null, 3]);
    s.toggleAttendance(row(2));
    // The score was emptied on the way to absent, so Brian returns blank and joins Esther.
    expect([row(2).status, s.blankCount]).toEqual(['scored', 2]);
  });

  it('asks before submitting with the counts', async () => {
    const { s } = await open();
    // Calls the text builder directly, so no dialog has to be answered.
    expect(s.submitQuestion()).toBe('You have entered 2 of 5 marks (2 absent) with 1 blank.\n\nOnce submitted, marks are sent for review.');
  });

  it('shows the offline warning for a save that waits in the outbox, and keeps every score after a failure', async () => {
    // A queued save resolves instead of throwing, so it goes down the success path and differs
    // only in its snack bar.
    const queued = await open(async () => ({ message: 'Saved offline (Academics).', queued: true }));
    await queued.s.save(true);
    expect(AppSnackBar.warning).toHaveBeenCalledWith(queued.s, undefined);
    expect(AppSnackBar.success).not.toHaveBeenCalled();

    const failed = await open(async () => Promise.reject(new ApiException({ statusCode: 423, message: 'This sheet has been submitted and can no longer be changed.' })));
    failed.s.setText(failed.row(5), '9');
    await failed.s.save(false);
    expect(AppSnackBar.error).toHaveBeenCalledWith(failed.s, 'Failed to save marks: This sheet has been submitted and can no longer be changed.');
    // `saving` must drop back to false or the sheet would stay closed, and the typed 9 survives
    // because a failure leaves the text alone.
    expect([failed.s.saving, failed.s.textOf(failed.row(5))]).toEqual([false, '9']);
  });
});
