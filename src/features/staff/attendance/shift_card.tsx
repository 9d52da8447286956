import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { TeacherAttendanceShift } from '../records/teacher_attendance_shift';
import { AttendanceIcons } from './attendance_icons';
import { AttendancePalette as P } from './attendance_palette';
import { StatusPill } from './status_pill';
import { isLate } from './teacher_attendance_screen_state';
import { schoolDecides } from './arrival_by_duty';

/** A clock-in made offline whose duty the device could not read. */
export const arrivalDecidedBySchool = 'Set by the school';

/** The pill of a shift: open, late by how much, on time, or its state as sent. */
export function shiftPill(shift: TeacherAttendanceShift): { label: string; color: string } {
  if (shift.state === 'open') return { label: 'Open', color: P.blue };
  if (isLate(shift)) return { label: `Late (${shift.minutesLate}m)`, color: P.amber };
  if (shift.arrival === schoolDecides) return { label: arrivalDecidedBySchool, color: P.grey };
  if (shift.clockedInAt) return { label: 'On Time', color: P.green };
  return { label: shift.state, color: P.green };
}

/** One shift of the history: its day, times and worked time; a tap opens its punches. */
export function ShiftCard({ shift, onTap }: { shift: TeacherAttendanceShift; onTap: () => void }) {
  const pill = shiftPill(shift);
  return (
    <button type="button" data-testid="shift-card" onClick={onTap} className="flex w-full items-center gap-3 rounded-[16px] border border-line bg-white p-3.5 text-left">
      <div className="min-w-0 flex-1">
        <TitleWithMarks>
          <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
            {shift.dateLabel || shift.date || 'Shift'}
          </span>
          <WaitingToSyncMark state={shift.waitingToSync} />
        </TitleWithMarks>
        <p className="truncate whitespace-pre" style={AppTextStyles.bodySmall()}>
          {`In: ${shift.clockedInAt || '—'}  ·  Out: ${shift.clockedOutAt || '—'}  ·  ${shift.workedLabel}`}
        </p>
      </div>
      <StatusPill {...pill} />
      <HeroIcon path={AttendanceIcons.chevronRight} size={16} color={AppColors.grey} />
    </button>
  );
}
