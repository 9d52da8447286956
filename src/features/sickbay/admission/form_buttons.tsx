/*
 * Draws a form's cancel and save buttons without state of its own: the parent passes `saving` in
 * and gets the taps through the two callbacks. While `saving` is true both buttons are disabled,
 * so neither callback runs.
 */
import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';

export interface FormButtonsProps {
  saveLabel: string;
  /**
   * Owned by the parent, which has to turn it off after a failed write, or the buttons stay
   * disabled.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** "Cancel" and the save button twice as wide; both still while saving, the save showing a loader. */
export function FormButtons({ saveLabel, saving, onCancel, onSave }: FormButtonsProps) {
  return (
    <div className="mt-2 flex gap-3">
      <button type="button" disabled={saving} className="h-12 flex-1 rounded-[12px] border text-[14px] font-semibold disabled:opacity-50" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={onCancel}>
        Cancel
      </button>
      <button
        type="button"
        disabled={saving}
        aria-busy={saving || undefined}
        className="flex h-12 flex-[2] items-center justify-center rounded-[12px] text-[14px] font-semibold text-white disabled:opacity-80"
        style={{ background: AppColors.navy }}
        onClick={onSave}
      >
        {saving ? <SmallSpinner size={18} color="#FFFFFF" /> : saveLabel}
      </button>
    </div>
  );
}
