import { fail } from '../router.mjs';
import { staffContext } from '../staff/context.mjs';
import { gates } from './seed.mjs';

/** A body or query text, trimmed; "" for anything else. */
export const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** The signed-in gate officer and the desk's records; { error } for anyone else. */
export function officerContext(ctx) {
  const c = staffContext(ctx);
  if (c.error) return c;
  if (!c.account.roles.some((r) => r.role_key === 'security_officer')) return { error: fail(403, 'Only gate security officers can use the security desk.') };
  return { ...c, desk: ctx.state.data.security };
}

/** A handler for the gate officer only. */
export const forOfficer = (handler) => (ctx) => {
  const c = officerContext(ctx);
  return c.error ?? handler(ctx, c);
};

export const gateOf = (id) => gates.find((g) => g.id === id) ?? null;

/** The staff accounts that can be posted at a gate. */
export function staffMembers(accounts) {
  return accounts.filter((a) => a.staff_id).map((a) => ({ id: a.id, name: a.name, staff_number: a.staff_id, job_title: a.roles[0]?.role_name ?? null }));
}
