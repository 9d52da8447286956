import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface VotingActionButtonProps {
  label: string;
  /** Shows a small white spinner and ignores presses. */
  busy: boolean;
  onPressed?: () => void;
  /** Submits the form it sits in. */
  submit?: boolean;
}

/** The navy button that sends a ballot or a voter check. */
export function VotingActionButton({ label, busy, onPressed, submit = false }: VotingActionButtonProps) {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPressed}
      className="flex h-12 w-full items-center justify-center rounded-[14px] px-5 disabled:opacity-90"
      style={{ background: AppColors.navy, ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700 }}
    >
      {busy ? <SmallSpinner size={18} color={AppColors.white} /> : label}
    </button>
  );
}
