/*
 * Shows one child's details in a modal sheet and lets the parent act on the child from there. The
 * show function opens the sheet with the caller's props; the sheet reads the navigator from
 * context and hands it to one of two helpers when the active-child button or a shortcut tile is
 * tapped. Both helpers pop the sheet before doing anything else, so neither can rely on it still
 * being on screen. What they need afterwards comes from the props or the tile: the family
 * controller, the selection callback, the opening page's notices and the page to push.
 */
import { useContext } from 'react';
import type { FamilyChild } from '../records/family_child';
import type { MockChild } from '../records/mock_child';
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { FamilyController } from '../family_controller';
import { ChildAvatar } from './child_avatar';
import { childJumpTiles, type ChildJumpTile } from './child_jump_tiles';
import { ChildStatusPill } from './child_status_pill';
import { ChildrenIcons } from './children_icons';
import { SheetCloseButton } from './sheet_close_button';

export interface ChildDetailsSheetProps {
  child: FamilyChild;
  /** The portal's active child, as the children page worked it out. */
  isActiveChild: boolean;
  /**
   * Called once the switch has been answered, and also passed on to the pages behind some of the
   * shortcuts, so it has to keep working after the sheet has closed.
   */
  onSelectChild: (child: MockChild) => void;
  family: FamilyController;
  /** The page that opened the sheet: its notices outlive the sheet. */
  feedback: SnackBarContext;
}

/** Makes the child the portal's active one: the sheet closes first, the notice follows the reloaded dashboard. */
export async function setActiveChild(navigator: NavigatorState, props: ChildDetailsSheetProps): Promise<void> {
  // Taken out of the props up front, because everything after the await runs when the sheet has
  // already been popped.
  const { child, family, onSelectChild, feedback } = props;
  navigator.pop();
  // The answer only decides which notice is shown; the selection is handed on in both cases.
  const queued = await family.switchChild(child.studentId);
  // The callback takes a MockChild, so the family record is converted first. This comes before the
  // notice, which therefore never announces a child that has not been handed on yet.
  onSelectChild(child.toMockChild());
  // A queued switch gets the warning bar in place of the confirmation, so the parent is not told
  // that the child is set while the change is still queued. The confirmation stays for 2000 ms,
  // two seconds.
  if (queued) AppSnackBar.warning(feedback);
  else PlainSnackBar.show(feedback, `${child.fullName} set as active student.`, { durationMs: 2000 });
}

/** Every tile closes the sheet, then opens its page for the child. */
export function openJumpTile(navigator: NavigatorState, tile: ChildJumpTile): void {
  // The pop has to come before the push: the other way round it would take away the page just
  // opened and leave the sheet standing.
  navigator.pop();
  // The tile's page function is passed on uncalled, so the screen is built by the route. Nothing
  // here waits for that page to close.
  void navigator.push(AppRoute.page(tile.page));
}

/** Who the child is and how they are linked; for an active link, the active-child choice and shortcuts. */
export function ChildDetailsSheet(props: ChildDetailsSheetProps) {
  // May be null outside a navigator. The close button then does nothing, and the active-child
  // choice and shortcuts are left out, since both helpers need a real navigator.
  const navigator = useContext(NavigatorContext);
  const { child, isActiveChild, onSelectChild } = props;
  // Uses || rather than ??, so an empty admission number falls through just as null does. With no
  // admission number and student number "HJS-7" the line reads "HJS-7"; with neither it reads
  // "N/A".
  const number = child.admissionNumber || child.studentNumber || 'N/A';
  // Built on each render, even for a link that is not active and shows no tiles. That creates only
  // labels, colours and closures; no screen is created until a tile's page function runs.
  const tiles = childJumpTiles(child.toMockChild(), onSelectChild);
  return (
    <section aria-label={child.fullName} className="px-5 pt-2.5" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="flex items-start gap-3">
        <ChildAvatar size={48} photoUrl={child.photoUrl} initials={child.initials} name={child.fullName} />
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 flex-wrap items-center gap-2">
            <h2 className="min-w-0" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
              {child.fullName}
            </h2>
            <ChildStatusPill child={child} />
          </div>
          <p className="mt-0.5 truncate" style={AppTextStyles.bodySmall()}>
            {`${number} · ${child.schoolName || 'School'}`}
          </p>
        </div>
        <SheetCloseButton onTap={() => navigator?.pop()} />
      </div>

      <div className="mt-4 flex gap-3 rounded-[14px] border border-line bg-slate-50 p-3">
        <MetaItem label="Class & Placement" value={child.displayPlacement} />
        <MetaItem label="Relationship" value={child.relationship} />
      </div>

      {child.isActiveLink && navigator && (
        <>
          <div className="mt-4">
            {isActiveChild ? (
              <div
                className="flex h-12 items-center justify-center gap-2 rounded-[14px]"
                style={{ background: '#ECFDF5', border: '1px solid #A7F3D0' }}
              >
                <HeroIcon path={ChildrenIcons.checkCircle} size={20} color="#047857" />
                <span style={{ ...AppTextStyles.titleSmall({ color: '#047857' }), fontWeight: 700 }}>Currently Active Child</span>
              </div>
            ) : (
              <Pressable onTap={() => void setActiveChild(navigator, props)}>
                <button type="button" className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] border border-line bg-white">
                  <HeroIcon path={ChildrenIcons.star} size={20} color={AppColors.navy} />
                  <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>Set as Active Child</span>
                </button>
              </Pressable>
            )}
          </div>
          <p className="mt-5 mb-2" style={AppTextStyles.kicker({ color: AppColors.grey })}>
            JUMP TO
          </p>
          <div className="grid grid-cols-2 gap-2">
            {tiles.map((tile) => (
              <JumpTile key={tile.label} tile={tile} onTap={() => openJumpTile(navigator, tile)} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/** Opens the sheet over the page; it answers nothing. */
ChildDetailsSheet.show = (nav: NavigatorState, props: ChildDetailsSheetProps): Promise<void> =>
  showModalSheet<void>(nav, () => <ChildDetailsSheet {...props} />).then(() => undefined);

/**
 * One labelled value of the grey panel. Both items take an equal share of the row, and min-w-0
 * lets them shrink below their text width; without it a long placement would push its neighbour
 * instead of being cut off.
 */
function MetaItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 flex-1">
      <p style={AppTextStyles.bodySmall()}>{label}</p>
      <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
        {value}
      </p>
    </div>
  );
}

/**
 * Draws one shortcut in the tile's own colours. The height follows from the column width through
 * the 3.1 ratio: a tile 155 px wide is 50 px tall, so the grid keeps its proportions on wider
 * screens.
 */
function JumpTile({ tile, onTap }: { tile: ChildJumpTile; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        className="flex w-full items-center gap-2.5 rounded-[14px] border border-line bg-white px-2.5"
        style={{ aspectRatio: '3.1' }}
      >
        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-[10px]" style={{ background: tile.background }}>
          <HeroIcon path={tile.iconPath} size={18} color={tile.foreground} />
        </span>
        <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          {tile.label}
        </span>
      </button>
    </Pressable>
  );
}
