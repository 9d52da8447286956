/*
 * Draws the shift side of the workspace card from one attendance record. The states are tested in
 * a fixed order and the first match returns: no record yet, an open shift, a shift completed
 * today, and last the excused or not-clocked-in row. Nothing is stored here. A press on a clock
 * button goes up through a callback, and the row changes when the parent passes a new attendance
 * value.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { formatWorkedMinutes } from './worked_minutes';
import { WorkspaceButton, WorkspaceCaption, WorkspaceChevron } from './workspace_bits';

export interface ShiftPartProps {
  /**
   * Null means the status is still being checked. A record without any shift is a different case
   * and ends in the "NOT CLOCKED IN" or "EXCUSED TODAY" row.
   */
  attendance: TeacherAttendanceData | null;
  onClockIn: () => void;
  onClockOut: () => void;
}

const green = '#047857';
const amberBrown = '#92400E';

function Line({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <p className="truncate" style={strong ? { ...AppTextStyles.titleSmall(), fontWeight: 600 } : AppTextStyles.bodySmall({ color: AppColors.slate })}>
      {text}
    </p>
  );
}

/** Today's shift of a staff member who does not teach, with the button that fits it. */
export function ShiftPart({ attendance, onClockIn, onClockOut }: ShiftPartProps) {
  if (attendance === null) {
    return (
      <Row
        body={
          <>
            <WorkspaceCaption text="TODAY'S SHIFT" />
            <Line text="Checking attendance status…" strong />
          </>
        }
        end={<WorkspaceChevron />}
      />
    );
  }
  const open = attendance.openShift;
  // The open shift is tested before today's, so it wins when both exist: open since 07:02 beside
  // one clocked out at 16:00 still offers Clock Out.
  if (open !== null) {
    const since = open.clockedInAt ?? '—';
    // Null becomes '' so that one test covers both forms of "no expected end". With "17:00" the
    // line reads "Since 07:02 · Out by 17:00", without it "On duty since 07:02".
    const expectedOut = open.expectedOut ?? '';
    return (
      <Row
        body={
          <>
            <TitleWithMarks>
              <WorkspaceCaption text="CLOCKED IN" color={green} dot />
              <WaitingToSyncMark state={open.waitingToSync} />
            </TitleWithMarks>
            <Line text={expectedOut !== '' ? `Since ${since} · Out by ${expectedOut}` : `On duty since ${since}`} strong />
          </>
        }
        end={<WorkspaceButton label="Clock Out" onPressed={onClockOut} />}
      />
    );
  }
  const today = attendance.todayShift;
  // The clock-out time decides completion. A shift of today without one is not shown as completed
  // and falls through to the states below.
  if (today !== null && (today.clockedOutAt ?? '') !== '') {
    // "View log" is plain text with no handler of its own; a click on it bubbles to the element
    // around this part.
    return (
      <div className="flex flex-col gap-2">
        <div className="flex items-center justify-between gap-2">
          <TitleWithMarks>
            <span className="flex items-center gap-1 rounded-full bg-slate-100 px-2 py-0.5">
              <HeroIcon path={PortalGlyphs.check} size={12} color={AppColors.slate} strokeWidth={2.4} />
              <WorkspaceCaption text="SHIFT COMPLETED" color={AppColors.slate} />
            </span>
            <WaitingToSyncMark state={today.waitingToSync} />
          </TitleWithMarks>
          <span className="flex shrink-0 items-center gap-0.5 whitespace-nowrap" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 600 }}>
            View log
            <WorkspaceChevron />
          </span>
        </div>
        <div className="flex rounded-[9px] border border-line bg-white py-2">
          <ShiftStatCell caption="CLOCKED IN" value={today.clockedInAt ?? '—'} />
          <span className="w-px bg-line" />
          <ShiftStatCell caption="CLOCKED OUT" value={today.clockedOutAt ?? '—'} />
          <span className="w-px bg-line" />
          <ShiftStatCell caption="WORKED" value={formatWorkedMinutes(today.workedMinutes)} />
        </div>
      </div>
    );
  }
  const duty = attendance.duty;
  // An excuse replaces the schedule line, and a missing or blank reason reads "Excused today".
  const excused = duty?.excused ?? false;
  const schedule = duty?.scheduleName ?? '';
  // Without a duty, or with allowSelf unset, clocking in is allowed; an excuse or an explicit
  // false swaps the button for the chevron.
  const canClockIn = !excused && (duty?.allowSelf ?? true);
  return (
    <Row
      body={
        excused ? (
          <>
            <WorkspaceCaption text="EXCUSED TODAY" />
            <Line text={duty?.excuse?.trim() ? duty.excuse : 'Excused today'} strong />
          </>
        ) : (
          <>
            <WorkspaceCaption text="NOT CLOCKED IN" color={amberBrown} />
            <Line text={schedule !== '' ? schedule : 'Tap Clock In to record arrival'} strong />
          </>
        )
      }
      end={canClockIn ? <WorkspaceButton label="Clock In" onPressed={onClockIn} /> : <WorkspaceChevron />}
    />
  );
}

/**
 * The shared layout of the states other than the completed one. min-w-0 lets the body get narrower
 * than its text, so a long schedule name is cut off instead of pushing the end control out.
 */
function Row({ body, end }: { body: ReactNode; end: ReactNode }) {
  return (
    <div className="flex items-center gap-3">
      <div className="flex min-w-0 flex-1 flex-col gap-1">{body}</div>
      {end}
    </div>
  );
}

/** One figure of a completed shift. */
function ShiftStatCell({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-0.5 px-1">
      <span className="truncate" style={{ ...AppTextStyles.eyebrow(), fontSize: 9.5, letterSpacing: 0.8 }}>
        {caption}
      </span>
      <span className="max-w-full truncate" style={{ ...AppTextStyles.label({ color: AppColors.nearBlack }), fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}
