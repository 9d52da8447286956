/*
 * Checks that an open list of mark sheets renews itself once a waiting save has been sent. It
 * starts from a sheet that carries the waiting mark, announces the replayed write, and expects one
 * fetch whose answer replaces the sheet.
 */
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import type { JsonMap } from '@/core/utils/json';
import { openPageState } from '../../../../test/support/open_page_state';
import { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import { AssessmentSheetsScreenState, type AssessmentSheetsService } from './assessment_sheets_screen_state';

/**
 * The spread comes last, so a test's own fields win: `marks_count: 4` replaces the 3 given here.
 */
const group = (sheet: JsonMap) => TeacherAssessmentGroup.fromJson({ id: 1, name: 'Mid-term', sheets_count: 1, open_count: 1, submitted_count: 0, sheets: [{ id: 9, marks_count: 3, ...sheet }] });

describe('the mark sheets of an assessment', () => {
  it('catch up silently once a save is sent, dropping the waiting mark the outbox put on the sheet', async () => {
    const fetchGradingAssessments = vi.fn(async () => [group({ marks_count: 4 })]);
    const service = { fetchGradingAssessments } as unknown as AssessmentSheetsService;
    const s = openPageState(AssessmentSheetsScreenState, { assessment: group({ marks_count: 4, offline_pending: true }), service });
    expect(s.shown[0].waitingToSync).toBe(true);
    // The editor opened above it read the sheet.
    serviceReads.record('/teacher/grading/9');

    // Told after the read above is recorded; the write's path lies under that read's path, on the
    // same sheet 9.
    replayedWrites.tell([{ method: 'POST', path: '/teacher/grading/9/marks', body: null }]);
    // Checked before the fetch can answer: a silent refresh must not raise the progress bar even
    // for a moment.
    expect(s.refreshing).toBe(false);
    await vi.waitFor(() => expect(s.shown[0].waitingToSync).toBe(false));
    expect([fetchGradingAssessments.mock.calls.length, s.shown[0].marksCount]).toEqual([1, 4]);
  });
});
