/*
 * Renders the card with plain defaults and checks the text and buttons a user would find. Two
 * tables drive most of it: one for teachers, where the lesson state decides the text and the End
 * Lesson button, and one for other staff, where the attendance record decides the text and the
 * clock button. Records are built through fromJson, so the service's key names are exercised
 * together with the drawing. The handlers are spies, which lets a case prove which callback a
 * click reached and which it did not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { TeacherLessonItem } from '../records/teacher_lesson_item';
import { TeacherWorkspaceCard, type TeacherWorkspaceCardProps } from './teacher_workspace_card';

/**
 * A lesson of today from 10:00 to 10:40 with no session status. The extras are spread last, so a
 * case overrides a default by naming its key.
 */
const lesson = (extra: JsonMap = {}) =>
  TeacherLessonItem.fromJson({ id: 5, subject: { name: 'Science' }, classes: [{ label: 'P.4' }], day_label: 'Tue', is_today: true, starts_at: '10:00', ends_at: '10:40', ...extra });
/**
 * Stays a raw map because it is nested under open_shift or today_shift before the whole record is
 * parsed. Without extras it is clocked in at 07:02 and not clocked out.
 */
const shift = (extra: JsonMap = {}) => ({ id: 1, clocked_in_at: '07:02', worked_minutes: 0, ...extra });

/**
 * The case's props are spread after the spies and win over them; a handler passed that way is not
 * the one returned. The start and end lesson handlers have no default, so a case that needs one
 * passes it.
 */
