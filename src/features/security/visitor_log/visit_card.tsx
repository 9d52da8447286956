/*
 * Draws one visit as a tappable card with its own sign-out button. Whether the visit is open
 * decides the badge, which of the two times is shown, and, together with canLog, whether the
 * button appears. The card keeps no state: the parent is told of taps through the two callbacks
 * and passes signingOut back to show the spinner.
 */
import { SmallSpinner } from '@/core/kit/small_spinner';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { formatDateTime } from '@/core/utils/record_dates';
import type { SecurityVisit } from '../records/security_visit';
import { hostText, visitMetaLine } from './visitor_log_rules';

export interface VisitCardProps {
  visit: SecurityVisit;
  canLog: boolean;
  /**
   * While true the button is disabled and shows a spinner, so a second tap does not call onSignOut
   * again.
   */
  signingOut: boolean;
  onTap: () => void;
  onSignOut: () => void;
}

/** One visit of the log: who, why, where, when, and its sign-out. */
export function VisitCard({ visit, canLog, signingOut, onTap, onSignOut }: VisitCardProps) {
  // Null leaves out the "Seeing" line.
  const host = hostText(visit);
  // Trimmed for the check below, so a registration of blanks draws no empty chip.
  const registration = visit.vehicleRegistration?.trim() ?? '';
  // HTML does not allow a button inside a button, so the card is a div with the button role around
  // the real sign-out button.
  return (
    <div role="button" tabIndex={0} aria-label={visit.visitorName} data-testid="visit-card" onClick={onTap} className="flex flex-col gap-1 rounded-[14px] border border-line bg-white p-3.5 text-left">
      <div className="flex items-center gap-2">
        <span className="min-w-0 flex-1 truncate text-[15px] font-bold text-near-black">{visit.visitorName}</span>
        <span className={`shrink-0 rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold ${visit.isOpen ? 'bg-[#ECFDF5] text-[#047857]' : 'bg-[#F1F5F9] text-[#64748B]'}`}>
          {visit.isOpen ? 'On Site' : 'Signed Out'}
        </span>
      </div>
      <span className="text-[12.5px] text-grey">{visitMetaLine(visit)}</span>
      {host !== null && <span className="text-[12.5px] text-near-black">Seeing {host}</span>}
      {/* What does not fit goes to the next line whole: the time, the vehicle and the button are never squeezed. */}
      <div className="mt-1 flex min-h-8 flex-wrap items-center gap-2">
        <span className="text-[12.5px] font-medium whitespace-nowrap text-near-black" data-testid="visit-time">
          {visit.isOpen ? `In: ${formatDateTime(visit.enteredAt) ?? '-'}` : `Out: ${formatDateTime(visit.exitedAt) ?? '-'}`}
        </span>
        {registration !== '' && <span className="rounded-[6px] bg-[#F1F5F9] px-1.5 py-0.5 text-[11px] font-semibold whitespace-nowrap text-[#475569]">{visit.vehicleRegistration}</span>}
        <WaitingToSyncMark state={visit.waiting} />
        {visit.isOpen && canLog && (
          <button
            type="button"
            disabled={signingOut}
            aria-label="Sign Out"
            onClick={(e) => {
              // The click would otherwise bubble to the card and call onTap as well as onSignOut.
              e.stopPropagation();
              onSignOut();
            }}
            className="ml-auto flex h-8 min-w-[84px] shrink-0 items-center justify-center rounded-[10px] border border-navy px-3 text-[13px] font-semibold whitespace-nowrap text-navy"
          >
            {signingOut ? <SmallSpinner size={14} color={AppColors.navy} /> : 'Sign Out'}
          </button>
        )}
      </div>
    </div>
  );
}
