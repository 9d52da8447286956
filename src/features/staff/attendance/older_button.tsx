/*
 * Draws a full-width button for fetching more rows of a list; the caller owns the busy flag and
 * the loading itself.
 */
import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/** "Load Older …": the next page of a list, with a spinner while it loads. */
export function OlderButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // Disabling while busy stops a second tap from starting another load, and undefined leaves
  // aria-busy off when idle.
  return (
    <button
      type="button"
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPress}
      className="mt-1 flex h-11 w-full items-center justify-center gap-2 rounded-[12px] border border-line bg-white"
      style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}
    >
      {busy && <SmallSpinner color={AppColors.navy} />}
      {label}
    </button>
  );
}
