/*
 * Pins down the pure rules behind the gate pass screens: labels, offered actions, status wording,
 * detail rows, who may manage, and what stops a pass from being issued. Passes, users and students
 * are built from JSON as the records read it, so a changed field name or default shows up here as
 * well. No page state or service is involved.
 */
import { SecurityGatePass } from '../records/security_gate_pass';
import { gatePassLabel, passCardActions, passDetailRows, passSheetAction, passStatusLabel, passTimeLine } from './gate_pass_rules';
import { issuePassProblem } from './issue_gate_pass_rules';
import { mayManageDesk } from '../shared/desk_permissions';
import { AuthUser } from '@/core/session/auth_user';
import { SecurityStudentMatch } from '../records/security_student_match';

/**
 * The given fields are spread last, so a case can override the defaults. A field left out takes
 * whatever fromJson gives for a missing value.
 */
const pass = (fields: Record<string, unknown>) => SecurityGatePass.fromJson({ id: 7, student_name: 'Brian Otieno', reason: 'Dentist', ...fields });
const both = { canManage: true, canLog: true };

describe('the gate pass rules', () => {
  // Four digits is a minimum, not a width: 7 is padded to 0007, while 123456 keeps all six digits.
  it.each<[number, string]>([
    [7, '#GP-0007'],
    [1234, '#GP-1234'],
    [123456, '#GP-123456'],
  ])('pass %i is labelled %s', (id, label) => {
    expect(gatePassLabel(id)).toBe(label);
  });

  // After the fields come the card's actions, the sheet's action, the chip and the time line. The
  // third row has no exit time, so its line is "Left " with the trailing space. The expired row
  // shows the fallback: the chip still reads Issued, yet revoke is off because it needs the exact
  // status "issued".
  it.each<[string, Record<string, unknown>, { revoke: boolean; exit: boolean; return: boolean }, 'exit' | 'return' | null, string, string]>([
    ['an issued pass not yet used', { status: 'issued', can_exit: true, valid_until: '2026-12-26' }, { revoke: true, exit: true, return: false }, 'exit', 'Issued', 'Valid through 26 Dec 2026'],
    ['a student out on it', { status: 'exited', exited_at: '26 Dec, 07:55', exit_gate_name: 'Main Gate' }, { revoke: false, exit: false, return: true }, 'return', 'Exited', 'Left 26 Dec, 07:55 via Main Gate'],
    ['out, and allowed out again', { status: 'exited', can_exit: true }, { revoke: false, exit: true, return: true }, 'exit', 'Exited', 'Left '],
    ['back at school on it', { status: 'returned', returned_at: '12:30', return_gate_name: 'Staff Entrance' }, { revoke: false, exit: false, return: false }, null, 'Returned', 'Returned 12:30 via Staff Entrance'],
    ['another state: issued, no revoke', { status: 'expired' }, { revoke: false, exit: false, return: false }, null, 'Issued', 'Valid through -'],
  ])('%s', (_, fields, card, sheet, chip, line) => {
    const p = pass(fields);
    expect([passCardActions(p, both), passSheetAction(p, true), passStatusLabel(p), passTimeLine(p)]).toEqual([card, sheet, chip, line]);
    // Without rights no action remains, whatever state the pass is in.
    expect([passCardActions(p, { canManage: false, canLog: false }), passSheetAction(p, false)]).toEqual([{ revoke: false, exit: false, return: false }, null]);
  });

  // The empty gender gives no row, and a return without a gate shows its time alone. Moments such
  // as "07:55" pass through unchanged, while full timestamps are formatted, whether a space or a T
  // separates day and time.
  it('lists the details that are known, the gates beside their times', () => {
    const rows = passDetailRows(pass({ student_class: 'P.4 Green', student_gender: '', issued_at: 'today', exited_at: '07:55', exit_gate_name: 'Main Gate', returned_at: '12:30' }));
    expect(rows.map((r) => `${r.label}: ${r.value}`)).toEqual(['Class: P.4 Green', 'Reason: Dentist', 'Issued At: today', 'Exited: 07:55 · Main Gate', 'Returned: 12:30']);
    const dated = passDetailRows(pass({ student_gender: 'male', issued_at: '2026-12-26 07:10:00', valid_until: '2026-12-28', exited_at: '2026-12-26T07:55:00', exit_gate_name: 'Main Gate' }));
    expect(dated.map((r) => `${r.label}: ${r.value}`)).toEqual(['Gender: Male', 'Reason: Dentist', 'Issued At: 26 Dec 2026, 07:10', 'Valid Until: 28 Dec 2026', 'Exited: 26 Dec 2026, 07:55 · Main Gate']);
  });

  // The server's grant is necessary but not sufficient: a user whose only role is security_officer
  // is refused despite it, and the last row shows that roles cannot make up for a missing grant.
  it.each<[string, string[], boolean, boolean]>([
    ['a gate officer who does not teach, whatever the server grants', ['security_officer'], true, false],
    ['a teacher who is also a gate officer', ['security_officer', 'teacher'], true, true],
    ['a manager who is no gate officer', ['school_admin'], true, true],
    ['a teacher the server does not grant it', ['security_officer', 'teacher'], false, false],
  ])('manages (issues and revokes): %s', (_, roles, serverManage, manages) => {
    const user = AuthUser.fromJson({ id: 1, name: 'Moses', roles });
    expect(mayManageDesk(serverManage, user)).toBe(manages);
  });

  // Each failing row lacks exactly one thing, so its message can come from that check alone. Null
  // means the pass may be issued.
  it.each<[string, boolean, string, boolean, string | null]>([
    ['no student', false, 'Dentist', true, 'Search and select a student first.'],
    ['a reason of blanks', true, '   ', true, 'Enter the reason or destination for this pass.'],
    ['no approval', true, 'Dentist', false, 'Confirm that a parent or guardian was contacted and approved this pass.'],
    ['a ready pass', true, 'Dentist', true, null],
  ])('issuing with %s', (_, withStudent, reason, approved, problem) => {
    const student = withStudent ? SecurityStudentMatch.fromJson({ id: 1, name: 'Brian', number: 'HJS-2020-0077' }) : null;
    expect(issuePassProblem(student, reason, approved)).toBe(problem);
  });
});
