import { emailProblem } from '@/core/utils/email_addresses';
import type { JsonMap } from '@/core/utils/json';
import { defaultDialIso, phoneProblem, sentPhoneOf } from '@/core/utils/phone_numbers';
import { fields } from '../operations/admin_fields';

/** What the staff form holds: texts as typed, choices as chosen. */
export interface StaffFormValues {
  firstName: string;
  middleName: string;
  lastName: string;
  gender: string | null;
  dateOfBirth: string;
  staffNumber: string;
  staffType: string;
  departmentId: number | null;
  roleId: number | null;
  jobTitle: string;
  registrationNumber: string;
  phone: string;
  altPhone: string;
  email: string;
  address: string;
  employedOn: string;
  contractEndsOn: string;
  qualifications: string;
  subjects: string;
  emergencyContactName: string;
  emergencyContactRelationship: string;
  emergencyContactPhone: string;
  status: string;
  issueLogin: boolean;
}

/** A new member (three steps or quick) or an edit of a stored one. */
export type StaffFormMode = 'admission' | 'edit';

const blank = (text: string) => text.trim() === '';

/** The first check the form fails, in the order they are made; null when it may be saved. */
export function staffFormRefusal(values: StaffFormValues, mode: StaffFormMode): string | null {
  if (blank(values.firstName) || blank(values.lastName)) return 'First name and last name are required.';
  if (mode === 'edit') return null;
  if (!values.gender) return 'Gender is required.';
  if (values.issueLogin && values.roleId === null) return 'Select a role to issue a login account.';
  if (values.issueLogin && blank(values.email) && blank(values.phone)) return 'Enter an email or phone number to issue a login.';
  return null;
}

/** What cannot be true of the employment dates: a contract that ends before the employment starts. */
export function staffDatesProblems(values: Pick<StaffFormValues, 'employedOn' | 'contractEndsOn'>): { contractEndsOn: string | null } {
  // ISO dates (or date-times) compare as text by their first ten characters.
  const [start, end] = [values.employedOn.trim().slice(0, 10), values.contractEndsOn.trim().slice(0, 10)];
  return { contractEndsOn: start !== '' && end !== '' && end < start ? 'The contract cannot end before the employment date.' : null };
}

/** The fields under which the form says what is wrong: its phones, its e-mail address and its dates. */
export function staffFieldProblems(values: StaffFormValues): Record<string, string | null> {
  return {
    phone: phoneProblem(values.phone, defaultDialIso),
    altPhone: phoneProblem(values.altPhone, defaultDialIso),
    email: emailProblem(values.email),
    emergencyContactPhone: phoneProblem(values.emergencyContactPhone, defaultDialIso),
    ...staffDatesProblems(values),
  };
}

const phone = (text: string) => sentPhoneOf(text, defaultDialIso);

/**
 * The staff body, from every field whatever the mode. Optional texts go as null when blank;
 * the dates, staff number and gender are left out instead, so a blank one never clears a stored one.
 */
export function staffFormBody(values: StaffFormValues, mode: StaffFormMode): JsonMap {
  return fields()
    .trimmed('first_name', values.firstName)
    .orNull('middle_name', values.middleName)
    .trimmed('last_name', values.lastName)
    .ifNotEmpty('gender', values.gender)
    .ifNotBlank('date_of_birth', values.dateOfBirth)
    .ifNotBlank('staff_number', values.staffNumber)
    .put('staff_type', values.staffType)
    .put('department_id', values.departmentId)
    .put('role_id', values.roleId)
    .orNull('job_title', values.jobTitle)
    .orNull('registration_number', values.registrationNumber)
    .put('phone', phone(values.phone))
    .put('alt_phone', phone(values.altPhone))
    .orNull('email', values.email)
    .orNull('address', values.address)
    .ifNotBlank('employed_on', values.employedOn)
    .ifNotBlank('contract_ends_on', values.contractEndsOn)
    .orNull('qualifications', values.qualifications)
    .orNull('subjects', values.subjects)
    .orNull('emergency_contact_name', values.emergencyContactName)
    .orNull('emergency_contact_relationship', values.emergencyContactRelationship)
    .put('emergency_contact_phone', phone(values.emergencyContactPhone))
    .when(mode === 'edit', 'status', values.status)
    .when(mode === 'admission', 'issue_login', values.issueLogin).body;
}

/** What the quick add page holds. */
export interface QuickAddValues {
  fullName: string;
  email: string;
  roleId: number | null;
  staffType: string;
  issueLogin: boolean;
}

export function quickAddRefusal(values: QuickAddValues): string | null {
  if (blank(values.fullName)) return "Enter the staff member's full name.";
  if (values.issueLogin && values.roleId === null) return 'Select a role for this staff member.';
  return null;
}

export const quickAddFieldProblems = (values: QuickAddValues) => ({ email: emailProblem(values.email) });

/** A full name as first and last name: the first word, and the rest (the first word again when there is no rest). */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.trim().split(/\s+/).filter((word) => word !== '');
  const firstName = words[0] ?? '';
  return { firstName, lastName: words.length > 1 ? words.slice(1).join(' ') : firstName };
}

export function quickAddBody(values: QuickAddValues): JsonMap {
  const { firstName, lastName } = splitFullName(values.fullName);
  return fields()
    .put('first_name', firstName)
    .put('last_name', lastName)
    .ifNotBlank('email', values.email)
    .put('staff_type', values.staffType)
    .ifGiven('role_id', values.roleId)
    .put('issue_login', values.issueLogin).body;
}
