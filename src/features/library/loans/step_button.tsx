/*
 * Draws a round button that shows `text` and is announced as `label`; it keeps no count, so the
 * parent must supply `enabled` and act on `onTap`.
 */
import { AppColors } from '@/core/theme/app_colors';

/** A round minus or plus of a count stepper. */
export function StepButton({ label, text, enabled, onTap }: { label: string; text: string; enabled: boolean; onTap: () => void }) {
  // `type="button"` keeps a tap from submitting a surrounding form, and a disabled button fires no
  // click.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      className="flex h-8 w-8 items-center justify-center rounded-full border text-[18px] leading-none font-bold disabled:opacity-35"
      style={{ borderColor: AppColors.line, color: AppColors.navy, background: '#FFFFFF' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
