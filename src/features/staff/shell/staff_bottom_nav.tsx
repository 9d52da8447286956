/*
 * Draws the staff portal's tab bar from a list of four tiles built on each render. It holds no
 * selection of its own: the parent passes the selected index and gets taps back through
 * onSwitchTab.
 */
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { StaffNavTile } from './staff_nav_tile';
import { StaffTab } from './staff_tab';

export interface StaffBottomNavProps {
  /**
   * Compared with the StaffTab values, so it must be one of them for a tile to be highlighted.
   */
  selectedIndex: number;
  /**
   * Goes to the Updates tile; the other tiles are given 0 and so show no badge.
   */
  unreadCount: number;
  /** Salary rather than Elections as the third tab. */
  isGeneralStaff: boolean;
  onSwitchTab: (index: number) => void;
}

/** The staff portal's bottom bar: Home, Attendance, Salary or Elections, Updates. */
export function StaffBottomNav({ selectedIndex, unreadCount, isGeneralStaff, onSwitchTab }: StaffBottomNavProps) {
  // Both variants of the third tile use the same index, so the selection and the tile's key stay
  // valid if the role changes.
  const tiles = [
    { index: StaffTab.home, label: 'Home', iconPath: PortalGlyphs.home },
    { index: StaffTab.attendance, label: 'Attendance', iconPath: PortalGlyphs.checkCircle },
    isGeneralStaff
      ? { index: StaffTab.third, label: 'Salary', iconPath: PortalGlyphs.banknotes }
      : { index: StaffTab.third, label: 'Elections', iconPath: PortalGlyphs.clipboardCheck },
    { index: StaffTab.updates, label: 'Updates', iconPath: PortalGlyphs.bell },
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
