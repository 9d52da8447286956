/*
 * Shows the rate, the counts and the lesson logs for a chosen number of past days. The page state
 * owns the chosen period and the loader; the screen turns the loader's state into a spinner, an
 * error with a retry, or the content. The content never fetches by itself: a chip, a pull and the
 * retry button call the state's reload, and the loader's change callback then renders the screen
 * again.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherLessonAttendanceData } from '../records/teacher_lesson_attendance_data';
import type { TeacherLessonAttendanceLog } from '../records/teacher_lesson_attendance_log';
import { FilterChip } from '@/core/kit/filter_chip';
import { attendancePeriods, TeacherLessonAttendanceScreenState, type TeacherLessonAttendanceScreenProps } from './teacher_lesson_attendance_screen_state';

/**
 * Looked up by a log's raw status text, so the keys must match the service's spelling exactly. A
 * status without an entry here takes the fallback pill below.
 */
const logPills: Record<string, { label: string; color: string; background: string }> = {
  completed: { label: 'Completed', color: '#047857', background: '#D1FAE5' },
  in_progress: { label: 'In session', color: '#1D4ED8', background: '#DBEAFE' },
  missed: { label: 'Missed', color: '#BE123C', background: '#FFE4E6' },
  pending: { label: 'Not started', color: '#B45309', background: '#FEF3C7' },
};
/**
 * Stands in for any status that has no entry in the table, so an unfamiliar value reads "Upcoming"
 * and doesn't break the row.
 */
const otherPill = { label: 'Upcoming', color: AppColors.grey, background: AppColors.lineSoft };

/** "Lesson Attendance": the teacher's own record of timetabled lessons. */
export function TeacherLessonAttendanceScreen(props: TeacherLessonAttendanceScreenProps) {
  const s = usePageState(TeacherLessonAttendanceScreenState, props);
  const { history } = s;
  let body;
  // Loading is tested before the data, so during a reload the spinner replaces figures that may
  // belong to the previous period.
  if (history.loading || history.view === 'loading') {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (history.data === null) {
    // Reached once loading is over and there is still no data. The retry passes no days, so it
    // asks for the same period again.
    body = <AppErrorView title="Unable to load lesson attendance" error={history.error} onRetry={() => void s.reload()} />;
  } else {
    // The refresh callback doesn't wait for the reload: its promise resolves at once, and the
    // spinner branch above shows the wait instead.
    body = (
      <PullToRefresh onRefresh={async () => void s.reload()}>
        <AttendanceContent s={s} data={history.data} />
      </PullToRefresh>
    );
  }
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="teacher-lesson-attendance-screen">
      <ParentTopbar title="Lesson Attendance" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * Draws one loaded answer; the figures come ready-made in the summary and are not worked out from
 * the logs. The minimum height is one pixel more than the parent's, so even a short list overflows
 * it.
 */
function AttendanceContent({ s, data }: { s: TeacherLessonAttendanceScreenState; data: TeacherLessonAttendanceData }) {
  // Tapping "7d" calls reload(7), which stores the period before it loads, because the fetch reads
  // the stored number. The selected chip is compared with that same number, so it changes with the
  // request and not with the answer.
  const { summary } = data;
  return (
    <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
      <div className="flex items-center justify-between">
        <span style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 700 }}>Period</span>
        <div className="flex gap-1.5">
          {attendancePeriods.map((days) => (
            <FilterChip key={days} label={`${days}d`} selected={s.days === days} onTap={() => void s.reload(days)} />
          ))}
        </div>
      </div>
      <div className="grid grid-cols-4 gap-2">
        <StatCard label="Rate" value={`${summary.attendanceRate}%`} color={AppColors.navy} />
        <StatCard label="Attended" value={String(summary.attendedCount)} color="#047857" />
        <StatCard label="Missed" value={String(summary.missedCount)} color="#BE123C" />
        <StatCard label="Late" value={String(summary.lateCount)} color="#B45309" />
      </div>
      <p className="mt-1" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 800, letterSpacing: 1 }}>
        TIMETABLE LESSON LOGS
      </p>
      {data.logs.length === 0 ? (
        <AppEmptyView icon={KitOutlineIcons.calendar} title="No Lesson History" message="Scheduled lessons from your timetable will appear here." compact />
      ) : (
        <div className="overflow-hidden rounded-[16px] border border-line bg-white" role="list" aria-label="Lesson logs">
          {data.logs.map((log, index) => (
            <LogRow key={index} log={log} first={index === 0} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Takes the value as text so that the rate can carry its percent sign. The zero minimum width lets
 * a card shrink within its quarter of the grid, where a long value is cut with an ellipsis.
 */
function StatCard({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="min-w-0 rounded-[14px] border border-line bg-white px-2.5 py-2.5">
      <p style={AppTextStyles.label({ color: AppColors.grey })}>{label}</p>
      <p className="truncate" style={{ ...AppTextStyles.displayMedium(), color }}>
        {value}
      </p>
    </div>
  );
}

/**
 * The session line appears only for a lesson that was started. One begun at 10:05, five minutes
 * late and not yet ended, reads "Session: 10:05 – Running (5m late)" in amber; an end time
 * replaces "Running" once there is one.
 */
function LogRow({ log, first }: { log: TeacherLessonAttendanceLog; first: boolean }) {
  const pill = logPills[log.status] ?? otherPill;
  return (
    <div role="listitem" className={`flex items-start gap-3 px-4 py-3 ${first ? '' : 'border-t border-line-soft'}`}>
      <div className="min-w-0 flex-1">
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {log.subjectName}
        </p>
        <p style={AppTextStyles.label({ color: AppColors.grey })}>
          {log.dateLabel} · {log.scheduledStart} – {log.scheduledEnd}
        </p>
        {log.classLabels.length > 0 && (
          <p className="truncate" style={AppTextStyles.label({ color: '#94A3B8' })}>
            {log.classLabels.join(', ')}
          </p>
        )}
        {log.startedAt !== null && (
          <p style={{ ...AppTextStyles.label({ color: log.isLate ? '#B45309' : AppColors.grey }), fontWeight: 600 }}>
            Session: {log.startedAt} – {log.endedAt ?? 'Running'}
            {log.isLate ? ` (${log.minutesLate}m late)` : ''}
          </p>
        )}
      </div>
      <TonePill label={pill.label} color={pill.color} background={pill.background} />
    </div>
  );
}
