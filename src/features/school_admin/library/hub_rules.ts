import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, numberOnlyInt, readList, textOf, type JsonMap } from '@/core/utils/json';
import type { LibraryRoomInput } from '../operations/facility_operations';
import type { LibraryStats } from '@/features/library';
import { counted } from '@/core/utils/counted';

/** A library room as the administrator keeps it. */
export interface HubRoom {
  /** None when the answer gave none. */
  readonly id: number | null;
  readonly name: string;
  readonly code: string;
  readonly location: string;
  readonly isActive: boolean;
  readonly copiesCount: number;
  readonly keepers: ReadonlyArray<{ readonly id: number | null; readonly name: string }>;
  /** Made or changed offline, not yet sent. */
  readonly waiting: WaitingToSync;
}

export interface HubStaffOption {
  readonly id: number;
  readonly name: string;
}

export interface HubRooms {
  readonly rooms: readonly HubRoom[];
  readonly staffOptions: readonly HubStaffOption[];
}

const text = (map: JsonMap, key: string): string => textOf(map[key]) ?? '';
const entries = (map: JsonMap, key: string): JsonMap[] => readList(map, key).filter(isJsonMap);

/** The rooms answer: entries that are not objects skipped, a missing list empty; ids count only as JSON numbers. */
export function readHubRooms(answer: JsonMap): HubRooms {
  return {
    rooms: entries(answer, 'rooms').map((room) => ({
      id: numberOnlyInt(room.id),
      name: text(room, 'name'),
      code: text(room, 'code'),
      location: text(room, 'location'),
      isActive: room.is_active !== false,
      copiesCount: numberOnlyInt(room.copies_count) ?? 0,
      keepers: entries(room, 'keepers').map((keeper) => ({ id: numberOnlyInt(keeper.id), name: text(keeper, 'name') })),
      waiting: isWaitingToSync(room),
    })),
    staffOptions: entries(answer, 'staff_options').map((option) => ({ id: numberOnlyInt(option.id) ?? 0, name: textOf(option.name) ?? 'Staff' })),
  };
}

export type HubTone = 'navy' | 'blue' | 'green' | 'indigo' | 'red' | 'amber' | 'grey';

export interface HubCounter {
  readonly label: string;
  readonly value: number;
  readonly tone: HubTone;
}

/** The six counters; "Overdue" and "Due soon" are grey at nought. */
export function hubCounters(stats: LibraryStats): HubCounter[] {
  return [
    { label: 'Titles', value: stats.totalTitles, tone: 'navy' },
    { label: 'Copies', value: stats.totalCopies, tone: 'blue' },
    { label: 'Available', value: stats.available, tone: 'green' },
    { label: 'On loan', value: stats.onLoan, tone: 'indigo' },
    { label: 'Overdue', value: stats.overdue, tone: stats.overdue >= 1 ? 'red' : 'grey' },
    { label: 'Due soon', value: stats.dueSoon, tone: stats.dueSoon >= 1 ? 'amber' : 'grey' },
  ];
}

/** The hub's grids by its own width: from 760, six counters and two tiles a row; narrower, three and one. */
export function hubColumns(width: number): { counters: number; tiles: number } {
  return width >= 760 ? { counters: 6, tiles: 2 } : { counters: 3, tiles: 1 };
}

/** How many overdue items the watch list shows. */
export const watchListLimit = 6;

/** "12 copies • Block A". */
export function roomFacts(room: HubRoom): string {
  const copies = counted(room.copiesCount, 'copy', 'copies');
  return room.location ? `${copies} • ${room.location}` : copies;
}

/** "Keepers: Ruth, Peter", or null when no keeper has a name. */
export function roomKeepersLine(room: HubRoom): string | null {
  const names = room.keepers.map((k) => k.name).filter((name) => name !== '');
  return names.length > 0 ? `Keepers: ${names.join(', ')}` : null;
}

/** The room form as typed. */
export interface RoomFormValues {
  name: string;
  code: string;
  location: string;
  isActive: boolean;
  /** In the order they were chosen. */
  keeperIds: number[];
}

export function roomFormStart(room: HubRoom | null): RoomFormValues {
  return {
    name: room?.name ?? '',
    code: room?.code ?? '',
    location: room?.location ?? '',
    isActive: room?.isActive ?? true,
    keeperIds: [...new Set((room?.keepers ?? []).flatMap((k) => (k.id === null ? [] : [k.id])))],
  };
}

export function toggledKeeper(keeperIds: readonly number[], id: number): number[] {
  return keeperIds.includes(id) ? keeperIds.filter((k) => k !== id) : [...keeperIds, id];
}

export const roomNameRequired = 'Room name is required.';

/** What a save sends; the service trims and leaves out or nulls the blank texts. */
export function roomInput(values: RoomFormValues): LibraryRoomInput {
  return { name: values.name, code: values.code, location: values.location, isActive: values.isActive, keeperIds: [...values.keeperIds] };
}
