/*
 * Turns health records into the words and tags that the health page shows. The functions are pure:
 * they read what they are given and return new values, so page and tests can call them in any
 * order. `isGiven` decides what counts as real text, and `profileItems` leans on it to choose
 * between the recorded words and a fallback.
 */
import type { FamilyHealthData } from '../records/family_health_data';
import { HealthChild } from '../records/health_child';
import type { FamilyDashboardData } from '../records/family_dashboard_data';
import type { HealthEnrollment } from '../records/health_enrollment';
import { trimmedPlacementLabel } from '../records/placement_label';

/** Given: present, not blank, and not "none" in any letter case. */
export function isGiven(text: string | null | undefined): text is string {
  // '  NONE  ' is trimmed to 'NONE', lowered to 'none' and so rejected. The `!` is needed because
  // the type checker does not narrow `trimmed` through `Boolean()`.
  const trimmed = text?.trim();
  return Boolean(trimmed) && trimmed!.toLowerCase() !== 'none';
}

/** The payload's children; the dashboard's when the payload names none. */
export function resolveHealthChildren(data: FamilyHealthData, dashboard: FamilyDashboardData | null): readonly HealthChild[] {
  // The two sources are not merged: a single child in the payload is enough for the dashboard to
  // be ignored.
  if (data.children.length > 0) return data.children;
  // A null dashboard gives an empty list. The number shown is the admission number, then the
  // student number, then '-'.
  return (dashboard?.children ?? []).map(
    (child) => new HealthChild(child.id, child.fullName, child.admissionNumber ?? child.studentNumber ?? '-'),
  );
}

/**
 * The fallback class serves a missing enrolment only; an enrolment with blank fields still goes
 * through the label helper.
 */
export function placementOf(enrollment: HealthEnrollment | null, fallbackClass: string): string {
  return enrollment ? trimmedPlacementLabel(enrollment.schoolClass, enrollment.stream, enrollment.level) : fallbackClass;
}

export function visitsCaption(count: number): string {
  return count === 1 ? '1 visit recorded' : `${count} visits on file`;
}

/**
 * `label` is also the React key on the page, so it must differ between items.
 */
export interface ProfileItem {
  label: string;
  dot: string;
  flagged: boolean;
  tag: string;
  tagColor: 'amber' | 'rose' | 'grey';
  text: string;
}

/** The four items of the medical and dietary profile, with their tags and fallbacks. */
export function profileItems(data: FamilyHealthData): ProfileItem[] {
  const p = data.profile;
  // The notes stand in when the conditions are null. Conditions that hold any text, even an empty
  // one, keep the notes out.
  const conditionText = p === null ? null : p.medicalConditions !== null ? p.medicalConditions : p.medicalNotes;
  // Tag and text are decided separately: the tag follows the profile's flag, the text follows
  // `isGiven`. An unflagged item is grey whatever colour was passed in.
  const item = (label: string, dot: string, flagged: boolean, tags: [string, string], tagColor: ProfileItem['tagColor'], text: string | null, fallback: string): ProfileItem => ({
    label,
    dot,
    flagged,
    tag: flagged ? tags[0] : tags[1],
    tagColor: flagged ? tagColor : 'grey',
    text: isGiven(text) ? text.trim() : fallback,
  });
  // The page draws the items in this order and the tests pick them by position. Each `?? false`
  // and `?? null` makes a missing profile read as unflagged and without text.
  return [
    item('ALLERGIES', '#F59E0B', p?.hasAllergies ?? false, ['Alert', 'None recorded'], 'amber', p?.allergies ?? null, 'No known allergies reported.'),
    item('DIETARY RESTRICTIONS', '#3B82F6', p?.hasDietaryRestrictions ?? false, ['Custom', 'Standard'], 'grey', p?.dietaryRequirements ?? null, 'Standard school diet without special restrictions.'),
    item('SPECIAL ACCOMMODATIONS', '#8B5CF6', p?.hasSpecialNeeds ?? false, ['Special Care', 'None'], 'grey', p?.specialNeeds ?? null, 'No special physical or educational accommodations required.'),
    item('CHRONIC CONDITIONS', '#F43F5E', p?.hasMedicalConditions ?? false, ['Noted', 'None'], 'rose', conditionText, 'No chronic medical conditions recorded on file.'),
  ];
}
