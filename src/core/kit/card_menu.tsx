import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface CardMenuEntry {
  readonly label: string;
  /** A removal's red; near-black when absent. */
  readonly color?: string;
  /** A thin rule above the entry, setting it apart from the ones before. */
  readonly separated?: boolean;
  readonly onTap: () => void;
}

/** A card's three-dot button and the menu it opens; choosing an entry closes the menu first. */
export function CardMenu({ label, entries }: { label: string; entries: readonly CardMenuEntry[] }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="relative shrink-0" onClick={(e) => e.stopPropagation()}>
      <button type="button" aria-label={label} aria-haspopup="menu" aria-expanded={open} className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => setOpen(!open)}>
        <MaterialIcon svg={moreIcon} size={20} color={AppColors.slate} />
      </button>
      {open && (
        <>
          <div className="fixed inset-0 z-10" onClick={() => setOpen(false)} aria-hidden="true" />
          <div role="menu" className="absolute top-9 right-0 z-20 w-44 overflow-hidden rounded-[12px] border border-line bg-white py-1 shadow-lg">
            {entries.map((entry) => (
              <div key={entry.label}>
                {entry.separated && <div className="my-1 h-px bg-line" />}
                <button
                  type="button"
                  role="menuitem"
                  className="block w-full px-3 py-2 text-left text-[13px] font-semibold hover:bg-slate-50"
                  style={{ color: entry.color ?? AppColors.nearBlack }}
                  onClick={() => {
                    setOpen(false);
                    entry.onTap();
                  }}
                >
                  {entry.label}
                </button>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
