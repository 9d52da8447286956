import { fail } from '../router.mjs';
import { gateStaff, officerOf } from '../school_admin/gate_seed.mjs';
import { gateData } from '../school_admin/gate_records.mjs';
import { staffContext } from '../staff/context.mjs';

/** A body or query text, trimmed; "" for anything else. */
export const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** The signed-in gate officer, the desk's own log and the school's gate records; { error } for anyone else. */
export function officerContext(ctx) {
  const c = staffContext(ctx);
  if (c.error) return c;
  if (!c.account.roles.some((r) => r.role_key === 'security_officer')) return { error: fail(403, 'Only gate security officers can use the security desk.') };
  return { ...c, desk: ctx.state.data.security, gates: gateData(ctx.state) };
}

/** A handler for the gate officer only. */
export const forOfficer = (handler) => (ctx) => {
  const c = officerContext(ctx);
  return c.error ?? handler(ctx, c);
};

/** The gates the desk works: the school's active gates. */
export const deskGates = (gates) => gates.gates.filter((g) => g.is_active);

export const gateOf = (gates, id) => deskGates(gates).find((g) => g.id === id) ?? null;

/** The staff who can be posted at a gate: the register's gate staff. */
export const staffMembers = (state) => gateStaff(state.data.staffRegister).map(officerOf);
