import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

export type PopupMenuEntry =
  | { readonly divider: true }
  | {
      readonly divider?: false;
      readonly label: string;
      onSelect(): void;
      /** The current choice: bold with a tick. */
      readonly selected?: boolean;
      readonly color?: string;
      /** Shown at the entry's end (a count). */
      readonly trailing?: string;
    };

export interface PopupMenuProps {
  /** The button's accessible name, also its tooltip. */
  label: string;
  /** What the button shows. */
  children: ReactNode;
  entries: readonly PopupMenuEntry[];
  buttonClassName?: string;
  buttonStyle?: React.CSSProperties;
}

/** A button that opens a small menu under it; choosing an entry or tapping outside closes it. */
export function PopupMenu({ label, children, entries, buttonClassName, buttonStyle }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="relative shrink-0">
      <button type="button" aria-label={label} title={label} aria-haspopup="menu" aria-expanded={open} className={buttonClassName} style={buttonStyle} onClick={() => setOpen(!open)}>
        {children}
      </button>
      {open && (
        <>
          <div className="fixed inset-0 z-10" onClick={() => setOpen(false)} aria-hidden="true" />
          <div role="menu" aria-label={label} className="absolute top-full right-0 z-20 mt-1 max-h-[60vh] min-w-44 overflow-y-auto rounded-[12px] border border-line bg-white py-1 shadow-lg">
            {entries.map((entry, i) =>
              entry.divider ? (
                <div key={`divider-${i}`} className="my-1 h-px bg-line" />
              ) : (
                <button
                  key={entry.label}
                  type="button"
                  role="menuitem"
                  className={`flex w-full items-center gap-2 px-3 py-2 text-left text-[13px] hover:bg-slate-50 ${entry.selected ? 'font-bold' : 'font-semibold'}`}
                  style={{ color: entry.color ?? AppColors.nearBlack }}
                  onClick={() => {
                    setOpen(false);
                    entry.onSelect();
                  }}
                >
                  <span className="min-w-0 flex-1 truncate">{entry.label}</span>
                  {entry.trailing !== undefined && <span style={{ color: AppColors.grey }}>{entry.trailing}</span>}
                  {entry.selected && <MaterialIcon svg={checkIcon} size={16} color={entry.color ?? AppColors.navy} />}
                </button>
              ),
            )}
          </div>
        </>
      )}
    </div>
  );
}
