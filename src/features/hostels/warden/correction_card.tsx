/*
 * Shows one requested change of a student's mark with its state and reason, and passes a decision
 * up through onDecide. The card keeps no state: the caller sets busy while a decision runs and
 * supplies the updated correction afterwards.
 */
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { green, rose } from './status_looks';
import type { WardenCorrection } from './warden_register_data';

/** One correction request; a pending one offers "Reject" and "Approve" to a user who decides (one asked for offline too, decided behind it). */
export function CorrectionCard({ correction: c, canDecide, busy, onDecide }: { correction: WardenCorrection; canDecide: boolean; busy: boolean; onDecide: (decision: 'approve' | 'reject') => void }) {
  // Prefers the readable label, then the raw status, then empty text, so a missing value never
  // prints "null" or "undefined". Because ?? is used, an empty label is kept as it is.
  const from = c.fromLabel ?? c.fromStatus ?? '';
  const to = c.toLabel ?? c.toStatus ?? '';
  // The buttons need both canDecide and a pending correction, and busy disables the two together
  // so one request cannot get both answers. c.waiting affects just the sync mark, not the buttons.
  return (
    <article aria-label={`Correction for ${c.studentName}`} className="flex flex-col gap-2 rounded-[14px] border bg-white p-3" style={{ borderColor: AppColors.line }}>
      <div className="flex items-start gap-2">
        <p className="min-w-0 flex-1 text-[13px] font-semibold" style={{ color: AppColors.nearBlack }}>
          {`${c.studentName}: ${from} -> ${to}`}
        </p>
        <span className="text-[12px] font-bold" style={{ color: c.isPending ? '#D97706' : AppColors.grey }}>
          {c.stateLabel}
        </span>
      </div>
      <WaitingToSyncMark state={c.waiting} />
      <p className="text-[12px]" style={{ color: AppColors.grey }}>
        {c.reason}
      </p>
      {canDecide && c.isPending && (
        <div className="grid grid-cols-2 gap-2">
          <button type="button" disabled={busy} onClick={() => onDecide('reject')} className="h-9 rounded-[10px] border text-[13px] font-semibold disabled:opacity-50" style={{ borderColor: rose.strong, color: rose.strong }}>
            Reject
          </button>
          <button type="button" disabled={busy} onClick={() => onDecide('approve')} className="h-9 rounded-[10px] text-[13px] font-semibold text-white disabled:opacity-50" style={{ background: green.strong }}>
            Approve
          </button>
        </div>
      )}
    </article>
  );
}
