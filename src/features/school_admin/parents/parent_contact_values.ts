import { emailProblem } from '@/core/utils/email_addresses';
import { defaultDialIso, formatPhone, phoneProblem, splitStoredPhone } from '@/core/utils/phone_numbers';
import type { ChoiceOption } from '@/core/utils/choice_options';
import type { JsonMap } from '@/core/utils/json';
import { fields } from '../operations/admin_fields';
import type { AdminParentItem } from '../records/people/admin_parent_item';

/** What the parent form and the new-contact page hold while typing. */
export interface ParentContactValues {
  name: string;
  iso: string;
  /** The national part as typed; the country's code goes in front when sent. */
  phone: string;
  email: string;
  occupation: string;
  location: string;
  pin: string;
  active: boolean;
  relationship: string;
  primary: boolean;
  emergency: boolean;
  pickup: boolean;
}

export const parentRelationships: readonly ChoiceOption<string>[] = [
  { value: 'mother', label: 'Mother' },
  { value: 'father', label: 'Father' },
  { value: 'guardian', label: 'Guardian' },
  { value: 'other', label: 'Other' },
];

export const pinHint = 'Leave blank to auto-generate (e.g. 4821)';

/** A new parent's values, or the edited one's with its stored phone split into country and number. */
export function parentContactValues(parent: AdminParentItem | null): ParentContactValues {
  const phone = splitStoredPhone(parent?.phone);
  return {
    name: parent?.name ?? '',
    iso: parent ? phone.iso : defaultDialIso,
    phone: parent ? phone.rest : '',
    email: parent?.email ?? '',
    occupation: parent?.occupation ?? '',
    location: parent?.location ?? '',
    pin: '',
    active: parent?.isActive ?? true,
    relationship: 'mother',
    primary: true,
    emergency: true,
    pickup: true,
  };
}

export const sentPhone = (values: ParentContactValues): string | null => formatPhone(values.phone, values.iso);

/** What is wrong with a typed phone number or e-mail address, under its field; a parent's phone is their sign-in. */
export type ParentContactProblems = { phone: string | null; email: string | null };

export const parentContactProblems = (values: ParentContactValues): ParentContactProblems => ({ phone: phoneProblem(values.phone, values.iso), email: emailProblem(values.email) });

/** Keeps only digits, at most four: what the PIN boxes accept. */
export function pinTyped(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 4);
}

const pinRefused = (values: ParentContactValues) => {
  const pin = values.pin.trim();
  return pin !== '' && pin.length !== 4;
};

/** The parent form's checks in order; in add mode a student must be chosen and a typed PIN be whole. */
export function parentFormRefusal(values: ParentContactValues, add: { studentChosen: boolean } | null): string | null {
  if (values.name.trim() === '') return 'Full name is required.';
  if (sentPhone(values) === null && values.email.trim() === '') return 'Provide at least a phone number or email address.';
  if (add && !add.studentChosen) return 'Select a student to link this parent to.';
  if (add && pinRefused(values)) return 'Parent PIN must be exactly 4 digits.';
  return null;
}

const roles = (builder: ReturnType<typeof fields>, values: ParentContactValues) =>
  builder.put('is_primary', values.primary).put('is_emergency_contact', values.emergency).put('can_pickup', values.pickup);

/** A new parent linked at once to the chosen student. */
export function createParentBody(values: ParentContactValues, studentId: number): JsonMap {
  const body = fields()
    .trimmed('name', values.name)
    .ifGiven('phone', sentPhone(values))
    .ifNotBlank('email', values.email)
    .ifNotBlank('pin', values.pin)
    .trimmed('occupation', values.occupation)
    .trimmed('location', values.location)
    .put('student_id', studentId)
    .put('relationship', values.relationship);
  return roles(body, values).body;
}

/** An edit: a phone or e-mail cleared is sent as null. */
export function updateParentBody(values: ParentContactValues): JsonMap {
  return fields()
    .trimmed('name', values.name)
    .put('phone', sentPhone(values))
    .orNull('email', values.email)
    .trimmed('occupation', values.occupation)
    .trimmed('location', values.location)
    .put('is_active', values.active).body;
}

/** The linking page's checks of a new contact: a typed PIN must be whole before the name and contact count. */
export function newContactRefusal(values: ParentContactValues): string | null {
  if (pinRefused(values)) return 'Parent PIN must be exactly 4 digits.';
  if (values.name.trim() === '' || (sentPhone(values) === null && values.email.trim() === '')) return 'Enter parent name and either phone or email.';
  return null;
}

/** A new contact of the student, sent together with its link. */
export function newContactBody(values: ParentContactValues): JsonMap {
  const body = fields()
    .trimmed('name', values.name)
    .ifGiven('phone', sentPhone(values))
    .ifNotBlank('email', values.email)
    .ifNotBlank('pin', values.pin)
    .put('relationship', values.relationship)
    .ifNotBlank('occupation', values.occupation)
    .ifNotBlank('location', values.location);
  return roles(body, values).body;
}

/** An existing parent linked to a student. */
export function linkBody(values: ParentContactValues, studentId: number): JsonMap {
  return roles(fields().put('student_id', studentId).put('relationship', values.relationship), values).body;
}
