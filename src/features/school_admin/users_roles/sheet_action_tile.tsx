import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useOfflineRefusal } from '@/core/kit/needs_connection';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';

export interface SheetActionTileProps {
  icon: string;
  title: string;
  subtitle?: string | null;
  /** The tile's colour: navy, or red for a warning. */
  color: string;
  /** The icon at the right; a chevron when absent. */
  trailing?: string;
  /** A never-queued action's sentence: offline the tile is disabled and says it in place of its subtitle. */
  needsConnection?: string;
  onTap: () => void;
}

/** One choice of a sheet: an icon tile, a title over its subtitle, and a mark at the right. */
export function SheetActionTile({ icon, title, subtitle, color, trailing = chevronIcon, needsConnection, onTap }: SheetActionTileProps) {
  const offline = useOfflineRefusal(needsConnection);
  const line = offline ?? subtitle;
  return (
    <button
      type="button"
      className="flex w-full items-center gap-3 rounded-[14px] px-2 py-2.5 text-left active:bg-slate-50 disabled:opacity-60 disabled:active:bg-transparent"
      disabled={offline !== null}
      onClick={onTap}
    >
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: color === '#142B4A' ? '#EDF4FA' : withOpacity(color, 0.1) }}>
        <MaterialIcon svg={icon} size={20} color={color} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[14px] font-semibold" style={{ color: color === '#142B4A' ? '#0F172A' : color }}>
          {title}
        </span>
        {line && (
          <span className="mt-0.5 block text-[12px]" style={{ color: '#64748B' }}>
            {line}
          </span>
        )}
      </span>
      <MaterialIcon svg={trailing} size={20} color="#94A3B8" />
    </button>
  );
}
