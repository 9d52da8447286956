/*
 * Draws a single staff tab inside the shared NavTabButton, which takes the tap and the selected
 * state and hands back the badge text. What is left here is the look: colours, weights and the
 * place of the count pill.
 */
import { NavTabButton } from '@/core/kit/nav_tab_button';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';

export interface StaffNavTileProps {
  iconPath: string;
  label: string;
  selected: boolean;
  /** 0 shows no badge. */
  badgeCount: number;
  onTap: () => void;
}

const slate = '#64748B';

/** One tab of the staff bar: icon over label, navy when selected, with an optional count pill. */
export function StaffNavTile({ iconPath, label, selected, badgeCount, onTap }: StaffNavTileProps) {
  // Shared by icon and label, so the two change together.
  const color = selected ? AppColors.navy : slate;
  // The badge arrives ready to print, or as null for no pill; a count of 100 comes back as "99+".
  // Shifting the pill by half its own width keeps its centre at one point near the icon's corner,
  // whether it holds "7" or "99+".
  return (
    <NavTabButton label={label} selected={selected} badgeCount={badgeCount} onTap={onTap}>
      {(badge) => (
        <>
          <span className="relative">
            <HeroIcon path={iconPath} size={22} color={color} strokeWidth={1.9} />
            {badge !== null && (
              <span
                data-testid="nav-badge"
                className="absolute -top-1 -right-1.5 flex h-4 min-w-4 translate-x-1/2 items-center justify-center rounded-full px-1"
                style={{ background: AppColors.navy, color: '#FFFFFF', fontSize: 9, fontWeight: 700, lineHeight: 1 }}
              >
                {badge}
              </span>
            )}
          </span>
          <span style={{ ...AppTextStyles.label({ color }), fontSize: 10.5, fontWeight: selected ? 700 : 500 }}>{label}</span>
        </>
      )}
    </NavTabButton>
  );
}
