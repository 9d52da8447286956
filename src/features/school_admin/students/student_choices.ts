/*
 * Holds the fixed choices for a student's fields and the rule for transport modes, where a
 * school's own list takes the place of the built-in one.
 */
import type { ChoiceOption } from '@/core/utils/choice_options';
import { choiceLabel } from '@/core/utils/code_labels';
import type { AdminStudentFormOptions } from '../records/options/admin_student_form_options';

export const genderChoices: readonly ChoiceOption<string>[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

export const residenceChoices: readonly ChoiceOption<string>[] = [
  { value: 'day', label: 'Day' },
  { value: 'boarding', label: 'Boarding' },
];

/**
 * Wider than the register's status filter, whose type has no 'withdrawn'.
 */
export const statusChoices: readonly ChoiceOption<string>[] = [
  { value: 'active', label: 'Active' },
  { value: 'suspended', label: 'Suspended' },
  { value: 'graduated', label: 'Graduated' },
  { value: 'withdrawn', label: 'Withdrawn' },
];

export const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

const fixedTransportModes: readonly ChoiceOption<string>[] = [
  { value: 'school_bus', label: 'School bus' },
  { value: 'parent', label: 'Parent pickup' },
  { value: 'public', label: 'Public transport' },
  { value: 'walk', label: 'Walks' },
  { value: 'self_drive', label: 'Self drive' },
  { value: 'self_ride', label: 'Self ride' },
];

/** A transport mode in words ("Parent pickup"); a mode of the school's own made readable. */
export function transportModeLabel(mode: string): string {
  // Looks only in the fixed list: a label the server sent for a school's own mode is not
  // consulted, and the code itself is made readable instead.
  return choiceLabel(fixedTransportModes, mode);
}

/** The school's transport modes when the server sent any, else the usual ones. */
export function transportModeChoices(options: AdminStudentFormOptions): readonly ChoiceOption<string>[] {
  // The two lists are never merged: a school that sends one mode offers just that one.
  if (options.transportModes.length === 0) return fixedTransportModes;
  return options.transportModes.map((mode) => ({ value: mode.value, label: mode.label }));
}
