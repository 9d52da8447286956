/*
 * Lets a school administrator list and invite users, give and take away roles, suspend accounts
 * and look into a role's permissions. Each handler first passes `requireAdmin` and returns its
 * refusal unchanged. Accounts live in `state.accounts`, while roles and assignments live in
 * `state.data.usersRoles`; an assignment joins the two by `userId` and `roleId`. Suspending
 * therefore changes the account, and giving a role changes the assignment list.
 */
import { requireAccount } from '../auth_helpers.mjs';
import { created, fail, ok } from '../router.mjs';
import { seedUsersRoles } from './seed.mjs';

const base = '/staff/admin';

/** The signed-in school administrator, or the answer that refuses the call. */
function requireAdmin(ctx) {
  // The check reads the account's own `roles`, not the assignment list that the handlers below
  // edit.
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles?.some((r) => r.role_key === 'school_admin')) return { error: fail(403, 'Only the school administrator can manage users.') };
  return { account };
}

function data(state) {
  // Seeds on first use and keeps the result, so later calls see the same lists with their changes.
  state.data.usersRoles ??= seedUsersRoles(state.accounts);
  return state.data.usersRoles;
}

/**
 * Counts are taken from the live assignments at each call, so no total has to be kept in step when
 * a role is given or removed.
 */
function roleSummary(d, role) {
  return {
    id: role.id,
    name: role.name,
    description: role.description,
    is_school_role: role.is_school_role,
    assignments_count: d.assignments.filter((a) => a.roleId === role.id).length,
    permissions_count: role.granted.length,
  };
}

function userItem(d, account, self) {
  return {
    id: account.id,
    name: account.name,
    email: account.email ?? null,
    phone: account.phone ?? null,
    // An invited user is not active until they accept and set a password.
    is_active: !account.suspended && !account.invited,
    is_self: account.id === self.id,
    roles: d.assignments
      .filter((a) => a.userId === account.id)
      .map((a) => ({ assignment_id: a.id, role_id: a.roleId, name: d.roles.find((r) => r.id === a.roleId)?.name ?? 'Role' })),
  };
}

/**
 * Path parameters are text and account ids are numbers, so the id is compared as text.
 */
function findUser(state, params) {
  return state.accounts.find((a) => String(a.id) === params.id) ?? null;
}

