import { HeroIcons } from '@/core/theme/hero_icons';
import { StaffNavTile } from './staff_nav_tile';
import { StaffTab } from './staff_tab';

export interface StaffBottomNavProps {
  selectedIndex: number;
  unreadCount: number;
  /** Salary rather than Elections as the third tab. */
  isGeneralStaff: boolean;
  onSwitchTab: (index: number) => void;
}

/** The staff portal's bottom bar: Home, Attendance, Salary or Elections, Updates. */
export function StaffBottomNav({ selectedIndex, unreadCount, isGeneralStaff, onSwitchTab }: StaffBottomNavProps) {
  const tiles = [
    { index: StaffTab.home, label: 'Home', iconPath: HeroIcons.home },
    { index: StaffTab.attendance, label: 'Attendance', iconPath: HeroIcons.checkCircle },
    isGeneralStaff
      ? { index: StaffTab.third, label: 'Salary', iconPath: HeroIcons.banknotes }
      : { index: StaffTab.third, label: 'Elections', iconPath: HeroIcons.clipboardCheck },
    { index: StaffTab.updates, label: 'Updates', iconPath: HeroIcons.bell },
  ];
  return (
    <nav aria-label="Staff portal" className="shrink-0 border-t border-line bg-white" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div className="flex h-[60px]">
        {tiles.map((tile) => (
          <StaffNavTile
            key={tile.index}
            iconPath={tile.iconPath}
            label={tile.label}
            selected={selectedIndex === tile.index}
            badgeCount={tile.index === StaffTab.updates ? unreadCount : 0}
            onTap={() => onSwitchTab(tile.index)}
          />
        ))}
      </div>
    </nav>
  );
}
