import type { ElectionCandidateInput, ElectionPositionInput } from '../operations/election_lab_department_operations';
import type { ActiveStaffMember, ElectorateGroup } from './admin_election_detail';

export const maxSeats = 20;

/** The post form's words: a poll asks questions with a number of picks; an election fills seats. */
export function postFormTexts(type: string) {
  const poll = type === 'staff_poll';
  return {
    pageTitle: poll ? 'Add Poll Question' : 'Add election post',
    heading: poll ? 'Add poll question' : 'Add election post',
    nameLabel: poll ? 'Question' : 'Post title',
    nameHint: poll ? 'e.g. Preferred day for staff meeting?' : 'e.g. Head Prefect',
    seatsLabel: poll ? 'Max selections' : 'Available seats',
    seatsHelp: poll ? 'How many options a voter can pick' : 'Number of winners elected for this post',
    submitLabel: poll ? 'Add question' : 'Add post',
    emptyName: poll ? 'Please enter a poll question.' : 'Please enter a post name.',
    /** Only pupils vote by class or house; staff ballots are the whole school's. */
    choosesElectorate: type === 'student_election',
  };
}

export type CandidateKind = 'poll' | 'staff' | 'student';

/** A staff poll adds options, a staff election nominates staff, any other type nominates a student by admission number. */
export function candidateKind(type: string): CandidateKind {
  if (type === 'staff_poll') return 'poll';
  if (type === 'staff_election') return 'staff';
  return 'student';
}

export function candidateFormTexts(type: string) {
  const kind = candidateKind(type);
  return {
    kind,
    pageTitle: kind === 'poll' ? 'Add Poll Option' : kind === 'staff' ? 'Nominate staff candidate' : 'Nominate student candidate',
    heading: kind === 'poll' ? 'Add poll option' : kind === 'staff' ? 'Nominate staff candidate' : 'Nominate student candidate',
    mainLabel: kind === 'poll' ? 'Option label' : 'Student admission number',
    mainHint: kind === 'poll' ? 'e.g. Friday afternoon' : 'e.g. ADM-2024-014',
    noteLabel: kind === 'poll' ? 'Additional note (optional)' : 'Manifesto / pitch (optional)',
    noteHint: kind === 'poll' ? 'Optional context for voters' : 'Short campaign statement',
    submitLabel: kind === 'poll' ? 'Add option' : 'Nominate candidate',
  };
}

export type Electorate = 'school' | 'class' | 'house';

export interface PostFormValues {
  name: string;
  seats: number;
  electorate: Electorate;
  /** Null, or an id of 0 or less, is no class chosen. */
  classId: number | null;
  houseId: number | null;
}

/** The first class and house preselected; an id that reads 0 counts as none. */
export function initialPostValues(classes: readonly ElectorateGroup[], houses: readonly ElectorateGroup[]): PostFormValues {
  return { name: '', seats: 1, electorate: 'school', classId: chosenId(classes[0]?.id), houseId: chosenId(houses[0]?.id) };
}

function chosenId(id: number | null | undefined): number | null {
  return id !== null && id !== undefined && id > 0 ? id : null;
}

export function electorateChoices(classes: readonly ElectorateGroup[], houses: readonly ElectorateGroup[]) {
  return [
    { value: 'school' as const, label: 'Whole school' },
    ...(classes.length > 0 ? [{ value: 'class' as const, label: 'Specific class' }] : []),
    ...(houses.length > 0 ? [{ value: 'house' as const, label: 'Specific house' }] : []),
  ];
}

export function clampSeats(seats: number): number {
  return Math.min(maxSeats, Math.max(1, seats));
}

/** The post to send, or the sentence that refuses it. */
export function postSubmission(type: string, v: PostFormValues): { error: string } | { input: ElectionPositionInput } {
  const texts = postFormTexts(type);
  const name = v.name.trim();
  if (!name) return { error: texts.emptyName };
  const electorate = texts.choosesElectorate ? v.electorate : 'school';
  const classId = chosenId(v.classId);
  const houseId = chosenId(v.houseId);
  if (electorate === 'class' && classId === null) return { error: 'Please select a class.' };
  if (electorate === 'house' && houseId === null) return { error: 'Please select a house.' };
  return {
    input: {
      name,
      seats: v.seats,
      electorate,
      classId: electorate === 'class' ? classId : null,
      houseId: electorate === 'house' ? houseId : null,
    },
  };
}

export interface CandidateFormValues {
  /** The option's label (poll) or the admission number (student election). */
  main: string;
  note: string;
  staffId: number | null;
}

/** The candidate to send, or the sentence that refuses it. */
export function candidateSubmission(type: string, v: CandidateFormValues): { error: string } | { input: ElectionCandidateInput } {
  const kind = candidateKind(type);
  const main = v.main.trim();
  const note = v.note.trim();
  if (kind === 'poll' && !main) return { error: 'Please enter an option label.' };
  if (kind === 'student' && !main) return { error: 'Please enter the student admission number.' };
  if (kind === 'staff' && !(v.staffId !== null && v.staffId > 0)) return { error: 'Please select a staff member to nominate.' };
  return {
    input: {
      admissionNumber: kind === 'student' ? main : null,
      label: kind === 'poll' ? main : null,
      staffId: kind === 'staff' ? v.staffId : null,
      manifesto: note || null,
    },
  };
}

/** The active staff whose name or staff number holds the filter, in the server's order. */
export function matchingStaff(staff: readonly ActiveStaffMember[], filter: string): ActiveStaffMember[] {
  const query = filter.trim().toLowerCase();
  if (!query) return [...staff];
  return staff.filter((m) => m.name.toLowerCase().includes(query) || (m.staffNumber ?? '').toLowerCase().includes(query));
}
