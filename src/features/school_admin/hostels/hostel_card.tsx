/*
 * Draws one hostel as a card from the values it is handed, keeping no state and loading nothing
 * itself. The hostel's beds are turned into one ratio, which sets the percentage, the colour and
 * the length of the bar. What the user may do arrives through the actions: a null entry takes the
 * matching buttons and menu items away instead of disabling them. Rooms and wardens are drawn by
 * two helpers further down, which have a plain form for when there is nothing to tap or list.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PopupMenu, type PopupMenuEntry } from '@/core/kit/popup_menu';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { leadingInitials } from '@/core/utils/person_initials';
import { genderAccent, gaugeFill, hostelGenderText, occupancyColor, occupancyColors, occupancyPercent, occupancyRatio, roomHasSpace, type ConsoleHostel, type HostelRoom } from './hostels_console';

export interface HostelCardActions {
  /** Null when the user cannot change hostels. */
  manage: { onEdit(): void; onAddRoom(): void; onDelete(): void; onRoom(room: HostelRoom): void } | null;
  /** Null when the user cannot change wardens. */
  onWardens: (() => void) | null;
  /**
   * Never null: the roll-call button shows for everyone who sees the card.
   */
  onRollCall(): void;
}

/** One hostel: how full it is, its rooms and wardens, its roll calls; a manager's menu. */
export function HostelCard({ hostel, busy, actions }: { hostel: ConsoleHostel; busy: boolean; actions: HostelCardActions }) {
  const genderText = hostelGenderText(hostel);
  // The same accent paints the strip on the left edge and the gender pill, and it also depends on
  // whether the hostel is active.
  const accent = genderAccent(genderText, hostel.isActive);
  // A hostel without a capacity counts as having 0 beds, here and in the line of text below. The
  // bar multiplies gaugeFill of this ratio by 100, so gaugeFill has to return a fraction: 0.5
  // draws a half-filled bar.
  const ratio = occupancyRatio(hostel.occupiedCount, hostel.capacity ?? 0);
  const color = occupancyColor(ratio);
  const { manage, onWardens } = actions;
  // Entries follow the user's rights. With both rights the order is edit, add room, wardens, a
  // divider, delete; with wardens alone there is one entry and no divider. With neither the list
  // is empty and the menu button is left out.
  const menu: PopupMenuEntry[] = [
    ...(manage ? [{ label: 'Edit hostel', onSelect: manage.onEdit }, { label: 'Add room', onSelect: manage.onAddRoom }] : []),
    ...(onWardens ? [{ label: 'Manage wardens', onSelect: onWardens }] : []),
    ...(manage ? [{ divider: true } as const, { label: 'Delete hostel', color: occupancyColors.full, onSelect: manage.onDelete }] : []),
  ];
  // The article is `relative` because the accent strip and the busy cover are placed against its
  // edges. The cover comes last and spans the whole card, so it lies over the buttons and takes
  // the taps while a change is running.
  return (
    <article className="relative overflow-hidden rounded-[16px] border border-line bg-white" aria-label={hostel.name} data-testid="hostel-card">
      <span className="absolute inset-y-0 left-0 w-[4.5px]" style={{ background: accent }} />
      <div className="flex flex-col gap-2.5 py-3.5 pr-3 pl-5">
        <div className="flex items-center gap-2">
          <h3 className="min-w-0 truncate text-[15px] font-bold" style={{ color: AppColors.navy }}>
            {hostel.name}
          </h3>
          <TonePill label={genderText} color={accent} background={withOpacity(accent, 0.1)} />
          {!hostel.isActive && <TonePill label="Inactive" color={AppColors.slate} background={AppColors.lineSoft} />}
          <span className="flex-1" />
          <TonePill label={`${occupancyPercent(ratio)}%`} color={color} />
          {menu.length > 0 && (
            <PopupMenu label="Hostel actions" entries={menu} buttonClassName="-mr-1 flex h-8 w-8 items-center justify-center rounded-full">
              <MaterialIcon svg={moreIcon} size={20} color={AppColors.slate} />
            </PopupMenu>
          )}
        </div>
        <p className="text-[13px]" style={{ color: AppColors.slate }}>
          {hostel.occupiedCount} of {hostel.capacity ?? 0} beds occupied · {hostel.freeCount} free
        </p>
        {hostel.waiting && (
          <div>
            <WaitingToSyncMark state={hostel.waiting} />
          </div>
        )}
        <div className="h-1.5 overflow-hidden rounded-full" style={{ background: AppColors.lineSoft }}>
          <div className="h-full rounded-full" style={{ width: `${gaugeFill(ratio) * 100}%`, background: color }} data-testid="occupancy-bar" />
        </div>
        {hostel.rooms.length > 0 && (
          <div className="flex flex-wrap gap-1.5" aria-label="Rooms">
            {hostel.rooms.map((room) => (
              <RoomChip key={room.id} room={room} onTap={manage ? () => manage.onRoom(room) : null} />
            ))}
          </div>
        )}
        <WardensLine hostel={hostel} />
        <div className="flex gap-2">
          <button type="button" className="h-9 rounded-[10px] px-4 text-[13px] font-semibold" style={{ background: '#EDF4FA', color: AppColors.navy }} onClick={actions.onRollCall}>
            Roll-call
          </button>
          {onWardens && (
            <button type="button" className="h-9 rounded-[10px] border border-line px-4 text-[13px] font-semibold" style={{ color: AppColors.navy }} onClick={onWardens}>
              Wardens
            </button>
          )}
        </div>
      </div>
      {busy && (
        <div className="absolute inset-0 flex items-center justify-center bg-white/75" data-testid="hostel-card-busy">
          <BrandLoader size={8} />
        </div>
      )}
    </article>
  );
}

