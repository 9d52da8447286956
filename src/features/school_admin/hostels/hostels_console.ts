import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import type { AssignableStaff } from '@/core/kit/staff_assignment';
import { readFlag, readFlagTrueUnlessFalse, readMapList, readMapOrEmpty, readNumberOnlyInt, readNumberOnlyIntOrNull, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { counted } from '@/core/utils/counted';
import { genderLabel } from '@/core/utils/code_labels';

/** The school's beds as the console's header sums them up. */
export interface HostelStats {
  readonly housesCount: number;
  readonly cubiclesCount: number;
  readonly totalCapacity: number;
  readonly occupiedBeds: number;
  readonly freeBeds: number;
  readonly wardensCount: number;
}

/** A room: on the server a hostel of its own whose parent is its hostel. */
export interface HostelRoom {
  readonly id: number;
  readonly name: string;
  /** Null when the server sent none; the form then starts from its default. */
  readonly capacity: number | null;
  readonly occupiedCount: number;
  readonly isActive: boolean;
  readonly parentId: number | null;
}

export interface ConsoleHostel extends HostelRoom {
  readonly gender: string | null;
  readonly genderLabel: string | null;
  readonly freeCount: number;
  readonly rooms: readonly HostelRoom[];
  readonly wardens: readonly AssignableStaff[];
  /** Made or changed offline (its rooms and wardens among it), not yet sent. */
  readonly waiting: WaitingToSync;
}

export interface HostelBoarder {
  readonly name: string;
  readonly className: string;
  readonly studentNumber: string;
  readonly houseName: string;
  readonly cubicleName: string;
  readonly bedNumber: string;
  readonly photoUrl: string | null;
}

export interface GenderOption {
  /** Sent to the server. */
  readonly value: string;
  readonly label: string;
}

export interface HostelsConsole {
  readonly canManage: boolean;
  readonly canManageWardens: boolean;
  readonly stats: HostelStats;
  readonly genders: readonly GenderOption[];
  readonly hostels: readonly ConsoleHostel[];
  readonly availableStaff: readonly AssignableStaff[];
  readonly boarders: readonly HostelBoarder[];
}

const count = (map: JsonMap, key: string) => readNumberOnlyInt(map, key, 0);

/** A warden is known by `staff_id`, a member of the available staff by `id`. */
function readStaff(map: JsonMap, idKeys: readonly string[]): AssignableStaff {
  return {
    id: readStrictInt(map, idKeys),
    name: readText(map, 'name') || 'Staff',
    roleName: readText(map, 'role_name') || 'Staff',
    staffNumber: readText(map, 'staff_number'),
    highlighted: false,
    photoUrl: readTextOrNull(map, 'photo_url'),
  };
}

function readRoom(map: JsonMap): HostelRoom {
  return {
    id: readStrictInt(map, 'id'),
    name: readText(map, 'name'),
    capacity: readNumberOnlyIntOrNull(map, 'capacity'),
    occupiedCount: count(map, 'occupied_count'),
    isActive: readFlagTrueUnlessFalse(map, 'is_active'),
    parentId: readNumberOnlyIntOrNull(map, 'parent_id'),
  };
}

function readHostel(map: JsonMap): ConsoleHostel {
  return {
    ...readRoom(map),
    gender: readTextOrNull(map, 'gender'),
    genderLabel: readTextOrNull(map, 'gender_label'),
    freeCount: count(map, 'free_count'),
    rooms: readMapList(map, 'cubicles', readRoom),
    wardens: readMapList(map, 'wardens', (w) => readStaff(w, ['staff_id', 'id'])),
    waiting: isWaitingToSync(map),
  };
}

function readBoarder(map: JsonMap): HostelBoarder {
  return {
    name: readText(map, 'name') || 'Student',
    className: readText(map, 'class_name'),
    studentNumber: readText(map, 'student_number'),
    houseName: readText(map, 'house_name') || 'Hostel',
    cubicleName: readText(map, 'cubicle_name'),
    bedNumber: readText(map, 'bed_number'),
    photoUrl: readTextOrNull(map, 'photo_url'),
  };
}

/** The console's one answer; management flags count only as the JSON true. */
export function readHostelsConsole(map: JsonMap): HostelsConsole {
  const stats = readMapOrEmpty(map, 'stats');
  return {
    canManage: readFlag(map, 'can_manage'),
    canManageWardens: readFlag(map, 'can_manage_wardens'),
    stats: {
      housesCount: count(stats, 'houses_count'),
      cubiclesCount: count(stats, 'cubicles_count'),
      totalCapacity: count(stats, 'total_capacity'),
      occupiedBeds: count(stats, 'occupied_beds'),
      freeBeds: count(stats, 'free_beds'),
      wardensCount: count(stats, 'wardens_count'),
    },
    genders: readMapList(map, 'genders', (g) => ({ value: readText(g, 'value'), label: readText(g, 'label') })),
    hostels: readMapList(map, 'houses', readHostel),
    availableStaff: readMapList(map, 'available_staff', (m) => readStaff(m, ['id'])),
    boarders: readMapList(map, 'boarders', readBoarder),
  };
}

/** Occupied beds over beds, held within 0..1; nothing to fill without a bed. */
export function occupancyRatio(occupied: number, capacity: number): number {
  if (capacity < 1) return 0;
  return Math.min(1, Math.max(0, occupied / capacity));
}

export function occupancyPercent(ratio: number): number {
  return roundHalfAwayFromZero(ratio * 100);
}

export const occupancyColors = { full: '#E11D48', filling: '#E08A2F', roomy: '#2C8A6B' } as const;

/** Decided on the unrounded ratio, so 89.6 % full is still amber though it reads 90 %. */
export function occupancyColor(ratio: number): string {
  if (ratio >= 0.9) return occupancyColors.full;
  if (ratio >= 0.7) return occupancyColors.filling;
  return occupancyColors.roomy;
}

/** An empty gauge still shows a sliver, so it reads as a gauge. */
export function gaugeFill(ratio: number): number {
  return ratio === 0 ? 0.03 : ratio;
}

export function hostelGenderText(hostel: Pick<ConsoleHostel, 'gender' | 'genderLabel'>): string {
  return hostel.genderLabel || genderLabel(hostel.gender) || 'Everyone';
}

/** "female" holds "male", so girls are tested first. */
export function genderAccent(genderText: string, active: boolean): string {
  if (!active) return '#94A3B8';
  const text = genderText.toLowerCase();
  if (text.includes('female') || text.includes('girl')) return '#E11D48';
  if (text.includes('male') || text.includes('boy')) return '#2563EB';
  return '#0D9488';
}

/** "3 hostels · 8 rooms"; only the hostels have a singular. */
export function hostelCountLine(stats: Pick<HostelStats, 'housesCount' | 'cubiclesCount'>): string {
  const hostels = counted(stats.housesCount, 'hostel');
  return stats.cubiclesCount >= 1 ? `${hostels} · ${counted(stats.cubiclesCount, 'room')}` : hostels;
}

/** A room with a bed to spare (or none to count) is green. */
export function roomHasSpace(room: Pick<HostelRoom, 'capacity' | 'occupiedCount'>): boolean {
  const capacity = room.capacity ?? 0;
  return capacity < 1 || room.occupiedCount < capacity;
}

/** The hostels whose name, gender or rooms hold the typed text, in the server's order. */
export function matchingHostels(hostels: readonly ConsoleHostel[], search: string): readonly ConsoleHostel[] {
  const q = search.trim().toLowerCase();
  if (!q) return hostels;
  return hostels.filter((h) => [h.name, h.genderLabel ?? '', ...h.rooms.map((r) => r.name)].join(' ').toLowerCase().includes(q));
}

/** "P.5 Blue · HJS-2019-0001", the parts there are. */
export function boarderClassLine(b: HostelBoarder): string {
  return [b.className, b.studentNumber].filter((part) => part !== '').join(' · ');
}

/** "Nile House / Room N1". */
export function boarderPlace(b: HostelBoarder): string {
  return b.cubicleName ? `${b.houseName} / ${b.cubicleName}` : b.houseName;
}
