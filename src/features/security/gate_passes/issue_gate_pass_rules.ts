import type { SecurityStudentMatch } from '../records/security_student_match';

/** The first reason the pass cannot be issued yet, in the order the form checks them; none when it can. */
export function issuePassProblem(student: SecurityStudentMatch | null, reason: string, parentApproval: boolean): string | null {
  if (student === null) return 'Search and select a student first.';
  if (reason.trim() === '') return 'Enter the reason or destination for this pass.';
  if (!parentApproval) return 'Confirm that a parent or guardian was contacted and approved this pass.';
  return null;
}

/** A contact's line on the form: "Grace Nakato (Mother) · +256…", or "No phone". */
export function contactLine(name: string, relationship: string, phone: string | null): string {
  return `${name} (${relationship}) · ${phone ?? 'No phone'}`;
}

/** The last day a pass may run to: 90 days from today. */
export function lastValidDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90);
}
