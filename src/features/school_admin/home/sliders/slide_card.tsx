/*
 * Draws one slide as a card and reports taps to its parent through callbacks, holding no state of
 * its own. The slide is the raw server map, so its fields are read through the portal_slide
 * functions, which settle missing values. The index, count and busy flags from the parent decide
 * which actions appear and which are disabled.
 */
import upIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import linkIcon from '@material-symbols/svg-400/rounded/link.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { isPublished, slideCaption, slideId, slideImageUrl, slideLink, slideTitle, type PortalSlide } from './portal_slide';
import { SlidePicture, SlideStatusBadge } from './slide_picture';

export interface SlideCardProps {
  slide: PortalSlide;
  /**
   * Zero-based place in the list as shown, not the slide's own position field. The corner badge
   * adds one, so index 0 reads "#1".
   */
  index: number;
  count: number;
  /**
   * False removes both arrows, while reordering keeps them in place but disabled.
   */
  movesOffered: boolean;
  reordering: boolean;
  /**
   * Set for the card whose own status is being saved. Other cards keep an enabled button, but the
   * screen's state ignores their status taps until that save ends.
   */
  statusBusy: boolean;
  onOpen: () => void;
  /**
   * -1 moves the slide one place earlier, 1 one place later.
   */
  onMove: (direction: -1 | 1) => void;
  onToggleStatus: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

const danger = '#E11D48';

/**
 * The button shows just an icon, so the label serves as both its accessible name and its tooltip.
 * When disabled, grey replaces the given colour and the icon fades to 0.4.
 */
function IconAction({ label, icon, color = AppColors.navy, disabled = false, onTap }: { label: string; icon: string; color?: string; disabled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      className="flex h-[34px] w-[34px] shrink-0 items-center justify-center rounded-[10px] border border-line bg-[#F8FAFC]"
      onClick={onTap}
    >
      <span style={{ opacity: disabled ? 0.4 : 1 }}>
        <MaterialIcon svg={icon} size={16} color={disabled ? AppColors.grey : color} />
      </span>
    </button>
  );
}

/** One slide: its picture with the title over it, its link, and its actions. */
export function SlideCard(p: SlideCardProps) {
  const { slide } = p;
  // Drives the badge as well as the status button, which names the action and not the state: a
  // published slide offers "Unpublish". A change still waiting to sync is shown by its new status
  // plus the waiting mark.
  const published = isPublished(slide);
  const caption = slideCaption(slide);
  // Caption and link are plain strings, with '' meaning there is nothing to show, so their rows
  // are left out on that value.
  const link = slideLink(slide);
  // The fallback also reaches the accessible names of the card and its details button, so neither
  // is left without a title when the slide has none.
  const title = slideTitle(slide) ?? 'Untitled slide';
  return (
    <article aria-label={title} data-testid="slide-card" data-slide-id={slideId(slide) ?? ''} className="flex flex-col overflow-hidden rounded-[16px] border border-line bg-white shadow-[0_2px_12px_rgba(20,43,74,0.06)]">
      <button type="button" aria-label={`Details of ${title}`} className="relative block aspect-video w-full overflow-hidden text-left" onClick={p.onOpen}>
        <SlidePicture url={slideImageUrl(slide)} />
        <div className="pointer-events-none absolute inset-0" style={{ background: 'linear-gradient(to bottom, rgba(0,0,0,0.14), rgba(0,0,0,0.72))' }} />
        <span className="absolute top-2.5 left-2.5">
          <SlideStatusBadge published={published} />
        </span>
        <span className="absolute top-2.5 right-2.5 rounded-full bg-black/45 px-2 py-0.5 text-[11.5px] font-bold text-white">{`#${p.index + 1}`}</span>
        <span className="absolute right-3 bottom-2.5 left-3">
          <span className="block truncate text-[15px] font-bold text-white">{title}</span>
          {caption !== '' && <span className="block truncate text-[12px] text-white/88">{caption}</span>}
        </span>
      </button>
      {link !== '' && (
        <p className="flex items-center gap-1.5 px-3 pt-2.5 text-[12px] text-grey">
          <MaterialIcon svg={linkIcon} size={14} />
          <span className="min-w-0 truncate">{link}</span>
        </p>
      )}
      {isWaitingToSync(slide) && (
        <p className="px-3 pt-2.5">
          <WaitingToSyncMark state={isWaitingToSync(slide)} />
        </p>
      )}
      <div className="mt-auto flex items-center gap-2 p-3">
        {p.movesOffered && (
          <>
            <IconAction label="Move earlier" icon={upIcon} disabled={p.index === 0 || p.reordering} onTap={() => p.onMove(-1)} />
            <IconAction label="Move later" icon={downIcon} disabled={p.index === p.count - 1 || p.reordering} onTap={() => p.onMove(1)} />
          </>
        )}
        <button
          type="button"
          disabled={p.statusBusy}
          className="flex h-[34px] min-w-0 flex-1 items-center justify-center rounded-[10px] border border-line text-[13px] font-semibold"
          style={{ color: published ? AppColors.grey : AppColors.navy }}
          onClick={p.onToggleStatus}
        >
          {p.statusBusy ? <BrandLoader size={5} /> : published ? 'Unpublish' : 'Publish'}
        </button>
        <IconAction label="Edit" icon={editIcon} onTap={p.onEdit} />
        <IconAction label="Delete" icon={deleteIcon} color={danger} onTap={p.onDelete} />
      </div>
    </article>
  );
}
