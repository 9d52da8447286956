/*
 * Draws one bottom bar entry on top of NavTabButton, which takes the label, selection, count and
 * tap. The button passes the badge back to a render function, and the entry places it over the
 * icon. Selection is decided by the caller; here it changes only the look.
 */
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { NavTabButton } from '@/core/kit/nav_tab_button';

export interface ParentBottomNavItemProps {
  iconPath: string;
  label: string;
  isActive: boolean;
  badgeCount: number;
  onTap: () => void;
}

const activeColor = '#142B4A';
const inactiveColor = '#64748B';

/** One entry of the parent portal's bottom bar: icon over label, with an optional unread badge. */
export function ParentBottomNavItem({ iconPath, label, isActive, badgeCount, onTap }: ParentBottomNavItemProps) {
  // Icon and label share this one colour, so they change together; the active entry also gets a
  // thicker stroke, a heavier label and a short underline.
  const color = isActive ? activeColor : inactiveColor;
  // The raw count goes to the button, and what comes back is ready to show: null means no badge,
  // and a count of 120 appears as "99+".
  return (
    <NavTabButton label={label} selected={isActive} badgeCount={badgeCount} onTap={onTap}>
      {(badge) => (
        <>
          <span className="relative">
            <HeroIcon path={iconPath} size={23} color={color} strokeWidth={isActive ? 2.2 : 1.7} />
            {badge !== null && (
              <span
                data-testid="nav-badge"
                className="absolute -top-1.5 left-3 flex h-[18px] min-w-[18px] items-center justify-center rounded-full border-2 border-white px-1"
                style={{ background: '#E11D48', color: '#FFFFFF', fontSize: 9.5, fontWeight: 700, lineHeight: 1 }}
              >
                {badge}
              </span>
            )}
          </span>
          <span style={{ ...AppTextStyles.label({ color }), fontSize: 11, fontWeight: isActive ? 600 : 500 }}>{label}</span>
          {isActive && <span aria-hidden="true" className="absolute bottom-1 h-[3px] w-6 rounded-full" style={{ background: activeColor }} />}
        </>
      )}
    </NavTabButton>
  );
}
