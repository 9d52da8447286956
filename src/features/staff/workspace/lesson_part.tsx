/*
 * Draws the lesson section of the workspace from its props alone. The current lesson comes first,
 * then the next one, then a line saying there is none. Only a current lesson gets the action row,
 * where `sessionStatus` decides between an End button, a completed line and a Start button.
 * Presses go to the callbacks, and the section changes only when the parent passes new props.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import type { TeacherLessonItem } from '../records/teacher_lesson_item';
import { WorkspaceButton, WorkspaceCaption } from './workspace_bits';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';

/**
 * Marks a current lesson in its caption, its time chip and its running line; a next lesson does
 * not use it.
 */
const green = '#047857';

export interface LessonPartProps {
  /**
   * Takes precedence: while it is set, `nextLesson` is not shown.
   */
  currentLesson: TeacherLessonItem | null;
  nextLesson: TeacherLessonItem | null;
  /**
   * Read only when there is no lesson at all; an empty string leaves out the separator as well.
   */
  termLabel: string;
  onStartLesson?: () => void;
  onEndLesson?: () => void;
  /**
   * Reaches the buttons of the action row only, so it has no effect on a next lesson.
   */
  lessonActionBusy: boolean;
}

/**
 * Names the day only when it adds something. A `dayLabel` of ' Monday ' on a lesson that is not
 * today gives 'NEXT LESSON · MONDAY'; a lesson today, or a blank label, gives plain 'NEXT LESSON'.
 */
function nextCaption(lesson: TeacherLessonItem): string {
  const day = lesson.dayLabel.trim();
  return !lesson.isToday && day !== '' ? `NEXT LESSON · ${day.toUpperCase()}` : 'NEXT LESSON';
}

/** The teacher's lesson that matters now: the current one with its controls, else the next one. */
export function LessonPart({ currentLesson, nextLesson, termLabel, onStartLesson, onEndLesson, lessonActionBusy }: LessonPartProps) {
  const lesson = currentLesson ?? nextLesson;
  if (lesson === null) {
    return (
      <div className="flex flex-col gap-1">
        <WorkspaceCaption text="NEXT LESSON" />
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          No upcoming lessons
          {termLabel !== '' && <span style={{ color: AppColors.grey, fontWeight: 500 }}>{` · ${termLabel}`}</span>}
        </p>
      </div>
    );
  }
  // Compares the objects themselves. When `currentLesson` is set, `lesson` is that same object and
  // this is true; when it is null, `lesson` came from `nextLesson` and this is false.
  const isCurrent = lesson === currentLesson;
  // A missing location and one of only spaces both become an empty string, which leaves the line
  // out below the time.
  const location = lesson.location?.trim() ?? '';
  // The right column is held to 45% of the width, so a long location is cut short instead of
  // squeezing the subject name.
  return (
    <div className="flex flex-col gap-2.5">
      <div className="flex items-start gap-3">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          {isCurrent ? <WorkspaceCaption text="CURRENT LESSON" color={green} dot /> : <WorkspaceCaption text={nextCaption(lesson)} />}
          <p className="line-clamp-2" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
            {lesson.subjectName}
            {lesson.classLabels.length > 0 && <span style={{ color: AppColors.grey, fontWeight: 500 }}>{` · ${lesson.classLabels.join(', ')}`}</span>}
          </p>
        </div>
        <div className="flex max-w-[45%] shrink-0 flex-col items-end gap-1">
          <span
            data-testid="lesson-time-chip"
            className="rounded-full px-2 py-0.5 whitespace-nowrap"
            style={{
              ...AppTextStyles.label({ color: isCurrent ? green : AppColors.navy }),
              fontWeight: 700,
              fontSize: 11,
              background: isCurrent ? '#ECFDF5' : 'rgba(20, 43, 74, 0.06)',
              border: `1px solid ${isCurrent ? '#A7F3D0' : AppColors.line}`,
            }}
          >
            {`${lesson.startsAt} – ${lesson.endsAt}`}
          </span>
          {location !== '' && (
            <span className="max-w-full truncate" style={AppTextStyles.bodySmall()}>
              {location}
            </span>
          )}
        </div>
      </div>
      {isCurrent && <LessonActionRow lesson={lesson} onStartLesson={onStartLesson} onEndLesson={onEndLesson} busy={lessonActionBusy} />}
    </div>
  );
}

interface LessonActionRowProps {
  lesson: TeacherLessonItem;
  onStartLesson?: () => void;
  onEndLesson?: () => void;
  busy: boolean;
}

/**
 * The controls for the current lesson, chosen by its session status. Either callback may be
 * undefined and is passed on to the button as it is.
 */
function LessonActionRow({ lesson, onStartLesson, onEndLesson, busy }: LessonActionRowProps) {
  // A start still waiting to sync takes the place of the start time. Otherwise a `startedAt` of
  // '08:05' reads 'In progress · Started at 08:05', and without one the plain text stands.
  if (lesson.sessionStatus === 'running') {
    return (
      <div className="flex items-center gap-3">
        {/* Started on this device: the start and its roll call wait to reach the service. */}
        <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.label({ color: green }), fontWeight: 600 }}>
          {lesson.waitingToSync ? <WaitingToSyncMark state={lesson.waitingToSync} /> : lesson.startedAt ? `In progress · Started at ${lesson.startedAt}` : 'Lesson in progress'}
        </span>
        <WorkspaceButton label="End Lesson" icon={PortalGlyphs.stopCircle} look="danger" busy={busy} onPressed={onEndLesson} />
      </div>
    );
  }
  // An ended lesson has no button, so it cannot be started again from here. The sync mark sits
  // beside the text, unlike in the running row, where it replaces it.
  if (lesson.sessionStatus === 'ended') {
    return (
      <TitleWithMarks>
        <span className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 600 }}>
          {lesson.endedAt ? `Completed · Ended at ${lesson.endedAt}` : 'Lesson completed'}
        </span>
        <WaitingToSyncMark state={lesson.waitingToSync} />
      </TitleWithMarks>
    );
  }
  // Covers every status other than 'running' and 'ended'. While busy the label itself changes too,
  // which the End button's label does not.
  return <WorkspaceButton label={busy ? 'Starting...' : 'Start Lesson'} icon={PortalGlyphs.playCircle} busy={busy} onPressed={onStartLesson} fullWidth />;
}
