/*
 * Frames the day's workspace: an optional school selector on top and a clickable body below. One
 * flag, teacherMode, picks both the body's content and the page a click on it opens, so the two
 * cannot disagree. The card keeps no state; choices and presses go out through the callbacks in
 * the props, and the parent answers with new props.
 */
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherLessonItem } from '../records/teacher_lesson_item';
import type { SchoolOption } from '../home/staff_school_choice';
import { LessonPart } from './lesson_part';
import { ShiftPart } from './shift_part';
import { WorkspaceCaption } from './workspace_bits';

export interface TeacherWorkspaceCardProps {
  schools: readonly SchoolOption[];
  selectedSchoolId: number;
  /** Called with the chosen school's id. */
  onSchoolChanged: (schoolId: number) => void;
  currentLesson: TeacherLessonItem | null;
  nextLesson: TeacherLessonItem | null;
  termLabel: string;
  onOpenTimetable: () => void;
  onStartLesson?: () => void;
  onEndLesson?: () => void;
  lessonActionBusy: boolean;
  /**
   * True shows the lesson part and opens the timetable; false shows the shift part and opens
   * attendance.
   */
  teacherMode: boolean;
  /**
   * Read only when teacherMode is false; null then shows the "Checking attendance status…" row.
   */
  attendance: TeacherAttendanceData | null;
  onClockIn: () => void;
  onClockOut: () => void;
  onOpenAttendance: () => void;
}

/** The day's workspace under the greeting: the teacher's lesson, or anyone else's shift. */
export function TeacherWorkspaceCard(props: TeacherWorkspaceCardProps) {
  const { schools, selectedSchoolId, onSchoolChanged, teacherMode } = props;
  // With one school or none there is nothing to choose, so the selector goes, and the line above
  // the body with it.
  const withSelector = schools.length >= 2;
  // The body is a div with a button role because it can hold real buttons, which HTML does not
  // allow inside a button element. The selector stays outside it, so choosing a school does not
  // open a page. Option values come back from the DOM as text and are parsed to a number for
  // onSchoolChanged.
  return (
    <div data-testid="teacher-workspace-card" className="overflow-hidden rounded-[12px] border border-line bg-slate-50">
      {withSelector && (
        <label className="flex flex-col gap-1 px-3.5 pt-3 pb-3">
          <WorkspaceCaption text="SCHOOL" />
          <select
            aria-label="School"
            value={selectedSchoolId}
            onChange={(e) => onSchoolChanged(Number.parseInt(e.target.value, 10))}
            className="h-[38px] w-full truncate rounded-[8px] border border-line bg-white px-2.5 outline-none"
            style={{ ...AppTextStyles.label(), fontWeight: 600 }}
          >
            {schools.map((school) => (
              <option key={school.id} value={school.id}>
                {school.name}
              </option>
            ))}
          </select>
        </label>
      )}
      <div
        role="button"
        tabIndex={0}
        aria-label={teacherMode ? 'Open timetable' : 'Open attendance'}
        onClick={teacherMode ? props.onOpenTimetable : props.onOpenAttendance}
        className={`cursor-pointer px-3.5 py-3 outline-none focus-visible:bg-slate-100 ${withSelector ? 'border-t border-line' : ''}`}
      >
        {teacherMode ? (
          <LessonPart
            currentLesson={props.currentLesson}
            nextLesson={props.nextLesson}
            termLabel={props.termLabel}
            onStartLesson={props.onStartLesson}
            onEndLesson={props.onEndLesson}
            lessonActionBusy={props.lessonActionBusy}
          />
        ) : (
          <ShiftPart attendance={props.attendance} onClockIn={props.onClockIn} onClockOut={props.onClockOut} />
        )}
      </div>
    </div>
  );
}
