/*
 * Shows the teacher's week: roll calls still waiting, the current or next lesson, a row of weekday
 * tabs and the lessons of the selected day. The page state holds the lessons, the selected day,
 * the clock and the busy flag, and the components here read it and call back into it. The top card
 * follows the clock while the list follows the selected tab, so the two can show different days.
 * Starting or ending a lesson goes through the state, which reloads the week when the lesson has
 * changed.
 */
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import playIcon from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherLessonItem } from '@/features/staff';
import { ActionButton } from '../shared/action_button';
import { TeacherLessonAttendanceScreen } from './teacher_lesson_attendance_screen';
import { TeacherTimetableScreenState, type TeacherTimetableScreenProps } from './teacher_timetable_screen_state';
import { classesAndPlace, durationMinutes, isLessonLive, lessonCountLine, weekdayOf, weekdays } from './timetable_rules';
import { WaitingRollCallsCard } from './waiting_roll_calls_card';

export type { TeacherTimetableScreenProps } from './teacher_timetable_screen_state';

/**
 * Used for the text of a lesson under way; the dots and the row's bar use a brighter green.
 */
const green = '#047857';

/** The teacher's weekly "Timetable". */
export function TeacherTimetableScreen(props: TeacherTimetableScreenProps) {
  const s = usePageState(TeacherTimetableScreenState, props);
  let body;
  // A normal reload raises this flag and hides the week behind the spinner. A silent one leaves it
  // down, so the lessons already loaded stay on screen.
  if (s.loading) {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (s.error !== null) {
    // A failed silent reload doesn't store its error, so this view comes only from a load that
    // also showed the spinner.
    body = <AppErrorView title="Failed to load timetable" error={s.error} onRetry={() => void s.reload()} />;
  } else {
    // The cards share the one state object and take no copies of the lessons, so each render shows
    // them all from the same loaded week.
    body = (
      <PullToRefresh onRefresh={() => s.reload()}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          <Header s={s} />
          <WaitingRollCallsCard s={s} />
          <NowCard s={s} />
          <DaySelector s={s} />
          <DayLessons s={s} />
        </div>
      </PullToRefresh>
    );
  }
  // The top bar sits outside the changing body, so it stays through loading and errors. The
  // navigator's presence is checked before it is asked whether it can go back.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="teacher-timetable-screen">
      <ParentTopbar title="Timetable" showBack={s.hasNavigator && s.navigator.canPop()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * The count covers the whole loaded week, not the selected day. The attendance page is opened
 * without a service of its own, so it falls back to the shared teacher service.
 */
function Header({ s }: { s: TeacherTimetableScreenState }) {
  return (
    <div className="flex items-center gap-3">
      <div className="min-w-0 flex-1">
        <h1 style={AppTextStyles.displayLarge()}>Timetable</h1>
        <p style={AppTextStyles.bodySmall()}>{lessonCountLine(s.lessons.length)}</p>
      </div>
      <ActionButton
        label="Attendance"
        look="outlined"
        icon={checklistIcon}
        height={38}
        className="shrink-0"
        onTap={() => s.openPage(() => <TeacherLessonAttendanceScreen />)}
      />
    </div>
  );
}

/**
 * Kept from shrinking, so in a tight row the text beside it gives way and the times stay whole.
 */
function LessonTimes({ lesson }: { lesson: TeacherLessonItem }) {
  return (
    <span className="shrink-0" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 600 }}>
      {lesson.startsAt} – {lesson.endsAt}
    </span>
  );
}

/**
 * Depends on the clock and not on the selected tab. With lessons at 10:00–10:40 and 11:00–11:40
 * today, 10:05 shows the first as current and 10:45 shows the second as "UP NEXT". With neither a
 * current nor a later lesson today, the card disappears.
 */
function NowCard({ s }: { s: TeacherTimetableScreenState }) {
  const current = s.currentLesson;
  // The current lesson wins. The next one gets the same card without an action, so a lesson can't
  // be started from here before its time.
  const lesson = current ?? s.nextLesson;
  if (lesson === null) return null;
  const place = classesAndPlace(lesson);
  return (
    <section
      aria-label={current ? 'Current lesson' : 'Next lesson'}
      className="rounded-[18px] border bg-white p-4"
      style={{ borderColor: current ? AppColors.navy : AppColors.line, borderWidth: current ? 1.5 : 1 }}
    >
      <div className="flex items-center justify-between gap-2">
        <span className="flex items-center gap-1.5" style={{ ...AppTextStyles.label({ color: current ? green : AppColors.grey }), fontWeight: 800, letterSpacing: 0.6 }}>
          {current && <span className="h-2 w-2 rounded-full" style={{ background: '#10B981' }} />}
          {current ? 'CURRENT LESSON' : 'UP NEXT'}
        </span>
        <LessonTimes lesson={lesson} />
      </div>
      <p className="mt-1 truncate" style={AppTextStyles.displaySmall()}>
        {lesson.subjectName}
      </p>
      {place !== '' && (
        <p className="truncate" style={AppTextStyles.bodySmall()}>
          {place}
        </p>
      )}
      {current && <CurrentLessonAction s={s} lesson={current} />}
    </section>
  );
}

/** The lesson's start or end, made on this device, waits to be sent. */
function LessonWaitMark({ lesson }: { lesson: TeacherLessonItem }) {
  // The field is both the switch and the content: when set, its value is passed on as the mark's
  // state.
  return lesson.waitingToSync ? <WaitingToSyncMark state={lesson.waitingToSync} /> : null;
}

/**
 * Chooses by session status: a running lesson can be ended, an ended one only shows when it
 * finished, and any other status offers the start. Both buttons share the state's busy flag, and
 * the state ignores a second tap while one flow is open.
 */
function CurrentLessonAction({ s, lesson }: { s: TeacherTimetableScreenState; lesson: TeacherLessonItem }) {
  // The start time may be absent even for a running lesson, so the text falls back to "Lesson in
  // progress".
  if (lesson.sessionStatus === 'running') {
    return (
      <div className="mt-3 flex items-center gap-3">
        <TitleWithMarks className="flex-1">
          <p className="min-w-0 truncate" style={{ ...AppTextStyles.bodySmall({ color: green }), fontWeight: 600 }}>
            {lesson.startedAt ? `Started at ${lesson.startedAt}` : 'Lesson in progress'}
          </p>
          <LessonWaitMark lesson={lesson} />
        </TitleWithMarks>
        <ActionButton label="End Lesson" look="alert" height={38} className="shrink-0" busy={s.busy} busyLabel="Ending..." onTap={() => void s.onEndLesson(lesson)} />
      </div>
    );
  }
  // Being current depends on the timetable and not on the session. A 10:00–10:40 lesson ended at
  // 10:30 therefore keeps the card, with this text, until 10:40.
  if (lesson.sessionStatus === 'ended') {
    return (
      <TitleWithMarks className="mt-3">
        <p style={{ ...AppTextStyles.bodySmall({ color: AppColors.grey }), fontWeight: 600 }}>{lesson.endedAt ? `Ended at ${lesson.endedAt}` : 'Lesson completed'}</p>
        <LessonWaitMark lesson={lesson} />
      </TitleWithMarks>
    );
  }
  // The fallback for any status other than running or ended, not just "not_started".
  return (
    <div className="mt-3">
      <ActionButton label="Start Lesson" icon={playIcon} busy={s.busy} busyLabel="Starting..." onTap={() => void s.onStartLesson(lesson)} />
    </div>
  );
}

/**
 * Draws Monday to Saturday only. A tap changes the selected day in the state and loads nothing,
 * because the whole week is already there.
 */
function DaySelector({ s }: { s: TeacherTimetableScreenState }) {
  // On a Sunday this is 7, which matches no tab, so no today dot shows even though Saturday is
  // selected.
  const today = weekdayOf(s.now);
  return (
    <div className="flex gap-1 rounded-[14px] bg-slate-200/70 p-1" role="tablist" aria-label="Weekdays">
      {weekdays.map((day) => {
        // Selected is tested first, then whether the day has lessons, so an empty day looks faded
        // only while it isn't selected.
        const selected = s.selectedDay === day.order;
        const hasLessons = s.lessonsOf(day.order).length > 0;
        const color = selected ? AppColors.navy : hasLessons ? AppColors.slate : '#94A3B8';
        // The dot is drawn on each tab and made transparent on days other than today, which keeps
        // the labels at one height.
        return (
          <Pressable key={day.order} onTap={() => s.selectDay(day.order)} className="min-w-0 flex-1">
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={day.name}
              className="flex h-11 w-full flex-col items-center justify-center rounded-[10px] transition-all duration-[160ms]"
              style={{ background: selected ? AppColors.white : 'transparent', boxShadow: selected ? '0 2px 6px rgba(15,23,42,0.12)' : 'none' }}
            >
              <span style={{ ...AppTextStyles.label({ color }), fontWeight: selected ? 800 : 600 }}>{day.short}</span>
              <span className="mt-1 h-1.5 w-1.5 rounded-full" style={{ background: today === day.order ? (selected ? AppColors.navy : '#10B981') : 'transparent' }} />
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * Keeps the order in which the service sent the lessons; the state filters by day and doesn't
 * sort.
 */
function DayLessons({ s }: { s: TeacherTimetableScreenState }) {
  const lessons = s.lessonsOf(s.selectedDay);
  if (lessons.length === 0) {
    // Needs a selected day from 1 to 6, where Saturday's 6 reads index 5. The state caps its first
    // value at 6 and the tabs pass only these numbers; a 7 would find no entry and throw.
    const name = weekdays[s.selectedDay - 1].name;
    return <AppEmptyView icon={KitOutlineIcons.calendar} title={`No Lessons on ${name}`} message="Nothing scheduled for this day." compact />;
  }
  // The index is part of the key, so two entries with the same lesson id still get different keys.
  return (
    <ul className="overflow-hidden rounded-[16px] border border-line bg-white" aria-label="Lessons">
      {lessons.map((lesson, index) => (
        <li key={`${lesson.id}-${index}`}>
          <LessonRow s={s} lesson={lesson} first={index === 0} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The whole row is one tap target that opens the details sheet. The state decides there whether
 * the lesson can be started or its roll call viewed, so the row offers no action of its own.
 */
function LessonRow({ s, lesson, first }: { s: TeacherTimetableScreenState; lesson: TeacherLessonItem; first: boolean }) {
  // Live means today and within the lesson's times, whatever the session status. A lesson still
  // running after its timetabled end therefore loses the highlight.
  const live = isLessonLive(lesson, s.now);
  const place = classesAndPlace(lesson);
  const duration = durationMinutes(lesson);
  // Worked out for each row but shown only on a live one. At 10:05 an unstarted 10:00–10:40 lesson
  // says "Now"; outside those times the same place shows "40m", or nothing when the duration is
  // null.
  const status = lesson.sessionStatus === 'running' ? 'In progress' : lesson.sessionStatus === 'ended' ? 'Done' : 'Now';
  return (
    <Pressable onTap={() => s.showLessonDetails(lesson)}>
      <button
        type="button"
        className={`flex w-full items-stretch gap-3 px-4 py-3 text-left ${first ? '' : 'border-t border-line-soft'}`}
        style={{ background: live ? 'rgba(20,43,74,0.04)' : AppColors.white }}
      >
        <span className="flex w-11 shrink-0 flex-col">
          <span style={{ ...AppTextStyles.titleSmall({ color: live ? AppColors.navy : AppColors.nearBlack }), fontWeight: 700 }}>{lesson.startsAt}</span>
          <span style={AppTextStyles.label({ color: AppColors.grey })}>{lesson.endsAt}</span>
        </span>
        <span className="w-[3px] shrink-0 rounded-full" style={{ background: live ? '#10B981' : AppColors.line }} />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2">
            <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
              {lesson.subjectName}
            </span>
            {live ? (
              <span className="shrink-0" style={{ ...AppTextStyles.label({ color: lesson.sessionStatus === 'ended' ? AppColors.grey : green }), fontWeight: 800 }}>
                {status}
              </span>
            ) : (
              duration !== null && <span className="shrink-0" style={AppTextStyles.label({ color: AppColors.grey })}>{duration}m</span>
            )}
          </span>
          {place !== '' && (
            <span className="block truncate" style={AppTextStyles.bodySmall()}>
              {place}
            </span>
          )}
        </span>
      </button>
    </Pressable>
  );
}
