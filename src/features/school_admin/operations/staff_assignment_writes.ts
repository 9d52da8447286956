import { findById, hasId, listAt, textsJoined, withMarked } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/utils/json';
import { consoleAnswer, type NameDetail } from './admin_write_effect_parts';
import { withFigures } from './console_list_writes';

// A console listing places (hostels, sickbays) with the staff posted to each, and the staff to
// choose from: a member assigned or removed offline shows on the place's card.

export interface PostedStaff {
  /** The console's answer. */
  readonly read: string;
  /** Its list of places, and the path segment naming one. */
  readonly places: string;
  readonly param: string;
  /** The place's list of its staff, and the key there holding a member's id. */
  readonly list: string;
  readonly key: string;
  /** The figure counting the members posted anywhere, each once. */
  readonly counted?: { readonly map: string; readonly key: string };
}

/** Whether the member is posted to a place of the answer other than the one named. */
function postedElsewhere(posted: PostedStaff, payload: JsonMap, placeId: unknown, staffId: unknown): boolean {
  return mapsOf(payload[posted.places]).some((place) => !hasId(place, placeId) && findById(place[posted.list], posted.key, staffId) !== null);
}

/** The answer with the place's staff changed and the members posted counted again. */
function withStaff(posted: PostedStaff, payload: JsonMap, write: DeclaredWrite, staffId: unknown, staff: (place: JsonMap) => unknown[], step: 1 | -1): JsonMap | null {
  const placeId = write.params[posted.param];
  const changed = withMarked(payload, posted.places, (place) => hasId(place, placeId), (place) => ({ [posted.list]: staff(place) }), write);
  if (changed === null || posted.counted === undefined || postedElsewhere(posted, payload, placeId, staffId)) return changed;
  return withFigures(changed, posted.counted.map, { [posted.counted.key]: step }, write);
}

/** "Jane Akello · Victoria House": the member posted (or, `member` naming the path's segment, taken off) and the place, as the answer names them; none without the member. */
export function postedNamed(posted: PostedStaff, member?: string): NameDetail {
  return async (write, reads) => {
    const payload = await consoleAnswer(reads, posted.read);
    const place = findById(payload[posted.places], 'id', write.params[posted.param]);
    const person = member === undefined ? findById(payload.available_staff, 'id', write.body.staff_id) : findById(place?.[posted.list], posted.key, write.params[member]);
    return person === null ? null : textsJoined(person.name, place?.name);
  };
}

/** A member posted (the body's `staff_id`), named as the answer's staff to choose from list them. */
export function staffAssigned(posted: PostedStaff): CachedAnswerPatch {
  return {
    read: posted.read,
    change: (payload, write) => {
      const staffId = write.body.staff_id;
      const member = findById(payload.available_staff, 'id', staffId);
      const place = findById(payload[posted.places], 'id', write.params[posted.param]);
      if (member === null || place === null || findById(place[posted.list], posted.key, staffId) !== null) return null;
      return withStaff(posted, payload, write, staffId, (row) => [...listAt(row, posted.list), { ...member, [posted.key]: member.id }], 1);
    },
  };
}

/** A member taken off the place (the path's `member` segment). */
export function staffRemoved(posted: PostedStaff, member: string): CachedAnswerPatch {
  return {
    read: posted.read,
    change: (payload, write) => {
      const staffId = write.params[member];
      const place = findById(payload[posted.places], 'id', write.params[posted.param]);
      if (place === null || findById(place[posted.list], posted.key, staffId) === null) return null;
      return withStaff(posted, payload, write, staffId, (row) => listAt(row, posted.list).filter((entry) => !(isJsonMap(entry) && hasId(entry, staffId, posted.key))), -1);
    },
  };
}
