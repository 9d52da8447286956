import { findById, hasId, listAt, markWaiting, pendingEntry, withMarked, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { answerElseFound, withFigures } from './console_list_writes';
import { postedNamed, staffAssigned, staffRemoved, type PostedStaff } from './staff_assignment_writes';

const hostels = `${admin}/hostels`;

// The hostels console answers the hostels (`houses`), each with its rooms (`cubicles`, hostels of
// their own whose parent it is) and wardens, the school's bed figures, and the staff to choose
// wardens from. A hostel with rooms has the beds its rooms sum; a copy asked for one hostel
// (`house_id`) lists that one only.

const bedsOf = (row: JsonMap | null) => lenientInt(row?.capacity) ?? 0;
const freeOf = (row: JsonMap | null) => lenientInt(row?.free_count) ?? 0;

/** The hostel with these rooms: its beds their sum (its own while it has none), and those free. */
function withRooms(house: JsonMap, rooms: readonly unknown[]): JsonMap {
  const capacity = mapsOf(rooms).length > 0 ? mapsOf(rooms).reduce((beds, room) => beds + bedsOf(room), 0) : bedsOf(house);
  return { cubicles: [...rooms], capacity, free_count: Math.max(0, capacity - (lenientInt(house.occupied_count) ?? 0)) };
}

/** The answer with its bed figures moved as the hostel's change moved its beds (none before: a new one; none after: gone). */
function withBedFigures(payload: JsonMap, before: JsonMap | null, after: JsonMap | null, write: DeclaredWrite, counts: Readonly<Record<string, number>> = {}): JsonMap {
  return withFigures(payload, 'stats', { ...counts, total_capacity: bedsOf(after) - bedsOf(before), free_beds: freeOf(after) - freeOf(before) }, write);
}

/** The answer with the hostel changed as `change` leaves it (marked waiting) and the figures following it. */
function withHouse(payload: JsonMap, id: unknown, change: (house: JsonMap) => JsonMap, write: DeclaredWrite, counts: Readonly<Record<string, number>> = {}): JsonMap | null {
  const before = findById(payload.houses, 'id', id);
  if (before === null) return null;
  const changes = change(before);
  const listed = withMarked(payload, 'houses', (row) => row === before, () => changes, write);
  return listed === null ? null : withBedFigures(listed, before, { ...before, ...changes }, write, counts);
}

/** The hostel holding the room, or null. */
const parentOf = (payload: JsonMap, roomId: unknown): JsonMap | null => mapsOf(payload.houses).find((house) => findById(house.cubicles, 'id', roomId) !== null) ?? null;

const genderLabel = (payload: JsonMap, gender: unknown): string | null => textOf(findById(payload.genders, 'value', gender)?.label);

/** A hostel made, last in the list, or a room added to its hostel (the body's `parent_id`). */
const made: CachedAnswerPatch = {
  read: hostels,
  change: (payload, write, _reads, query) => {
    const { body } = write;
    const capacity = lenientInt(body.capacity) ?? 0;
    const fields = { name: textOf(body.name)?.trim() ?? '', capacity, occupied_count: 0, is_active: body.is_active !== false };
    if (body.parent_id !== undefined && body.parent_id !== null) {
      const room = pendingEntry(write, { ...fields, parent_id: body.parent_id });
      return withHouse(payload, body.parent_id, (house) => withRooms(house, [...listAt(house, 'cubicles'), room]), write, { cubicles_count: 1 });
    }
    if (query.house_id !== undefined) return null;
    const gender = textOf(body.gender) ?? 'everyone';
    const house = pendingEntry(write, { ...fields, gender, gender_label: genderLabel(payload, gender), free_count: capacity, parent_id: null, cubicles: [], wardens: [] });
    return withBedFigures({ ...payload, houses: [...listAt(payload, 'houses'), house] }, null, house, write, { houses_count: 1 });
  },
};

/** A hostel's or a room's edit: a hostel with rooms keeps their beds, a room's beds count in its hostel's. */
const edited: CachedAnswerPatch = {
  read: hostels,
  change: (payload, write) => {
    const { body, params } = write;
    const texts = { name: textOf(body.name)?.trim() ?? '', is_active: body.is_active !== false };
    const parent = parentOf(payload, params.hostel);
    if (parent !== null) {
      const rooms = listAt(parent, 'cubicles').map((room) => (isJsonMap(room) && hasId(room, params.hostel) ? markWaiting(room, { ...texts, ...('capacity' in body ? { capacity: body.capacity } : {}) }, write) : room));
      return withHouse(payload, parent.id, (house) => withRooms(house, rooms), write);
    }
    return withHouse(
      payload,
      params.hostel,
      (house) => {
        const gender = textOf(body.gender);
        const gendered = gender === null ? {} : { gender, gender_label: genderLabel(payload, gender) };
        const beds = 'capacity' in body && mapsOf(house.cubicles).length === 0 ? withRooms({ ...house, capacity: body.capacity }, []) : {};
        return { ...texts, ...gendered, ...beds };
      },
      write,
    );
  },
};

/** A hostel deleted leaves the list (kept aside); a room leaves its hostel. */
const deleted: CachedAnswerPatch = {
  read: hostels,
  change: (payload, write) => {
    const id = write.params.hostel;
    const parent = parentOf(payload, id);
    if (parent !== null) {
      return withHouse(payload, parent.id, (house) => withRooms(house, listAt(house, 'cubicles').filter((room) => !(isJsonMap(room) && hasId(room, id)))), write, { cubicles_count: -1 });
    }
    const house = findById(payload.houses, 'id', id);
    const removed = house === null ? null : withRemoved(payload, 'houses', (row) => row === house, write);
    return removed === null ? null : withBedFigures(removed, house, null, write, { houses_count: -1 });
  },
};

const wardens: PostedStaff = { read: hostels, places: 'houses', param: 'hostel', list: 'wardens', key: 'staff_id', counted: { map: 'stats', key: 'wardens_count' } };

/** The hostels console's writes: hostels and their rooms, and their wardens. */
export const hostelWrites: readonly WriteEffect[] = [
  consoleWrite('POST', hostels, 'Hostel', {
    // A room is a hostel made below its house, and listed in the house's row.
    createdId: { ...answerElseFound({ read: hostels, list: 'houses' }, 'name'), below: { field: 'parent_id', list: 'cubicles' } }, detail: 'name', ids: ['parent_id'], patches: [made] }),
  consoleWrite('PUT', `${hostels}/:hostel`, 'Hostel saved', { detail: 'name', patches: [edited] }),
  consoleWrite('DELETE', `${hostels}/:hostel`, 'Hostel deleted', { detail: listedName(hostels, 'houses', (w) => w.params.hostel), patches: [deleted] }),
  // Assigning a member and removing them are one record's writes, kept in order.
  consoleWrite('POST', `${hostels}/:hostel/wardens`, 'Warden assigned', { detail: postedNamed(wardens), createdId: 'none', ids: ['staff_id'], record: `${hostels}/:hostel/wardens/:staff_id`, patches: [staffAssigned(wardens)] }),
  consoleWrite('DELETE', `${hostels}/:hostel/wardens/:warden`, 'Warden removed', { detail: postedNamed(wardens, 'warden'), patches: [staffRemoved(wardens, 'warden')] }),
];
