import type { HostelInput, HostelUpdate } from '../operations/facility_operations';
import type { ConsoleHostel, GenderOption, HostelRoom } from './hostels_console';

/** What the form edits: a hostel, a room of `parentHouse`, either one new or `existing`. */
export interface HostelFormTarget {
  existing?: HostelRoom | ConsoleHostel;
  parentHouse?: ConsoleHostel;
}

export interface HostelFormValues {
  name: string;
  capacity: string;
  gender: string;
  active: boolean;
}

export interface HostelFormMode {
  editing: boolean;
  room: boolean;
  /** A hostel with rooms counts its beds from them: no capacity field, none sent. */
  capacityFromRooms: boolean;
}

export function hostelFormMode({ existing, parentHouse }: HostelFormTarget): HostelFormMode {
  const editing = existing !== undefined;
  const room = parentHouse !== undefined || (existing?.parentId ?? null) !== null;
  const rooms = existing && 'rooms' in existing ? existing.rooms : [];
  return { editing, room, capacityFromRooms: editing && !room && rooms.length > 0 };
}

export function initialHostelFormValues(target: HostelFormTarget, genders: readonly GenderOption[]): HostelFormValues {
  const { existing } = target;
  const room = hostelFormMode(target).room;
  const gender = existing && 'gender' in existing ? existing.gender : null;
  return {
    name: existing?.name ?? '',
    capacity: existing?.capacity != null ? String(existing.capacity) : room ? '8' : '40',
    gender: gender ?? genders[0]?.value ?? 'everyone',
    active: existing?.isActive ?? true,
  };
}

export type HostelFormCheck = { ok: true; capacity: number | null } | { ok: false; message: string };

/** The name, then the beds (1 to 999, whole) unless they are summed from rooms. */
export function checkHostelForm(values: HostelFormValues, mode: HostelFormMode): HostelFormCheck {
  if (!values.name.trim()) return { ok: false, message: 'Enter a name.' };
  if (mode.capacityFromRooms) return { ok: true, capacity: null };
  const text = values.capacity.trim();
  const capacity = /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!(capacity >= 1 && capacity <= 999)) return { ok: false, message: 'Enter a valid bed capacity (1–999).' };
  return { ok: true, capacity };
}

/** A room never sends a gender; a hostel summed from its rooms never sends a capacity. */
export function hostelUpdateBody(values: HostelFormValues, mode: HostelFormMode, capacity: number | null): HostelUpdate {
  return { name: values.name, gender: mode.room ? null : values.gender, capacity: mode.capacityFromRooms ? null : capacity, isActive: values.active };
}

export function hostelCreateBody(values: HostelFormValues, mode: HostelFormMode, capacity: number): HostelInput {
  return { name: values.name, gender: mode.room ? null : values.gender, capacity, isActive: values.active };
}
