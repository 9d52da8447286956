import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';
import { seedLibrary } from './seed.mjs';

export function libraryData(state) {
  state.data.library ??= seedLibrary();
  return state.data.library;
}

const hasRole = (account, key) => account.roles?.some((r) => r.role_key === key) ?? false;

/**
 * The signed-in librarian (or the school administrator, who sees the whole library) and their
 * desk, or the answer that refuses the call. The administrator's desk opens on the first room.
 */
export function requireLibrarian(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  const admin = hasRole(account, 'school_admin');
  if (!admin && !hasRole(account, 'librarian')) return { error: fail(403, 'Only library staff can use the library desk.') };
  const d = libraryData(ctx.state);
  if (admin) d.desks[account.id] ??= { active: d.rooms[0].id, rooms: d.rooms.map((r) => r.id) };
  return { account, admin, d, desk: d.desks[account.id] ?? null };
}

/** A room as the library's answers name it. */
export const roomRef = (r) => ({ id: r.id, name: r.name, location: r.location });

/** The rooms new copies may be filed in. */
export const activeRooms = (d) => d.rooms.filter((r) => r.is_active).map(roomRef);

export const integer = (value) => (Number.isInteger(value) ? value : null);

export const textOrNull = (value) => (typeof value === 'string' && value.trim() ? value.trim() : null);

/** A category holds its own titles and those of the categories under it. */
export function categoryMatcher(d, raw) {
  const id = Number.parseInt(String(raw ?? ''), 10);
  if (!Number.isFinite(id)) return () => true;
  const names = d.categories.filter((c) => c.id === id || c.parent_id === id).map((c) => c.name);
  return (t) => names.includes(t.category);
}
