import { serviceNow } from '../clock.mjs';
import { seedStaffRegister } from './staff_seed.mjs';
import { isoDate, seedGates } from './gate_seed.mjs';

// The school's gate records as both the console and the gate desk keep them: one set, so a pass
// the administrator revokes is refused at the gate, one the desk issues shows in the console, and
// both count a gate's officers and visitors alike.

/** The school's gate records, seeded on first use. */
export function gateData(state) {
  state.data.staffRegister ??= seedStaffRegister();
  state.data.gates ??= seedGates(serviceNow(), state.data.staffRegister);
  return state.data.gates;
}

const today = () => isoDate(serviceNow());

/** Issued and still valid: the student may leave with it. */
export const usable = (pass) => pass.status === 'issued' && pass.valid_until >= today();

/** Out of school on the pass, or still free to leave with it: a student holds one such pass at most. */
export const inUse = (pass) => pass.status === 'exited' || usable(pass);

/** The pass's state: an issued pass whose day has passed unused has expired. */
export const passStatus = (pass) => (pass.status === 'issued' && !usable(pass) ? 'expired' : pass.status);

/** The pass a student was out on at `moment`, if any. */
export function outOnPass(state, studentId, moment) {
  const at = moment.getTime();
  return gateData(state).passes.find((p) => p.student_id === studentId && p.exited_at !== null && Date.parse(p.exited_at) <= at && (p.returned_at === null || Date.parse(p.returned_at) > at)) ?? null;
}

/** Revokes a pass not yet used, or says why not. */
export function revokePass(pass) {
  if (!usable(pass)) return 'Only a pass not yet used can be revoked.';
  pass.status = 'revoked';
  return null;
}

/** The gates an alert is for: every active gate, or those it names. */
export const alertTargets = (gates, alert) => (alert.target_all_gates ? gates.gates.filter((g) => g.is_active) : gates.gates.filter((g) => alert.gate_ids.includes(g.id)));

/** The officers posted at `targets`, and how many of them have a sign-in (a device the alert reaches). */
export function reachOf(state, targets) {
  const ids = new Set(targets.flatMap((g) => g.officer_ids));
  const members = state.data.staffRegister.members.filter((m) => ids.has(m.id));
  return { officers: members.length, devices: members.filter((m) => m.accountId !== null).length };
}
