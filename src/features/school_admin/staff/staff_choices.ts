import type { ChoiceOption } from '@/core/utils/choice_options';
import type { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';

/** The staff types the onboarding form offers a school without its own list. */
export const fallbackStaffTypes: readonly ChoiceOption<string>[] = [
  { value: 'teaching', label: 'Teaching' },
  { value: 'administrative', label: 'Administrative' },
  { value: 'support', label: 'Support' },
];

/** Quick add's own shorter list for such a school. */
export const quickAddStaffTypes: readonly ChoiceOption<string>[] = [
  { value: 'teaching', label: 'Teaching' },
  { value: 'non_teaching', label: 'Non-Teaching' },
];

export const genderChoices: readonly ChoiceOption<string>[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

export const editStatusChoices: readonly ChoiceOption<string>[] = [
  { value: 'active', label: 'Active' },
  { value: 'on_leave', label: 'On Leave' },
  { value: 'suspended', label: 'Suspended' },
  { value: 'left', label: 'Left' },
];

/** The value of "Not assigned" in the department and role lists: no id is sent for it. */
export const notAssigned = 0;

/** The school's staff types, else the form's fallback list. */
export function staffTypeChoices(options: AdminStaffFormOptions, fallback: readonly ChoiceOption<string>[] = fallbackStaffTypes): readonly ChoiceOption<string>[] {
  return options.staffTypes.length > 0 ? options.staffTypes.map(({ value, label }) => ({ value, label })) : fallback;
}

/** "Not assigned", then the departments or roles in the school's order. */
export function assignableChoices(list: readonly { id: number; name: string }[]): ChoiceOption<number>[] {
  return [{ value: notAssigned, label: 'Not assigned' }, ...list.map(({ id, name }) => ({ value: id, label: name }))];
}

/** A stored gender other than male or female: its first letter in capitals, underscores as spaces. */
export function genderChoicesWith(gender: string | null): readonly ChoiceOption<string>[] {
  const stored = (gender ?? '').trim();
  if (stored === '' || genderChoices.some((choice) => choice.value === stored)) return genderChoices;
  const label = stored.charAt(0).toUpperCase() + stored.slice(1).replaceAll('_', ' ');
  return [...genderChoices, { value: stored, label }];
}

/** The name of the option with this id, else "Not assigned". */
export function assignedName(list: readonly { id: number; name: string }[], id: number | null): string {
  return list.find((option) => option.id === id)?.name ?? 'Not assigned';
}
