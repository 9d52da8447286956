/*
 * Draws a patient's treatments as a vertical timeline. TreatmentTimeline takes the list as given,
 * without sorting it, and puts its length beside the heading. An empty list gets a single notice
 * instead of the timeline. Otherwise each treatment goes to TimelineItem along with a flag for the
 * last row, and that flag ends the line running down the dots. Neither component keeps state, so
 * what is drawn follows from the props alone.
 */
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { NurseTreatment } from '../models/nurse_treatment';
import { NurseSeverityBadge } from '../widgets/nurse_severity_badge';
import { personIcon } from '../widgets/sickbay_icons';

/** The heading with its count, then each treatment on a line of dots, in the server's order. */
export function TreatmentTimeline({ treatments }: { treatments: readonly NurseTreatment[] }) {
  // The row index serves both as the key and to find the end: with 3 treatments, index 2 equals
  // length - 1 and gets last = true.
  return (
    <div className="mt-2 flex flex-col gap-3" data-testid="treatments">
      <div className="flex items-center gap-2">
        <h3 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
          Treatments
        </h3>
        <span className="rounded-full px-2 text-[11px] leading-5 font-bold text-white" style={{ background: AppColors.navy }}>
          {treatments.length}
        </span>
      </div>
      {treatments.length === 0 ? (
        <div className="rounded-[16px] border border-line bg-white p-4 text-center text-[13px]" style={{ color: AppColors.grey }}>
          No treatments recorded yet.
        </div>
      ) : (
        <div className="flex flex-col">
          {treatments.map((treatment, index) => (
            <TimelineItem key={index} treatment={treatment} last={index === treatments.length - 1} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The dot column stretches to the full height of its row, and the card's bottom margin counts in
 * that height. The line therefore also crosses the gap below the card; spacing the rows with a gap
 * on the parent would leave breaks in it.
 */
function TimelineItem({ treatment, last }: { treatment: NurseTreatment; last: boolean }) {
  // A date that formats to null or undefined shows as "-". Notes keep their line breaks through
  // whitespace-pre-line, while the sync mark and nurse row vanish when their value is empty.
  return (
    <div className="flex gap-3" data-testid="treatment-item">
      <div className="flex w-3 flex-col items-center">
        <span className="mt-4 h-3 w-3 shrink-0 rounded-full border-2 bg-white" style={{ borderColor: AppColors.navy }} />
        {!last && <span className="w-0.5 flex-1" style={{ background: AppColors.line }} />}
      </div>
      <div className="mb-3 min-w-0 flex-1 rounded-[14px] border border-line bg-white p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="text-[12px] font-semibold" style={{ color: AppColors.grey }}>
            {formatDateTime(treatment.treatedOn) ?? '-'}
          </span>
          <NurseSeverityBadge severity={treatment.severity} label={treatment.severityLabel} />
        </div>
        <div className="mt-1.5 text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
          {treatment.treatment}
        </div>
        <div className="mt-0.5 text-[13px] whitespace-pre-line" style={{ color: AppColors.slate }}>
          {treatment.notes}
        </div>
        {treatment.waiting && (
          <div className="mt-2">
            <WaitingToSyncMark state={treatment.waiting} />
          </div>
        )}
        {treatment.nurseName && (
          <div className="mt-2 flex items-center gap-1 text-[12px]" style={{ color: AppColors.grey }}>
            <MaterialIcon svg={personIcon} size={14} color={AppColors.grey} />
            {treatment.nurseName}
          </div>
        )}
      </div>
    </div>
  );
}
