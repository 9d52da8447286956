/*
 * Lists a staff member's correction requests as cards, or an invitation to make the first one when
 * there are none. The rows come from the loaded attendance data, while the screen state opens the
 * request form and its loader fetches older rows. Each card takes its pill colour from the
 * request's state.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherAttendanceCorrection } from '../records/teacher_attendance_correction';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { AttendanceIcons } from './attendance_icons';
import { AttendancePalette as P } from './attendance_palette';
import { OlderButton } from './older_button';
import { StatusPill } from './status_pill';
import type { TeacherAttendanceScreenState } from './teacher_attendance_screen_state';

/** Green when approved, red when rejected (in any case), amber while waiting. */
export function correctionColor(state: string): string {
  // Lowercasing first makes 'Approved' and 'APPROVED' match the same branch.
  const decided = state.toLowerCase();
  // Amber is also the fallback, so a state this code does not know looks undecided rather than
  // approved or rejected.
  return decided === 'approved' ? P.green : decided === 'rejected' ? P.red : P.amber;
}

/** The staff member's correction requests, newest first as the server sends them. */
export function CorrectionsTab({ s, data }: { s: TeacherAttendanceScreenState; data: TeacherAttendanceData }) {
  // This early return also leaves out the button for older rows, so an empty list offers nothing
  // but a new request.
  if (data.corrections.length === 0) {
    return (
      <AppEmptyView
        icon={AttendanceIcons.clock}
        title="No Correction Requests"
        message="Missed a clock-in or clock-out? Submit a correction request for approval."
        actionLabel="Request Correction"
        onAction={() => void s.openCorrection()}
      />
    );
  }
  // Rows keep the order of data.corrections. A row with an empty or zero id is keyed by its
  // position instead, so two such rows at 0 and 1 get 'row-0' and 'row-1' rather than clashing on
  // one key.
  return (
    <div className="flex flex-col gap-2.5">
      <div className="flex justify-end">
        <button type="button" onClick={() => void s.openCorrection()} className="flex items-center gap-1" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
          <MaterialIcon svg={addIcon} size={18} color={AppColors.navy} />
          New Request
        </button>
      </div>
      {data.corrections.map((correction, i) => (
        <CorrectionCard key={correction.id || `row-${i}`} correction={correction} />
      ))}
      {s.loader.hasOlderCorrections && <OlderButton label="Load Older Corrections" busy={s.loader.loadingOlderCorrections} onPress={() => void s.loader.loadMoreCorrections()} />}
    </div>
  );
}

/**
 * Any kind other than 'clock_out' is titled Clock In, and the decision note takes up a line only
 * when it has text.
 */
function CorrectionCard({ correction }: { correction: TeacherAttendanceCorrection }) {
  // Using || lets an empty label fall through to the raw time. A label of 'Mon 07:40' gives "Clock
  // In · Mon 07:40"; with neither value the title is just "Clock In", without the dot.
  const when = correction.proposedAtLabel || correction.proposedAt || '';
  return (
    <div data-testid="correction-card" className="rounded-[16px] border border-line bg-white p-3.5">
      <div className="flex items-center gap-2">
        <p className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
          {`${correction.kind === 'clock_out' ? 'Clock Out' : 'Clock In'}${when ? ` · ${when}` : ''}`}
        </p>
        <StatusPill label={correction.state.toUpperCase()} color={correctionColor(correction.state)} />
      </div>
      <WaitingToSyncMark state={correction.waitingToSync} />
      <p className="mt-1" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
        {correction.reason}
      </p>
      {correction.decisionNote && (
        <p className="mt-1" style={AppTextStyles.bodySmall()}>
          Note: {correction.decisionNote}
        </p>
      )}
    </div>
  );
}
