/*
 * Shows the rooms as a radio list in a draggable sheet and hands the tapped one back to whoever
 * opened it. The result travels through the navigator: a tap pops the sheet with the room, and
 * that value settles the promise the opener awaits. Nothing is switched here; the caller decides
 * what to do with the answer.
 */
import { useContext } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { Pressable } from '@/core/kit/pressable';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import type { LibraryRoom } from '../records/library_room';

/** The rooms the librarian may work in; resolves with the one tapped, or nothing. */
export function showRoomSwitchSheet(navigator: NavigatorState, rooms: readonly LibraryRoom[], activeId: number | null): Promise<LibraryRoom | undefined> {
  // The rooms and the active id are those passed at opening, so a dashboard reload behind the
  // sheet does not change the rows.
  return showDraggableSheet<LibraryRoom>(navigator, () => <RoomSwitchSheet rooms={rooms} activeId={activeId} />);
}

function RoomSwitchSheet({ rooms, activeId }: { rooms: readonly LibraryRoom[]; activeId: number | null }) {
  // The context may hold no navigator, hence the optional call below: a tap would then do nothing.
  const navigator = useContext(NavigatorContext);
  return (
    <div className="mx-auto w-full max-w-[540px] px-4 pb-5" data-testid="room-switch-sheet">
      <h2 className="px-1 pb-3 text-[16px] font-bold text-navy">Switch Library Room</h2>
      <div className="flex flex-col gap-2" role="radiogroup" aria-label="Library rooms">
        {rooms.map((room) => {
          // With a null activeId no row is marked.
          const active = room.id === activeId;
          // The active room can be tapped as well and is returned like the others; switchRoom
          // compares the ids and sends nothing for it.
          return (
            <Pressable key={room.id} onTap={() => navigator?.pop(room)}>
              <button
                type="button"
                role="radio"
                aria-checked={active}
                className="flex w-full items-center gap-3 rounded-[12px] border px-3 py-3 text-left"
                style={{ borderColor: active ? AppColors.navy : AppColors.line, background: active ? '#EEF4FF' : '#FFFFFF' }}
              >
                <span className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2" style={{ borderColor: active ? AppColors.navy : '#94A3B8' }}>
                  {active && <span className="h-2.5 w-2.5 rounded-full" style={{ background: AppColors.navy }} />}
                </span>
                <span className="min-w-0">
                  <span className="block truncate text-[14px] font-semibold text-navy">{room.name}</span>
                  {room.location && <span className="block truncate text-[12px] text-slate-500">{room.location}</span>}
                </span>
              </button>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}
