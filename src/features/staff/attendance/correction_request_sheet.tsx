/*
 * Draws the form for asking to have a clock-in or clock-out time corrected. What it shows comes
 * from the page state, and each tab, pick or keystroke goes back through that state's methods,
 * which trigger the redraw. Submitting either closes the sheet with 'sent' or 'queued', or leaves
 * it open with an error above the button.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { CustomButton } from '@/core/kit/custom_button';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AttendancePalette as P } from './attendance_palette';
import { CorrectionRequestSheetState, waitingRequestText, type CorrectionRequestSheetProps } from './correction_request_sheet_state';
import { pickerBounds, pickerValue, shownProposedTime } from './correction_time';
import { FormField } from './form_field';
import { SegmentTab } from './segment_tab';

/**
 * The literal types kept by "as const" let each kind go straight to selectKind, which takes just
 * these two strings.
 */
const kinds = [
  { kind: 'clock_in', label: 'Clock In' },
  { kind: 'clock_out', label: 'Clock Out' },
] as const;

/** Asks an administrator to correct a clock-in or clock-out time; closes with how it was sent. */
export function CorrectionRequestSheet(props: CorrectionRequestSheetProps) {
  // A waiting request seeds the kind, time and reason; without one the form starts on clock_in,
  // the current moment and an empty reason.
  const s = usePageState(CorrectionRequestSheetState, props);
  // With now on 3 March 2026 the bounds run from 2026-01-02T00:00 to 2026-03-03T23:59. They only
  // guide the browser's picker; pickTime checks the range again and ignores a pick outside it.
  const bounds = pickerBounds(props.now?.() ?? new Date());
  // The date input is invisible and stretched over the whole label, so taps reach it while the
  // span beneath shows the formatted time; the label must stay "relative" for that. An untouched
  // opening time is sent with its seconds, a picked one with zero seconds. Error text stays while
  // the user types and clears once a submit passes the reason length check.
  return (
    <div className="flex flex-col px-5 pt-4" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>Request Attendance Correction</h2>
      {s.waiting !== null && (
        <div className="mt-2 flex flex-col items-start gap-1">
          <WaitingToSyncMark />
          <p style={AppTextStyles.bodySmall()}>{waitingRequestText}</p>
        </div>
      )}

      <div role="tablist" aria-label="Correction kind" className="mt-4 flex rounded-[12px] bg-slate-100 p-1">
        {kinds.map(({ kind, label }) => (
          <SegmentTab key={kind} label={label} selected={s.kind === kind} onTap={() => s.selectKind(kind)} durationMs={160} />
        ))}
      </div>

      <FormField label="Proposed time">
        <label className="relative flex h-12 items-center gap-2 rounded-[12px] border border-line bg-white px-3">
          <MaterialIcon svg={calendarIcon} size={20} color={AppColors.navy} />
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.body({ color: AppColors.nearBlack }), fontWeight: 600 }}>
            {shownProposedTime(s.proposedAt)}
          </span>
          <input
            type="datetime-local"
            aria-label="Proposed time"
            className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
            value={pickerValue(s.proposedAt)}
            min={bounds.min}
            max={bounds.max}
            onChange={(e) => s.pickTime(e.target.value)}
          />
        </label>
      </FormField>

      <FormField label="Reason">
        <textarea
          aria-label="Reason"
          rows={3}
          className="w-full resize-none rounded-[12px] border border-line bg-white p-3 outline-none focus:border-navy"
          style={AppTextStyles.body({ color: AppColors.nearBlack })}
          placeholder="Explain why this clock-in/out needs adjustment"
          value={s.reason}
          onChange={(e) => s.setReason(e.target.value)}
        />
      </FormField>
      {s.errorText !== null && (
        <p role="alert" className="mt-2" style={{ ...AppTextStyles.bodySmall({ color: P.red }), fontWeight: 600 }}>
          {s.errorText}
        </p>
      )}

      <div className="mt-5">
        <CustomButton label={s.submitting ? 'Submitting...' : 'Submit Correction'} onPressed={s.submitting ? undefined : () => void s.submit()} />
      </div>
    </div>
  );
}
