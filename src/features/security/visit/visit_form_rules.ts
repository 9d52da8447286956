import type { SecurityHostOption } from '../records/security_host_option';

export const seeStaff = 'see_staff';
export const seeStudent = 'see_student';

/** What the sign-in form checks before sending. */
export interface VisitFormFacts {
  fullName: string;
  phone: string;
  gateId: number | null;
  purpose: string;
  host: SecurityHostOption | null;
  studentName: string;
  studentClass: string;
}

/** The first problem of the form, in the order the officer fixes them; none when it may be sent. */
export function visitFormProblem(form: VisitFormFacts): string | null {
  if (form.fullName.trim() === '' || form.phone.trim() === '') return "Enter the visitor's full name and phone number.";
  if (form.gateId === null) return 'Select the gate where the visitor is signing in.';
  if (form.purpose === seeStaff && form.host === null) return 'Search and select the staff member they came to see.';
  if (form.purpose === seeStudent && form.host === null) {
    if (form.studentName.trim() === '') return "Enter the student's name or attach a student.";
    if (form.studentClass.trim() === '') return "Enter the student's class or attach a student.";
  }
  return null;
}

export interface VisitNotesFacts {
  purpose: string;
  host: SecurityHostOption | null;
  studentName: string;
  studentNumber: string;
  studentClass: string;
  notes: string;
}

/** A typed student travels in the notes, on a line of its own before the officer's notes. */
export function composeVisitNotes(facts: VisitNotesFacts): string {
  const pieces = [
    ['Student: ', facts.studentName],
    ['No: ', facts.studentNumber],
    ['Class: ', facts.studentClass],
  ]
    .map(([label, text]) => [label, text.trim()])
    .filter(([, text]) => text !== '')
    .map(([label, text]) => label + text);
  const lines: string[] = [];
  if (facts.purpose === seeStudent && facts.host === null && pieces.length > 0) lines.push(pieces.join(' | '));
  const notes = facts.notes.trim();
  if (notes !== '') lines.push(notes);
  return lines.join('\n');
}
