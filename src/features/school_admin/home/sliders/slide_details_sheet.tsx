/*
 * Shows one slide's details in a draggable bottom sheet and tells the caller which follow-up was
 * picked. The sheet body runs no action itself: a button pops the navigator with a choice, the
 * awaiting opener receives that value, and only then is the matching callback called. Everything
 * displayed is derived from the slide passed in, so the sheet holds no state of its own.
 */
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import linkIcon from '@material-symbols/svg-400/rounded/link.svg?raw';
import publishIcon from '@material-symbols/svg-400/rounded/publish.svg?raw';
import hideIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { isPublished, slideCaption, slideImageUrl, slideLink, slidePosition, slideTitle, type PortalSlide } from './portal_slide';
import { SlidePicture, SlideStatusBadge } from './slide_picture';

/**
 * The value a button pops. 'status' asks for a toggle and does not say in which direction.
 */
type SheetChoice = 'edit' | 'status';

/** A slide's details in a bottom sheet; its two buttons close it and then edit or change the status. */
export async function openSlideDetails(navigator: NavigatorState, slide: PortalSlide, actions: { edit: () => void; toggleStatus: () => void }): Promise<void> {
  // The wait ends when the sheet closes, so an action that opens another page or dialog does not
  // start on top of it.
  const choice = await showDraggableSheet<SheetChoice>(navigator, () => <SlideDetails slide={slide} choose={(c) => navigator.pop(c)} />, { max: 1 });
  // A sheet that closes without one of the two choices matches neither test, and nothing runs.
  if (choice === 'edit') actions.edit();
  else if (choice === 'status') actions.toggleStatus();
}

function SlideDetails({ slide, choose }: { slide: PortalSlide; choose: (choice: SheetChoice) => void }) {
  // One flag sets the badge and the second button's colours, icon and wording, so they cannot
  // disagree. Both wordings send 'status'.
  const published = isPublished(slide);
  // An empty string stands for no caption, and its paragraph is then left out.
  const caption = slideCaption(slide);
  // The link is shown as plain text, not as an anchor. It may break at any character and is cut
  // after two lines, so a long address cannot widen the sheet.
  const link = slideLink(slide);
  return (
    <div className="flex flex-col gap-3.5 px-5 pb-6" data-testid="slide-details-sheet">
      <div className="relative aspect-video w-full overflow-hidden rounded-[14px]">
        <SlidePicture url={slideImageUrl(slide)} />
        <div className="pointer-events-none absolute inset-0" style={{ background: 'linear-gradient(to bottom, rgba(0,0,0,0.08), rgba(0,0,0,0.72))' }} />
        <div className="absolute right-3.5 bottom-3 left-3.5">
          <p className="text-[16px] font-bold text-white">{slideTitle(slide) ?? ''}</p>
          {caption !== '' && <p className="text-[12.5px] text-white/88">{caption}</p>}
        </div>
      </div>
      <div className="flex items-center gap-2">
        <SlideStatusBadge published={published} />
        <span className="rounded-full bg-line-soft px-2.5 py-0.5 text-[11.5px] font-semibold text-grey">{`Position #${slidePosition(slide)}`}</span>
      </div>
      {link !== '' && (
        <p className="flex items-start gap-2 rounded-[12px] bg-line-soft px-3 py-2.5 text-[13px]" style={{ color: AppColors.navy }}>
          <MaterialIcon svg={linkIcon} size={16} />
          <span className="line-clamp-2 min-w-0 break-all">{link}</span>
        </p>
      )}
      <div className="flex gap-2.5">
        <button type="button" className="flex h-11 flex-1 items-center justify-center gap-1.5 rounded-[12px] border border-line text-[13.5px] font-semibold text-navy" onClick={() => choose('edit')}>
          <MaterialIcon svg={editIcon} size={17} />
          Edit slide
        </button>
        <button
          type="button"
          className={`flex h-11 flex-1 items-center justify-center gap-1.5 rounded-[12px] text-[13.5px] font-semibold ${published ? 'bg-line-soft text-slate' : 'bg-navy text-white'}`}
          onClick={() => choose('status')}
        >
          <MaterialIcon svg={published ? hideIcon : publishIcon} size={17} />
          {published ? 'Move to draft' : 'Publish now'}
        </button>
      </div>
    </div>
  );
}