/**
 * Without onTap the chip is a plain span, so a user who cannot manage hostels is not offered a
 * button that does nothing.
 */
function RoomChip({ room, onTap }: { room: HostelRoom; onTap: (() => void) | null }) {
  // Shared by both forms of the chip. The dot tells whether the room still has space; a room
  // without a capacity prints 0 after the slash, as in "3/0".
  const content = (
    <>
      <span className="h-1.5 w-1.5 rounded-full" style={{ background: roomHasSpace(room) ? occupancyColors.roomy : occupancyColors.full }} />
      {room.name} · {room.occupiedCount}/{room.capacity ?? 0}
    </>
  );
  // Kept in one place so that the button and the span look alike.
  const className = 'flex h-7 items-center gap-1.5 rounded-full border border-line bg-slate-50 px-2.5 text-[12px] font-semibold';
  return onTap ? (
    <button type="button" className={className} style={{ color: AppColors.slate }} onClick={onTap} data-testid="room-chip">
      {content}
    </button>
  ) : (
    <span className={className} style={{ color: AppColors.slate }} data-testid="room-chip">
      {content}
    </span>
  );
}

function WardensLine({ hostel }: { hostel: ConsoleHostel }) {
  // At most three faces are drawn, while the text beside them names every warden: five wardens
  // give three faces and five names.
  const shown = hostel.wardens.slice(0, 3);
  // Leaving early also keeps the width sum below to one or more faces; with none it would give (0
  // - 1) * 16 + 24 = 8 pixels for an empty box.
  if (hostel.wardens.length === 0) {
    return (
      <p className="text-[12px]" style={{ color: '#94A3B8' }}>
        No wardens assigned
      </p>
    );
  }
  // Faces are 22 pixels wide but only 16 apart, so each overlaps the one before by 6, and the
  // white ring keeps them distinct. Being absolutely placed, they give their box no width, so it
  // is worked out: one face needs 24, three need 2 * 16 + 24 = 56. The third starts at 32 and ends
  // at 54, which leaves room for its ring.
  return (
    <div className="flex items-center gap-2">
      <span className="relative h-6 shrink-0" style={{ width: (shown.length - 1) * 16 + 24 }}>
        {shown.map((w, i) => (
          <span key={w.id} className="absolute top-px flex rounded-full" style={{ left: i * 16, boxShadow: '0 0 0 1.5px #FFFFFF' }}>
            <PersonAvatar photoUrl={w.photoUrl} fallback={leadingInitials(w.name, 'S')} size={22} />
          </span>
        ))}
      </span>
      <span className="min-w-0 truncate text-[12px]" style={{ color: AppColors.slate }}>
        {hostel.wardens.map((w) => w.name).join(', ')}
      </span>
    </div>
  );
}
