import { Pressable } from '@/core/kit/pressable';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface StoreActionButtonProps {
  label: string;
  /** Raw SVG of a Material symbol before the label. */
  icon: string;
  color: string;
  onPressed: () => void;
  /** Compact buttons sit at the end of a row; the others share it equally. */
  compact?: boolean;
}

/** The store's filled action buttons ("Add Item", "Record", "Add Stock"). */
export function StoreActionButton({ label, icon, color, onPressed, compact = false }: StoreActionButtonProps) {
  return (
    <Pressable onTap={onPressed} className={compact ? 'shrink-0' : 'min-w-0 flex-1'}>
      <button
        type="button"
        className={`flex w-full items-center justify-center gap-1.5 rounded-[12px] font-semibold text-white ${compact ? 'h-10 px-3 text-[13px]' : 'h-11 px-2 text-[14px]'}`}
        style={{ background: color }}
      >
        <MaterialIcon svg={icon} size={compact ? 18 : 20} color="#FFFFFF" />
        <span className="truncate">{label}</span>
      </button>
    </Pressable>
  );
}
