import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import { genderLabel } from '@/core/utils/code_labels';
import { formatDate, formatDateTime } from '@/core/utils/record_dates';
import type { SecurityGatePass } from '../records/security_gate_pass';

/** "#GP-0007": the pass id, at least four digits; none for a pass whose issue still waits to be sent. */
export function gatePassLabel(id: number): string {
  return existsOnlyInOutbox(id) ? '' : `#GP-${String(id).padStart(4, '0')}`;
}

/** Out of school on the pass; any other state shows as issued. */
export function isPassExited(pass: SecurityGatePass): boolean {
  return pass.status === 'exited';
}

/** Back at school on the pass: the desk lists one only while its return waits to sync, or in a student's passes. */
export function isPassReturned(pass: SecurityGatePass): boolean {
  return pass.status === 'returned';
}

/** The status chip's text: "Exited", "Returned", else "Issued". */
export function passStatusLabel(pass: SecurityGatePass): 'Exited' | 'Returned' | 'Issued' {
  if (isPassExited(pass)) return 'Exited';
  return isPassReturned(pass) ? 'Returned' : 'Issued';
}

/** The label, the student number and the class, as far as they are known. */
export function passSubtitle(pass: SecurityGatePass): string[] {
  return [gatePassLabel(pass.id), pass.studentNumber ?? '', pass.studentClass ?? ''].filter((part) => part !== '');
}

/** Under the reason: where an exited student went out, where a returned one came back, else until when the pass holds. */
export function passTimeLine(pass: SecurityGatePass): string {
  const via = (gate: string | null) => (gate ? ` via ${gate}` : '');
  if (isPassExited(pass)) return `Left ${formatDateTime(pass.exitedAt) ?? ''}${via(pass.exitGateName)}`;
  if (isPassReturned(pass)) return `Returned ${formatDateTime(pass.returnedAt) ?? ''}${via(pass.returnGateName)}`;
  return `Valid through ${formatDate(pass.validUntil) ?? '-'}`;
}

export interface PassRights {
  readonly canManage: boolean;
  readonly canLog: boolean;
}

/** The actions a pass's card offers. */
export function passCardActions(pass: SecurityGatePass, { canManage, canLog }: PassRights): { revoke: boolean; exit: boolean; return: boolean } {
  return { revoke: canManage && pass.status === 'issued', exit: canLog && pass.canExit, return: canLog && isPassExited(pass) };
}

/** The one action of the details sheet: an exit while the pass allows one, else a return. */
export function passSheetAction(pass: SecurityGatePass, canLog: boolean): 'exit' | 'return' | null {
  if (!canLog) return null;
  if (pass.canExit) return 'exit';
  return isPassExited(pass) ? 'return' : null;
}

/** The pass's details, in their fixed order; rows without a value are left out. */
export function passDetailRows(pass: SecurityGatePass): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  const add = (label: string, value: string | null | undefined) => {
    if (value) rows.push({ label, value });
  };
  add('Class', pass.studentClass);
  add('Gender', genderLabel(pass.studentGender));
  rows.push({ label: 'Reason', value: pass.reason });
  const at = (moment: string | null, gate: string | null) => [formatDateTime(moment), gate].filter(Boolean).join(' · ');
  add('Issued At', formatDateTime(pass.issuedAt));
  add('Valid Until', formatDate(pass.validUntil));
  if (pass.exitedAt) add('Exited', at(pass.exitedAt, pass.exitGateName));
  if (pass.returnedAt) add('Returned', at(pass.returnedAt, pass.returnGateName));
  return rows;
}
