import type { CopyQuery } from '@/core/offline/store/offline_database';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { findById, hasId, listAt, pendingEntry, searchFinds, withMarked, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import type { DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName, nameWith } from './admin_write_effect_parts';

const users = `${admin}/users`;

// The users console answers one map: the accounts with the roles each holds, the roles with how
// many hold them. A role given or taken shows on its holder's row and in its role's count.

/** The role chip a write gives a user: named as the console names the role, under the write's placeholder. */
function roleChip(payload: JsonMap, write: DeclaredWrite): JsonMap {
  const roleId = write.body.role_id;
  const role = findById(payload.assignable_roles, 'id', roleId) ?? findById(payload.roles, 'id', roleId);
  return pendingEntry(write, { assignment_id: placeholderIdOf(write.queueId), role_id: roleId ?? null, name: textOf(role?.name) ?? 'Role' });
}

/** The answer with the role's holders counted `step` more. */
function withRoleCounted(payload: JsonMap, roleId: unknown, step: number, write: DeclaredWrite): JsonMap {
  const counted = withMarked(payload, 'roles', (role) => hasId(role, roleId), (role) => ({ assignments_count: (lenientInt(role.assignments_count) ?? 0) + step }), write);
  return counted ?? payload;
}

/** The user's row with their roles changed; null when the copy does not list them. */
function withRolesOf(payload: JsonMap, matches: (user: JsonMap) => boolean, change: (roles: unknown[]) => unknown[], write: DeclaredWrite): JsonMap | null {
  return withMarked(payload, 'users', matches, (user) => ({ roles: change(listAt(user, 'roles')) }), write);
}

/** Whether a copy lists a user just invited: not active yet, so only the unfiltered list, where the search finds them. */
function listsInvited(query: CopyQuery, body: JsonMap): boolean {
  return query.status === undefined && searchFinds(query.q, body, ['name', 'email', 'phone']);
}

const sameEmail = (email: unknown) => (user: JsonMap) => (textOf(user.email) ?? '').toLowerCase() === (textOf(email) ?? '').trim().toLowerCase();

/**
 * An invitation: a new account heads the list, not active until its holder accepts, with the role
 * it was invited to; an address the school already has gets the role on that account instead.
 */
function invited(payload: JsonMap, write: DeclaredWrite, query: CopyQuery): JsonMap {
  const chip = roleChip(payload, write);
  const counted = withRoleCounted(payload, write.body.role_id, 1, write);
  const known = listAt(payload, 'users').some((user) => isJsonMap(user) && sameEmail(write.body.email)(user));
  if (known) return withRolesOf(counted, sameEmail(write.body.email), (roles) => [...roles, chip], write) ?? counted;
  if (!listsInvited(query, write.body)) return counted;
  const email = (textOf(write.body.email) ?? '').trim().toLowerCase();
  const user = pendingEntry(write, { name: write.body.name ?? '', email, phone: write.body.phone ?? null, is_active: false, is_self: false, roles: [chip] });
  return withPrepended(counted, 'users', user);
}

function assigned(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const chip = roleChip(payload, write);
  const changed = withRolesOf(payload, (user) => hasId(user, write.params.user), (roles) => [...roles, chip], write);
  return changed === null ? null : withRoleCounted(changed, write.body.role_id, 1, write);
}

function revoked(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const user = findById(payload.users, 'id', write.params.user);
  const chip = findById(user?.roles, 'assignment_id', write.params.role);
  const changed = withRolesOf(payload, (row) => row === user, (roles) => roles.filter((role) => role !== chip), write);
  return changed === null || chip === null ? null : withRoleCounted(changed, chip.role_id, -1, write);
}

/** The users-and-roles console's writes. */
export const userWrites: readonly WriteEffect[] = [
  consoleWrite('POST', users, 'User invited', {
    // The service answers with a sentence: the invited user is found by the address.
    createdId: { read: users, query: (w) => ({ q: textOf(w.body.email)?.trim() ?? '' }), list: 'users', by: { email: (w) => w.body.email } }, detail: 'name', patches: [{ read: users, change: (payload, write, _reads, query) => invited(payload, write, query) }] }),
  consoleWrite('POST', `${users}/:user/roles`, 'Role assigned', { createdId: 'none', detail: listedName(users, 'users', (w) => w.params.user), patches: [{ read: users, change: assigned }] }),
  consoleWrite('DELETE', `${users}/:user/roles/:role`, 'Role removed', { detail: listedName(users, 'users', (w) => w.params.user), patches: [{ read: users, change: revoked }] }),
  // A reset link is an e-mail: nothing the console lists holds it.
  { method: 'POST', path: `${users}/:user/send-reset`, name: nameWith('Reset link sent', listedName(users, 'users', (w) => w.params.user)), effect: 'none-shown' },
];
