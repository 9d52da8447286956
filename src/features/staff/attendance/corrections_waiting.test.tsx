/*
 * Checks how a correction queued offline shows up in cached attendance pages and then on screen. A
 * bench built with the teacher write effects holds two cached pages, a request is queued against
 * them, and the patched first page is rendered through the real tab.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { TeacherAttendanceCorrection } from '../records/teacher_attendance_correction';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { teacherWrites } from '../teacher_write_effects';
import { CorrectionsTab } from './corrections_tab';
import type { TeacherAttendanceScreenState } from './teacher_attendance_screen_state';

afterEach(cleanup);

const approved = { id: 3, kind: 'clock_in', proposed_at_label: 'Mon 07:40', reason: 'Gate closed', state: 'approved' };
/**
 * Rendering reads only this loader flag from the screen state; the other members are used on a
 * tap, which this test never makes.
 */
const page = { loader: { hasOlderCorrections: false } } as unknown as TeacherAttendanceScreenState;
const correctionsIn = (b: WriteEffectsBench, key: string) => (b.cache.payload(key).corrections as JsonMap[]).map(TeacherAttendanceCorrection.fromJson);

describe('a correction requested offline', () => {
  it('is listed first, pending and waiting, on the first page of corrections only', async () => {
    const b = new WriteEffectsBench(teacherWrites);
    b.cache.put('first', '/staff/attendance?page=1&corrections_page=1&per_page=15', { corrections: [approved] });
    // Differs from the first page only in corrections_page, so it shows whether the queued request
    // leaks into older pages.
    b.cache.put('older', '/staff/attendance?page=1&corrections_page=2&per_page=15', { corrections: [] });
    await b.queue('POST', '/staff/attendance/corrections', { kind: 'clock_out', proposed_at: '2025-03-06 17:05:09', reason: 'Forgot to clock out' });
    expect(correctionsIn(b, 'older')).toEqual([]);

    render(<CorrectionsTab s={page} data={{ corrections: correctionsIn(b, 'first') } as unknown as TeacherAttendanceData} />);
    // Cards come back in document order, so this destructuring also checks that the queued request
    // sits above the approved one.
    const [requested, decided] = screen.getAllByTestId('correction-card').map((card) => card.textContent);
    // Dated as the service words the list's other requests.
    expect(requested).toMatch(/Clock Out · Thu 6 Mar 17:05\s*PENDING\s*Waiting to sync\s*Forgot to clock out/);
    // The mark belongs to the queued row alone; the row already in the cache must not gain it.
    expect(decided).not.toContain('Waiting to sync');
  });
});
