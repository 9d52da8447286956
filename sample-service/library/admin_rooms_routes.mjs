/*
 * Lets an administrator list, add and change library rooms kept in the service's state. Each route
 * checks access first; adding and changing then share one validation, which returns either a
 * refusal or the complete fields to store. Rooms are written only after it passes, so a refused
 * request leaves them unchanged.
 */
import { requireAdmin } from '../school_admin/admin_access.mjs';
import { created, fail, ok } from '../router.mjs';
import { libraryData, textOrNull } from './library_access.mjs';

// The administrator's library rooms and the staff who keep them.

const base = '/staff/admin/library/rooms';

/** Staff with an account who may keep a room, by name. */
function staffOptions(state) {
  // The ids are account ids, not staff ids, and `keeper_ids` holds the same kind.
  return state.accounts
    .filter((a) => a.staff_id)
    .map((a) => ({ id: a.id, name: a.name }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Archived copies are not counted, and a keeper id that matches no staff account is left out of
 * the answer but stays on the room.
 */
function roomsAnswer(state) {
  const d = libraryData(state);
  const staff = staffOptions(state);
  return {
    rooms: d.rooms.map((r) => ({
      id: r.id,
      name: r.name,
      code: r.code,
      location: r.location,
      is_active: r.is_active,
      copies_count: d.copies.filter((c) => c.library_id === r.id && !c.archived).length,
      keepers: r.keeper_ids.map((id) => staff.find((s) => s.id === id)).filter(Boolean),
    })),
    staff_options: staff,
  };
}

/** A room's values from its body, or the answer that refuses them. */
function roomFields(state, d, body, roomId) {
  const name = textOrNull(body.name);
  const code = textOrNull(body.code);
  const keeperIds = Array.isArray(body.keeper_ids) ? body.keeper_ids : [];
  const staff = staffOptions(state);
  if (!name) return { error: fail(422, 'Enter the room name.', { name: ['Enter the room name.'] }) };
  // Case is ignored, so `lib-a` clashes with `LIB-A`. A room being changed skips itself; a new one
  // passes null and is compared with all.
  if (code && d.rooms.some((r) => r.id !== roomId && r.code?.toLowerCase() === code.toLowerCase())) return { error: fail(422, 'Another room already uses this code.', { code: ['Another room already uses this code.'] }) };
  if (keeperIds.some((id) => !staff.some((s) => s.id === id))) return { error: fail(422, 'Choose keepers from the staff list.', { keeper_ids: ['Choose keepers from the staff list.'] }) };
  // Omitted values count too: without `is_active` the room becomes active, without `keeper_ids` it
  // has no keepers. Repeats collapse, so [8, 8, 23] is stored as [8, 23].
  return { fields: { name, code, location: textOrNull(body.location), is_active: body.is_active !== false, keeper_ids: [...new Set(keeperIds)] } };
}

export function registerLibraryRoomRoutes(router) {
  router.get(base, (ctx) => {
    const { error } = requireAdmin(ctx);
    return error ?? ok(roomsAnswer(ctx.state));
  });

  router.post(base, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = libraryData(ctx.state);
    const { fields, error: refused } = roomFields(ctx.state, d, ctx.body, null);
    if (refused) return refused;
    d.rooms.push({ id: d.nextRoom++, ...fields });
    return created({ message: `${fields.name} created.` });
  });

  router.put(`${base}/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = libraryData(ctx.state);
    // The path parameter is text, so the id is compared as text.
    const room = d.rooms.find((r) => String(r.id) === ctx.params.id);
    if (!room) return fail(404, 'Library room not found.');
    const { fields, error: refused } = roomFields(ctx.state, d, ctx.body, room.id);
    if (refused) return refused;
    Object.assign(room, fields);
    return ok({ message: `${fields.name} updated.` });
  });
}
