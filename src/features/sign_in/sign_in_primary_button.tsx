import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import { SignInIcons } from './sign_in_icons';

export interface SignInPrimaryButtonProps {
  label: string;
  /** Shown in place of the label while `busy`. */
  busyLabel: string;
  busy: boolean;
  onTap: () => void;
  /** A right chevron after the label while idle. */
  showChevron?: boolean;
}

/** A step's main action: full width, brand blue; while busy the dots loader and the busy label, and taps are ignored. */
export function SignInPrimaryButton({ label, busyLabel, busy, onTap, showChevron = false }: SignInPrimaryButtonProps) {
  return (
    <Pressable onTap={busy ? undefined : onTap} className="w-full">
      <button
        type="button"
        aria-busy={busy || undefined}
        className="flex h-[52px] w-full items-center justify-center gap-2.5 rounded-[14px] px-4 outline-none focus-visible:ring-2 focus-visible:ring-brand-blue/40"
        style={{ background: AppColors.brandBlue, boxShadow: `0 6px 16px 0 ${withOpacity(AppColors.brandBlue, 0.25)}` }}
      >
        {busy && <BrandLoader size={6} colors={[AppColors.white, AppColors.brandAmber, AppColors.white]} />}
        <span style={{ fontSize: 15, fontWeight: 600, color: AppColors.white }}>{busy ? busyLabel : label}</span>
        {showChevron && !busy && <HeroIcon path={SignInIcons.chevronRight} size={18} color={AppColors.white} strokeWidth={2} />}
      </button>
    </Pressable>
  );
}
