import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { PopupMenu, type PopupMenuEntry } from './popup_menu';

/** A tappable card's three-dot menu: a tap on it or its entries never reaches the card. */
export function CardMenu({ label, entries }: { label: string; entries: readonly PopupMenuEntry[] }) {
  return (
    <div className="shrink-0" onClick={(e) => e.stopPropagation()}>
      <PopupMenu label={label} entries={entries} buttonClassName="flex h-8 w-8 items-center justify-center rounded-full">
        <MaterialIcon svg={moreIcon} size={20} color={AppColors.slate} />
      </PopupMenu>
    </div>
  );
}
