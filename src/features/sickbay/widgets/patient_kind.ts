/** "Staff" for a member of staff; any other kind is a student's. */
export function patientKindWord(kind: string | null | undefined): string {
  return kind === 'staff' ? 'Staff' : 'Student';
}

/** The kind word, then " · " and the number when there is one: "Student · HJS-2019-0142". */
export function kindAndNumber(kind: string | null | undefined, number: string | null | undefined): string {
  const word = patientKindWord(kind);
  return number ? `${word} · ${number}` : word;
}
