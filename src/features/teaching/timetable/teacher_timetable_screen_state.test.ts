/*
 * Drives the timetable's page state with a fixed clock, a fake service that records its calls, and
 * a lesson flow that each test controls.
 */
import type { TeacherLessonItem } from '@/features/staff';
import { openPageState } from '../../../../test/support/open_page_state';
import { TeacherTimetableScreenState, type TimetableService } from './teacher_timetable_screen_state';

// Sunday 8 March 2026, 10:05.
const sunday = new Date(2026, 2, 8, 10, 5);
/**
 * Holds only the fields these tests need, hence the cast through unknown.
 */
const lesson = (id: number, dayOrder: number, startsAt: string, endsAt: string) => ({ id, dayOrder, startsAt, endsAt, sessionStatus: 'not_started' }) as unknown as TeacherLessonItem;
const lessons = [lesson(7, 7, '10:00', '10:40'), lesson(8, 6, '08:00', '08:40')];

/**
 * The dashboard call is recorded and then rejects, so the flow test also covers a failed refresh
 * that must not surface.
 */
function open(startFlow: () => Promise<boolean>) {
  const calls: string[] = [];
  const service: TimetableService = {
    fetchTimetable: async () => (calls.push('timetable'), lessons),
    fetchDashboard: async () => (calls.push('dashboard'), Promise.reject(new Error('offline'))),
    endLesson: async () => ({}),
  };
  const rollCalls = { waitingFromEarlierDays: async () => [], discardWaiting: async () => {} };
  const s = openPageState(TeacherTimetableScreenState, { service, rollCalls, startFlow, now: () => sunday });
  return { s, calls };
}

describe('the teacher timetable', () => {
  // Sunday is weekday 7 and the selected day is capped at 6, but the current lesson is found by
  // the real weekday. With one under way, there is no next lesson.
  it('opens a Sunday on Saturday, and still finds the Sunday lesson under way', async () => {
    const { s } = open(async () => true);
    await s.reload();
    expect([s.selectedDay, s.currentLesson?.id, s.nextLesson, s.lessonsOf(6).map((l) => l.id)]).toEqual([6, 7, null, [8]]);
  });

  it('runs one lesson flow at a time and reloads the week and the dashboard after a start', async () => {
    let finish!: (started: boolean) => void;
    const startFlow = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { s, calls } = open(startFlow);
    await s.reload();
    // Drops the calls of the first load, so only those caused by the start are compared.
    calls.length = 0;
    const first = s.onStartLesson(lessons[0]);
    // Returns at once because the first flow is still open.
    await s.onStartLesson(lessons[0]);
    expect([startFlow.mock.calls.length, s.busy]).toEqual([1, true]);
    finish(true);
    await first;
    await vi.waitFor(() => expect(calls).toEqual(['timetable', 'dashboard']));
    expect(s.busy).toBe(false);
  });
});
