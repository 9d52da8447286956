import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AnchoredLayer, useAnchoredLayer } from './anchored_layer';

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
  buttonStyle?: CSSProperties;
}

const menuWidth = 208;
// An entry's and a divider's height, and the list's padding: enough to tell whether the menu fits.
const entryHeight = 40;
const dividerHeight = 9;
const menuPadding = 8;
const screenMargin = 8;

/** Where the menu goes: under the button, or over it when it does not fit under and fits better over. */
export function menuPlace(box: Pick<DOMRect, 'top' | 'bottom' | 'right'>, menuHeight: number, screen: { width: number; height: number }): CSSProperties {
  const left = Math.max(screenMargin, Math.min(box.right - menuWidth, screen.width - menuWidth - screenMargin));
  const below = screen.height - box.bottom - 4 - screenMargin;
  const above = box.top - 4 - screenMargin;
  if (menuHeight <= below || below >= above) return { top: box.bottom + 4, left, maxHeight: below };
  return { bottom: screen.height - box.top + 4, left, maxHeight: above };
}

/**
 * A button that opens a small menu under it (over it at the screen's foot); choosing an entry or
 * tapping outside closes it. The menu is drawn above the page, so a card that clips its content
 * (a photo tile) does not cut it, and its taps never reach a card that opens on tap.
 */
export function PopupMenu({ label, children, entries, buttonClassName, buttonStyle }: PopupMenuProps) {
  const layer = useAnchoredLayer((box) => {
    const height = menuPadding + entries.reduce((sum, entry) => sum + (entry.divider ? dividerHeight : entryHeight), 0);
    return menuPlace(box, height, { width: window.innerWidth, height: window.innerHeight });
  });
  return (
    <>
      <button
        ref={layer.button}
        type="button"
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={layer.at !== null}
        className={`shrink-0 ${buttonClassName ?? ''}`}
        style={buttonStyle}
        onClick={layer.toggle}
      >
        {children}
      </button>
      {layer.at !== null && (
        <AnchoredLayer onClose={layer.close}>
          <div
            role="menu"
            aria-label={label}
            className="fixed overflow-y-auto rounded-[12px] border border-line bg-white py-1 shadow-lg"
            style={{ ...layer.at, width: menuWidth }}
            onClick={(e) => e.stopPropagation()}
          >
            {entries.map((entry, i) =>
              entry.divider ? (
                <div key={`divider-${i}`} className="my-1 h-px bg-line" />
              ) : (
                <button
                  key={entry.label}
                  type="button"
                  role="menuitem"
                  className={`flex w-full items-center gap-2 px-3 py-2.5 text-left text-[13px] hover:bg-slate-50 ${entry.selected ? 'font-bold' : 'font-semibold'}`}
                  style={{ color: entry.color ?? AppColors.nearBlack }}
                  onClick={() => {
                    layer.close();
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
        </AnchoredLayer>
      )}
    </>
  );
}