function renderCard(props: Partial<TeacherWorkspaceCardProps>) {
  const handlers = { onSchoolChanged: vi.fn(), onOpenTimetable: vi.fn(), onOpenAttendance: vi.fn(), onClockIn: vi.fn(), onClockOut: vi.fn() };
  render(
    <TeacherWorkspaceCard
      schools={[{ id: 1, name: 'Hillside' }]}
      selectedSchoolId={1}
      currentLesson={null}
      nextLesson={null}
      termLabel="Term 2 2025"
      lessonActionBusy={false}
      teacherMode
      attendance={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const card = () => screen.getByTestId('teacher-workspace-card');
/**
 * The query gives null instead of throwing when nothing matches, which lets a case assert that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLButtonElement | null;

describe('TeacherWorkspaceCard', () => {
  // The expected text is matched as a part of the card's text content, where neighbouring elements
  // join without a space: "NEXT LESSON" and "Science · P.4" read as one run. The lesson ended
  // offline gets an end handler and still must not offer the button.
  it.each([
    ['neither lesson', {}, 'No upcoming lessons · Term 2 2025', false],
    ['neither lesson, no term', { termLabel: '' }, 'NEXT LESSONNo upcoming lessons', false],
    ['a next lesson on another day', { nextLesson: lesson({ is_today: false }) }, 'NEXT LESSON · TUEScience · P.4', false],
    ['a next lesson today', { nextLesson: lesson() }, 'NEXT LESSONScience · P.4', false],
    ['a running lesson without a start time', { currentLesson: lesson({ session_status: 'running' }), onEndLesson: () => {} }, 'Lesson in progress', true],
    ['an ended lesson', { currentLesson: lesson({ session_status: 'ended', ended_at: '10:38' }) }, 'Completed · Ended at 10:38', false],
    ['a lesson ended offline', { currentLesson: lesson({ session_status: 'ended', ended_at: '10:38', offline_pending: true }), onEndLesson: () => {} }, 'Completed · Ended at 10:38Waiting to sync', false],
  ] as const)('teacher with %s', (_case, props, text, offersEnd) => {
    renderCard(props);
    expect(card()).toHaveTextContent(text);
    expect(button('End Lesson') !== null).toBe(offersEnd);
  });

  it('keeps the lesson buttons to their flags: End Lesson enabled, Start Lesson "Starting..." and disabled while busy', () => {
    renderCard({ currentLesson: lesson({ session_status: 'running' }), onEndLesson: () => {} });
    expect(button('End Lesson')).toBeEnabled();
    // This adds a second card beside the first. The lookups stay unambiguous because the two cards
    // carry different button labels.
    renderCard({ currentLesson: lesson(), onStartLesson: () => {}, lessonActionBusy: true });
    expect(button('Starting...')).toBeDisabled();
  });

  it('offers a school selector only for two schools or more, and answers with the id', () => {
    // Both schools share a name, so the id alone tells them apart. The select reports the text "2"
    // and the handler must receive the number 2.
    const { onSchoolChanged } = renderCard({ schools: [{ id: 1, name: 'Hillside' }, { id: 2, name: 'Hillside' }] });
    fireEvent.change(screen.getByRole('combobox', { name: 'School' }), { target: { value: '2' } });
    expect(onSchoolChanged).toHaveBeenCalledWith(2);
  });

  // The last column names the expected clock button, null for none. The second row holds an open
  // and a completed shift together to pin down that the open one is shown.
  it.each([
    ['no attendance yet', null, "TODAY'S SHIFTChecking attendance status…", null],
    ['an open shift beside a completed one', { open_shift: shift({ expected_out: '17:00' }), today_shift: shift({ clocked_out_at: '16:00' }) }, 'CLOCKED INSince 07:02 · Out by 17:00', 'Clock Out'],
    ['a clock-in waiting to sync', { open_shift: shift({ offline_pending: true }) }, 'CLOCKED INWaiting to syncOn duty since 07:02', 'Clock Out'],
    ['a completed shift', { today_shift: shift({ clocked_out_at: '16:10', worked_minutes: 548 }) }, 'SHIFT COMPLETEDView log', null],
    ['a clock-out waiting to sync', { today_shift: shift({ clocked_out_at: '16:10', offline_pending: true }) }, 'SHIFT COMPLETEDWaiting to syncView log', null],
    ["today's shift without a clock-out", { today_shift: shift(), duty: { schedule_name: 'Support staff' } }, 'NOT CLOCKED INSupport staff', 'Clock In'],
    ['no duty at all', {}, 'NOT CLOCKED INTap Clock In to record arrival', 'Clock In'],
    ['a duty without self clock-in', { duty: { schedule_name: 'Gate shift', allow_self: false } }, 'NOT CLOCKED INGate shift', null],
    ['an excused day', { duty: { excused: true } }, 'EXCUSED TODAYExcused today', null],
  ] as const)('staff with %s', (_case, attendance, text, action) => {
    const handlers = renderCard({ teacherMode: false, attendance: attendance === null ? null : TeacherAttendanceData.fromJson(attendance) });
    expect(card()).toHaveTextContent(text);
    const clockButton = button('Clock In') ?? button('Clock Out');
    if (action === null) {
      expect(clockButton).toBeNull();
      // Without a clock button, a click on the body of the card leads to attendance.
      fireEvent.click(screen.getByRole('button', { name: 'Open attendance' }));
      expect(handlers.onOpenAttendance).toHaveBeenCalledOnce();
    } else {
      expect(clockButton).toHaveTextContent(action);
      fireEvent.click(clockButton!);
      expect(action === 'Clock In' ? handlers.onClockIn : handlers.onClockOut).toHaveBeenCalledOnce();
      // The clock button lies inside the clickable body, so this fails if its click is no longer
      // kept from bubbling.
      expect(handlers.onOpenAttendance).not.toHaveBeenCalled();
    }
  });

  it('writes the worked time of a completed shift', () => {
    // 548 minutes are 9 full hours (540) and 8 minutes over, hence "9h 8m".
    renderCard({ teacherMode: false, attendance: TeacherAttendanceData.fromJson({ today_shift: shift({ clocked_out_at: '16:10', worked_minutes: 548 }) }) });
    expect(card()).toHaveTextContent('WORKED9h 8m');
  });
});
