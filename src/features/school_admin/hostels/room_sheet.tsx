/*
 * Shows how many of a room's beds are taken and offers two buttons, each popping the navigator
 * with its choice. Nothing is removed or edited here: acting on the result is left to the code
 * that opened the sheet.
 */
import { useContext } from 'react';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import type { ConsoleHostel, HostelRoom } from './hostels_console';

/**
 * The two results the buttons pass to pop; code that handles the choice has to use these same
 * words.
 */
export type RoomSheetChoice = 'remove' | 'edit';

/** A room's beds, and the way to remove or edit it. Closes with the choice. */
export function RoomSheet({ room, hostel }: { room: HostelRoom; hostel: ConsoleHostel }) {
  // The context may hold no navigator; the optional calls below then do nothing when a button is
  // pressed.
  const navigator = useContext(NavigatorContext);
  const button = 'h-11 flex-1 rounded-[12px] text-[14px] font-bold';
  return (
    <div className="flex flex-col gap-3 px-5 pt-2 pb-[calc(20px+env(safe-area-inset-bottom,0px))]" data-testid="room-sheet">
      <SheetDragHandle />
      <h2 className="text-[16px] font-bold" style={{ color: AppColors.navy }}>
        {room.name} · {hostel.name}
      </h2>
      <p className="text-[13px]" style={{ color: AppColors.grey }}>
        {room.occupiedCount} / {room.capacity ?? 0} beds occupied
      </p>
      <div className="flex gap-3">
        <button type="button" className={button} style={{ border: '1.5px solid #E11D48', color: '#E11D48' }} onClick={() => navigator?.pop('remove')}>
          Remove
        </button>
        <button type="button" className={`${button} text-white`} style={{ background: AppColors.navy }} onClick={() => navigator?.pop('edit')}>
          Edit room
        </button>
      </div>
    </div>
  );
}