export function registerUsersRoles(router, { state }) {
  // Seeding also adds accounts to `state.accounts`, so it runs at registration, before any request
  // here is answered.
  data(state);

  router.get(`${base}/users`, (ctx) => {
    const { account, error } = requireAdmin(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    const status = String(ctx.query.status ?? '');
    // An invited account is in neither narrowed list unless it is also suspended; a missing or
    // unknown status keeps everyone. The search treats a missing e-mail or phone as empty text.
    const users = ctx.state.accounts
      .filter((a) => !q || [a.name, a.email, a.phone].some((v) => (v ?? '').toLowerCase().includes(q)))
      .filter((a) => (status === 'active' ? !a.suspended && !a.invited : status === 'suspended' ? a.suspended === true : true))
      .map((a) => userItem(d, a, account));
    // Assignable roles follow the order of `assignableKeys`. Each key there must belong to a role,
    // or reading `r.id` throws and the whole list fails.
    return ok({
      users,
      assignable_roles: d.assignableKeys.map((key) => d.roles.find((r) => r.key === key)).map((r) => ({ id: r.id, name: r.name, description: r.description })),
      roles: d.roles.map((r) => roleSummary(d, r)),
      can_manage: true,
    });
  });

  router.post(`${base}/users`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const name = String(ctx.body.name ?? '').trim();
    const email = String(ctx.body.email ?? '').trim().toLowerCase();
    // The id must be a number equal to the role's, and the role must be assignable: the
    // administrator role exists but is refused here.
    const role = d.roles.find((r) => r.id === ctx.body.role_id && d.assignableKeys.includes(r.key));
    const errors = {};
    if (!name) errors.name = ['The name field is required.'];
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = ['Enter a valid e-mail address.'];
    if (!role) errors.role_id = ['Choose a role that may be assigned.'];
    if (Object.keys(errors).length) return fail(422, Object.values(errors)[0][0], errors);
    // An address already in use links to that account instead of making a second one; the name and
    // phone in the body are then ignored.
    let user = ctx.state.accounts.find((a) => (a.email ?? '').toLowerCase() === email);
    const linked = user !== undefined;
    if (!user) {
      // The new id is one above the highest in use: with 22 as the highest, the invited user
      // becomes 23.
      user = { id: Math.max(...ctx.state.accounts.map((a) => a.id)) + 1, name, email, phone: String(ctx.body.phone ?? '').trim() || null, roles: [], is_parent: false, invited: true };
      ctx.state.accounts.push(user);
    }
    // Inviting someone again with a role they hold adds no second assignment and uses up no id.
    if (!d.assignments.some((a) => a.userId === user.id && a.roleId === role.id)) d.assignments.push({ id: d.nextAssignment++, userId: user.id, roleId: role.id });
    return created({ message: linked ? `${user.name} already had an account: ${role.name} added and an invitation sent.` : `Invitation sent to ${email}.` });
  });

  router.post(`${base}/users/:id/roles`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const user = findUser(ctx.state, ctx.params);
    if (!user) return fail(404, 'User not found.');
    const role = d.roles.find((r) => r.id === ctx.body.role_id && d.assignableKeys.includes(r.key));
    if (!role) return fail(422, 'This role cannot be assigned.', { role_id: ['This role cannot be assigned.'] });
    if (d.assignments.some((a) => a.userId === user.id && a.roleId === role.id)) return fail(422, `${user.name} already has the ${role.name} role.`);
    d.assignments.push({ id: d.nextAssignment++, userId: user.id, roleId: role.id });
    return ok({ message: `${role.name} assigned to ${user.name}.` });
  });

  router.delete(`${base}/users/:id/roles/:assignmentId`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = data(ctx.state);
    // Both ids must match, so an assignment cannot be removed through another user's path.
    const at = d.assignments.findIndex((a) => String(a.id) === ctx.params.assignmentId && String(a.userId) === ctx.params.id);
    if (at < 0) return fail(404, 'Role assignment not found.');
    const [removed] = d.assignments.splice(at, 1);
    const role = d.roles.find((r) => r.id === removed.roleId);
    return ok({ message: `${role?.name ?? 'Role'} removed.` });
  });

  router.post(`${base}/users/:id/toggle`, (ctx) => {
    const { account, error } = requireAdmin(ctx);
    if (error) return error;
    const user = findUser(ctx.state, ctx.params);
    if (!user) return fail(404, 'User not found.');
    // Keeps an administrator from locking themselves out.
    if (user.id === account.id) return fail(422, 'You cannot suspend your own account.');
    user.suspended = !user.suspended;
    return ok({ is_active: !user.suspended, message: user.suspended ? `${user.name} has been suspended.` : `${user.name} has been reactivated.` });
  });

  router.post(`${base}/users/:id/send-reset`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const user = findUser(ctx.state, ctx.params);
    if (!user) return fail(404, 'User not found.');
    if (!user.email) return fail(422, `${user.name} has no e-mail address.`);
    // The handler writes a log line and leaves the account as it was.
    ctx.log(`Password reset link for ${user.email}`);
    return ok({ message: `Reset link sent to ${user.email}.` });
  });

  router.get(`${base}/roles/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const role = d.roles.find((r) => String(r.id) === ctx.params.id);
    if (!role) return fail(404, 'Role not found.');
    // `granted` may hold keys found in no permission group, and they count in `permissions_count`
    // too.
    return ok({ role: roleSummary(d, role), granted: role.granted, permission_groups: d.groups, can_manage: true });
  });
}
