import { createContext, useContext, useRef } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { platform } from '@/platform/platform';
import type { Clipboard } from '@/platform/clipboard';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';
import { useWidth } from './use_width';

export interface DetailTile {
  readonly label: string;
  /** "—" shows for a missing value; a highlighted tile shows an empty text as it is. */
  readonly value: string | null;
  /** A tap copies the value ("Copied " and the value). */
  readonly copyable?: boolean;
  /** Drawn on amber, for what staff must not miss (allergies). */
  readonly highlight?: boolean;
  /** A good state ("Active"): green on a light green tile. */
  readonly good?: boolean;
  /** Takes the whole row in two columns. */
  readonly fullRow?: boolean;
}

export interface DetailTilesProps {
  tiles: readonly DetailTile[];
  context: SnackBarContext;
  clipboard?: Clipboard;
}

/** The width left for a profile's cards, where the page decides the tile grids from its body. */
export const ProfileCardsWidth = createContext<number | null>(null);

/** Two columns once 460 wide. */
export const tileColumnsFor = (width: number): 1 | 2 => (width >= 460 ? 2 : 1);

/** A profile's facts as tiles: two columns once the cards have 460 (the page's measure, else this grid's own), one below. */
export function DetailTiles({ tiles, context, clipboard }: DetailTilesProps) {
  const box = useRef<HTMLDivElement>(null);
  const ownWidth = useWidth(box);
  const twoColumns = tileColumnsFor(useContext(ProfileCardsWidth) ?? ownWidth) === 2;
  const copy = async (value: string) => {
    if (await (clipboard ?? platform.clipboard).copyText(value)) AppSnackBar.success(context, `Copied ${value}`);
  };
  return (
    <div ref={box} className={`grid gap-2 ${twoColumns ? 'grid-cols-2' : 'grid-cols-1'}`} data-columns={twoColumns ? 2 : 1}>
      {tiles.map((tile) => {
        const value = tile.value?.trim() ? tile.value : null;
        const shown = value ?? (tile.highlight && tile.value !== null ? tile.value : '—');
        const copyable = tile.copyable === true && value !== null;
        const face = (
          <>
            <span className="block text-[11px] font-semibold" style={{ color: '#64748B' }}>
              {tile.label}
            </span>
            <span className="block text-[13px] font-semibold" style={{ color: tile.good ? '#2C8A6B' : copyable ? '#2E6EA8' : AppColors.nearBlack }}>
              {shown}
            </span>
          </>
        );
        const look = tile.highlight
          ? { borderColor: '#F3C58F', background: '#FDF3E7' }
          : tile.good
            ? { borderColor: 'rgba(44,138,107,0.25)', background: 'rgba(44,138,107,0.08)' }
            : { borderColor: AppColors.line, background: '#FFFFFF' };
        const box = `rounded-[12px] border px-3 py-2 ${tile.fullRow ? 'col-span-full' : ''}`;
        return copyable ? (
          <button key={tile.label} type="button" className={`${box} text-left`} style={look} onClick={() => void copy(value)} aria-label={`${tile.label}: ${value}, copy`}>
            {face}
          </button>
        ) : (
          <div key={tile.label} className={box} style={look} data-highlight={tile.highlight || undefined}>
            {face}
          </div>
        );
      })}
    </div>
  );
}
