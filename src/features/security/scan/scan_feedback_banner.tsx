/*
 * Draws the outcome of the last scan as a banner that unfolds when there is feedback. The outer
 * component does the folding, and FeedbackCard picks one of three layouts by the feedback's kind:
 * a failure, a punch saved offline, or the server's verdict. Nothing is kept here: the feedback
 * comes in from the page's state, and the close button only calls onDismiss, leaving the page to
 * clear it.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import { friendlyScanError, kindBadge, personLabel } from './gate_scan_rules';
import type { ScanFeedback } from './gateman_scan_screen_state';

/** The last scan's verdict under the top bar; its height and content ease in over 220 ms. */
export function ScanFeedbackBanner({ feedback, onDismiss }: { feedback: ScanFeedback | null; onDismiss: () => void }) {
  // A grid row going from 0fr to 1fr lets CSS ease towards a height not known beforehand, which a
  // plain height of auto does not allow. The inner overflow-hidden is needed for the row to shrink
  // below its content.
  return (
    <div className="grid shrink-0 transition-[grid-template-rows] duration-[220ms] ease-out" style={{ gridTemplateRows: feedback === null ? '0fr' : '1fr' }}>
      <div className="overflow-hidden">
        {feedback !== null && (
          <div className="px-4 pt-3" data-testid="scan-feedback" role="status">
            <FeedbackCard feedback={feedback} onDismiss={onDismiss} />
          </div>
        )}
      </div>
    </div>
  );
}

function CloseButton({ onDismiss }: { onDismiss: () => void }) {
  return (
    <button type="button" aria-label="Dismiss" onClick={onDismiss} className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full">
      <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
    </button>
  );
}

function FeedbackCard({ feedback, onDismiss }: { feedback: ScanFeedback; onDismiss: () => void }) {
  if (feedback.kind === 'error') {
    return (
      <div className="flex items-start gap-3 rounded-[14px] border border-[#FECACA] bg-[#FEF2F2] p-3">
        <MaterialIcon svg={warningIcon} size={22} color="#DC2626" />
        <span className="min-w-0 flex-1">
          <span className="block text-[14px] font-bold text-[#991B1B]">Scan could not be recorded</span>
          <span className="block text-[13px] text-[#991B1B]">{friendlyScanError(feedback.error)}</span>
        </span>
        <CloseButton onDismiss={onDismiss} />
      </div>
    );
  }
  // Shows the code that was sent instead of a name, since the server has not yet said whose it is.
  if (feedback.kind === 'queued') {
    return (
      <div className="flex items-start gap-2 rounded-[14px] border border-[#FDE68A] bg-white p-3">
        <span className="min-w-0 flex-1">
          <BadgePill label="Saved Offline" style={BadgeStyle.warning} small />
          <span className="mt-1.5 block text-[15px] font-bold text-near-black">{feedback.code}</span>
          {feedback.gateName !== '' && <span className="block text-[12.5px] text-grey">{feedback.gateName}</span>}
          <span className="mt-1 block text-[13px] text-near-black">{offlineSavedMessage}</span>
        </span>
        <CloseButton onDismiss={onDismiss} />
      </div>
    );
  }
  // Both other kinds have returned by now, so the type is narrowed to a result; a new kind without
  // a result member would stop compiling here.
  const r = feedback.result;
  // A refused punch also arrives as a result, so accepted is passed along with the kind.
  const badge = kindBadge(r.kind, r.accepted);
  // Empty and absent parts go before the join, so no stray separator is left: number "S12", no
  // department and gate "Main" give "S12 · Main". With all three empty the line is not drawn.
  const line = [r.number, r.department ?? '', r.gateName ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <div className="flex items-start gap-2 rounded-[14px] border border-line bg-white p-3 shadow-[0_1px_3px_rgba(15,23,42,0.06)]">
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-1.5">
          <BadgePill label={badge.label} style={badge.style} small />
          <BadgePill label={personLabel(r.personType)} style={BadgeStyle.neutral} small />
          <span className="flex-1" />
          {r.time !== null && <span className="text-[12px] text-grey">{formatDateTime(r.time)}</span>}
        </span>
        <span className="mt-1.5 block truncate text-[15px] font-bold text-near-black">{r.name}</span>
        {line !== '' && <span className="block truncate text-[12.5px] text-grey">{line}</span>}
        {r.message !== '' && <span className="mt-1 block text-[13px] text-near-black">{r.message}</span>}
      </span>
      <CloseButton onDismiss={onDismiss} />
    </div>
  );
}
