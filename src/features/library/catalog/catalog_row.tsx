/*
 * Draws one catalogue title as a row that opens it when tapped. The right-hand side depends on the
 * archive: a Restore button when the title is archived and may be restored, otherwise the
 * availability pill and a chevron. The row holds no state and reports both actions to its parent.
 */
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { shelfTone } from '../library_tones';
import type { LibraryTitleSummary } from '../records/library_title_summary';
import { catalogRowLine } from './catalog_rules';

export interface CatalogRowProps {
  title: LibraryTitleSummary;
  archived: boolean;
  /**
   * Has an effect only together with archived; an archived title without this right shows its
   * availability instead.
   */
  canRestore: boolean;
  onRestore: () => void;
  onOpen: () => void;
}

/** One title: its name and details, then "Restore" in the archive or its availability. */
export function CatalogRow({ title, archived, canRestore, onRestore, onOpen }: CatalogRowProps) {
  // With 1 of 3 copies available the pill reads "1/3"; one available copy is enough for the
  // positive argument to shelfTone.
  return (
    <Pressable onTap={onOpen}>
      <div className="flex items-center gap-3 px-3.5 py-3" data-testid="catalog-row">
        <span className="min-w-0 flex-1">
          <TitleWithMarks>
            <span className="line-clamp-2 min-w-0 text-[14px] leading-snug font-bold text-navy">{title.title}</span>
            <WaitingToSyncMark state={title.waiting} />
          </TitleWithMarks>
          <span className="block min-h-[16px] truncate text-[12px] text-slate-500">{catalogRowLine(title)}</span>
        </span>
        {archived && canRestore ? (
          <button
            type="button"
            className="shrink-0 rounded-[8px] px-2 py-1 text-[13px] font-semibold"
            style={{ color: AppColors.navy }}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // The button lies inside the row's Pressable, so without this the same click could
              // bubble up and open the title too. Pointer-down is stopped for the same reason.
              e.stopPropagation();
              onRestore();
            }}
          >
            Restore
          </button>
        ) : (
          <>
            <TonePill label={`${title.availableCount}/${title.copiesCount}`} {...shelfTone(title.availableCount >= 1)} />
            <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.slate} />
          </>
        )}
      </div>
    </Pressable>
  );
}
