/*
 * Turns a student record into the label and value tiles of the profile's cards, without touching
 * the screen or the service. Each builder decides which tiles exist as well as what they say, so
 * the cards only draw the result.
 */
import type { DetailTile } from '@/core/kit/detail_tiles';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { counted } from '@/core/utils/counted';
import { formatDate } from '@/core/utils/record_dates';
import { transportModeLabel } from './student_choices';

/**
 * Null and empty text both become a dash.
 */
const upperOrDash = (text: string | null) => (text ? text.toUpperCase() : '—');

/** A day student's way to school: the bus route, else the mode in words, else "Not specified". */
export function transportLabel(student: AdminStudentItem): string {
  // An empty route name counts as none and falls through to the mode.
  if (student.transportRouteName) return student.transportRouteName;
  if (student.transportMode) return transportModeLabel(student.transportMode);
  return 'Not specified';
}

export function personalTiles(student: AdminStudentItem): DetailTile[] {
  const tiles: DetailTile[] = [
    { label: 'Gender', value: upperOrDash(student.gender) },
    { label: 'Date of Birth', value: formatDate(student.dateOfBirth) },
    { label: 'Class & Stream', value: student.classDisplayName ?? 'Not assigned' },
    { label: 'Admitted On', value: formatDate(student.admittedOn) },
    { label: 'Residence', value: upperOrDash(student.residence) },
  ];
  // Only the exact value "boarding" drops the tile; a student with no residence set still gets
  // one.
  if (student.residence !== 'boarding') tiles.push({ label: 'Transport', value: transportLabel(student) });
  return tiles;
}

export function contactTiles(student: AdminStudentItem): DetailTile[] {
  const tiles: DetailTile[] = [
    { label: 'Phone', value: student.phone, copyable: true },
    { label: 'Email', value: student.email, copyable: true },
  ];
  // Phone and email keep their tiles when empty, but an address must have text to get one.
  if (student.address) tiles.push({ label: 'Home Address', value: student.address, fullRow: true });
  return tiles;
}

/**
 * The health card's tiles: the facts the student has, an allergies entry always on amber; null
 * when no medical field was ever filled (an empty text counts as filled).
 */
export function medicalTiles(student: AdminStudentItem): DetailTile[] | null {
  // Compares with null only. A plain truth test would drop the empty texts that count as filled.
  const present = (value: string | null) => value !== null;
  // Label, value and display extras; this order is the order on the card.
  const facts: [string, string | null, Partial<DetailTile>][] = [
    ['Blood Group', student.bloodGroup, {}],
    ['Doctor', student.doctorName, {}],
    ['Preferred Clinic', student.clinicName, {}],
    ['Clinic Phone', student.clinicPhone, { copyable: true }],
    ['Allergies', student.allergies, { highlight: true, fullRow: true }],
    ['Special Needs', student.specialNeeds, { fullRow: true }],
    ['Dietary Requirements', student.dietaryRequirements, { fullRow: true }],
    ['Medical Notes', student.medicalNotes, { fullRow: true }],
  ];
  const shown = facts.filter(([, value]) => present(value));
  if (shown.length === 0) return null;
  // An allergies text of "" becomes a tile with an empty value, highlight and fullRow.
  return shown.map(([label, value, extra]) => ({ label, value, ...extra }));
}

/** "1 parent linked", "0 parents linked". */
export function linkedContactsLine(count: number): string {
  return `${counted(count, 'parent')} linked`;
}
