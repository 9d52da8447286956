import { AppColors } from '@/core/theme/app_colors';
import { UploadProgressBar } from './upload_progress_bar';

export interface WizardActionBarProps {
  /** Shows the outlined "Back" in the left part; otherwise the dot and `status` (or a gap, beside "Skip"). */
  onBack?: () => void;
  /** Shows an outlined "Skip" before the main button. */
  onSkip?: () => void;
  /** "Step 1 of 3", "Quick admit mode", "Editing staff profile". */
  status: string;
  /** The status dot; blue unless the form still waits for something (amber). */
  statusColor?: string;
  /** "Continue", "Admit Staff", "Save Changes". */
  label: string;
  /** "Admitting...", "Saving...": shown while a save runs. */
  busyLabel: string;
  busy: boolean;
  /** False greys the main button out; true when absent. */
  enabled?: boolean;
  onPressed: () => void;
}

/**
 * The foot of a step form: Back or a status on the left, the main button twice as wide on the
 * right, both still while saving; above them, how far a photo the save uploads has got.
 */
export function WizardActionBar({ onBack, onSkip, status, statusColor = '#2E6EA8', label, busyLabel, busy, enabled = true, onPressed }: WizardActionBarProps) {
  // A status takes the room its words need (up to two lines in under half the bar); the button the rest.
  const statusShown = !onBack && !onSkip;
  return (
    <div
      className="flex shrink-0 flex-col gap-2 border-t bg-white px-4 py-3"
      style={{ borderColor: AppColors.line, paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}
    >
      <UploadProgressBar active={busy} />
      <div className="flex items-center gap-3">
        <div className={`flex min-w-0 items-center gap-2 ${statusShown ? 'max-w-[45%] shrink' : 'flex-1'}`}>
          {onBack ? (
            <button type="button" disabled={busy} className="h-11 w-full rounded-[12px] border text-[14px] font-semibold disabled:opacity-40" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={onBack}>
              Back
            </button>
          ) : onSkip ? null : (
            <>
              <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: statusColor }} />
              <span className="line-clamp-2 text-[12px] leading-tight font-semibold" style={{ color: '#64748B' }}>
                {status}
              </span>
            </>
          )}
        </div>
        {onSkip && (
          <button type="button" disabled={busy} className="h-11 shrink-0 rounded-[12px] border px-4 text-[14px] font-semibold disabled:opacity-40" style={{ borderColor: AppColors.line, color: AppColors.slate }} onClick={onSkip}>
            Skip
          </button>
        )}
        <button
          type="button"
          disabled={busy || !enabled}
          aria-busy={busy || undefined}
          className={`h-11 rounded-[12px] px-4 text-[14px] font-semibold text-white disabled:opacity-70 ${statusShown ? 'min-w-0 flex-1' : 'flex-[2]'}`}
          style={{ background: AppColors.navy }}
          onClick={onPressed}
        >
          {busy ? busyLabel : label}
        </button>
      </div>
    </div>
  );
}
