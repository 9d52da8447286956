import { emailProblem } from '@/core/utils/email_addresses';
import { defaultDialIso, phoneProblem, sentPhoneOf } from '@/core/utils/phone_numbers';
import type { JsonMap } from '@/core/utils/json';
import { fields } from '../operations/admin_fields';
import type { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import type { AdminStudentItem } from '../records/people/admin_student_item';

/** What the admission form holds; every text as typed, trimmed only when sent. */
export interface StudentFormValues {
  firstName: string;
  middleName: string;
  lastName: string;
  preferredName: string;
  admissionNumber: string;
  studentNumber: string;
  dateOfBirth: string;
  phone: string;
  email: string;
  address: string;
  allergies: string;
  specialNeeds: string;
  dietaryRequirements: string;
  clinicName: string;
  clinicPhone: string;
  doctorName: string;
  medicalNotes: string;
  gender: string | null;
  residence: string;
  status: string;
  transportMode: string | null;
  transportRouteId: number | null;
  classId: number | null;
  streamId: number | null;
  bloodGroup: string | null;
}

/** The form's start: the student's own values, or a blank day student who is active. */
export function studentFormValues(student: AdminStudentItem | null): StudentFormValues {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    firstName: text(student?.firstName),
    middleName: text(student?.middleName),
    lastName: text(student?.lastName),
    preferredName: text(student?.preferredName),
    admissionNumber: text(student?.admissionNumber),
    studentNumber: text(student?.studentNumber),
    dateOfBirth: text(student?.dateOfBirth),
    phone: text(student?.phone),
    email: text(student?.email),
    address: text(student?.address),
    allergies: text(student?.allergies),
    specialNeeds: text(student?.specialNeeds),
    dietaryRequirements: text(student?.dietaryRequirements),
    clinicName: text(student?.clinicName),
    clinicPhone: text(student?.clinicPhone),
    doctorName: text(student?.doctorName),
    medicalNotes: text(student?.medicalNotes),
    gender: student?.gender ?? null,
    residence: student?.residence ?? 'day',
    status: student?.status ?? 'active',
    transportMode: student?.transportMode ?? null,
    transportRouteId: student?.transportRouteId ?? null,
    classId: student?.classId ?? null,
    streamId: student?.streamId ?? null,
    bloodGroup: student?.bloodGroup ?? null,
  };
}

/** A new class keeps the stream only when the stream belongs to it; no class, no stream. */
export function withClass(values: StudentFormValues, classId: number | null, options: AdminStudentFormOptions): StudentFormValues {
  const keepsStream = classId !== null && options.streamsForClass(classId).some((stream) => stream.id === values.streamId);
  return { ...values, classId, streamId: keepsStream ? values.streamId : null };
}

/** Any residence but day drops the transport choices. */
export function withResidence(values: StudentFormValues, residence: string): StudentFormValues {
  return residence === 'day' ? { ...values, residence } : { ...values, residence, transportMode: null, transportRouteId: null };
}

/** The words of the quick-admit name, split at runs of white space. */
function nameWords(name: string): string[] {
  return name.trim().split(/\s+/).filter((word) => word !== '');
}

/** Why a quick admission cannot be sent yet, or null. */
export function quickAdmitRefusal(values: StudentFormValues, hasClasses: boolean): string | null {
  if (values.firstName.trim() === '') return 'Student name is required.';
  if (values.gender === null) return 'Gender is required.';
  if (hasClasses && values.classId === null) return 'Select a class for this student.';
  return null;
}

/** Why the identity step cannot be left yet, or null. */
export function identityRefusal(values: StudentFormValues): string | null {
  if (values.firstName.trim() === '' || values.lastName.trim() === '') return 'First name and last name are required.';
  if (values.gender === null || values.dateOfBirth.trim() === '') return 'Gender and date of birth are required.';
  return null;
}

/** Why the full admission or the edit cannot be saved yet, or null; an edit needs no gender or birth date. */
export function fullSaveRefusal(values: StudentFormValues, edit: boolean): string | null {
  if (edit) return values.firstName.trim() === '' || values.lastName.trim() === '' ? 'First name and last name are required.' : null;
  return identityRefusal(values);
}

/** The fields under which the full form says what is wrong: its phones and its e-mail address. */
export function studentFieldProblems(values: StudentFormValues): Record<string, string | null> {
  return { phone: phoneProblem(values.phone, defaultDialIso), email: emailProblem(values.email), clinicPhone: phoneProblem(values.clinicPhone, defaultDialIso) };
}

/** The quick admission's body: the name field split into first, middle and last names. */
export function quickAdmitBody(values: StudentFormValues, academicYearId: number | null): JsonMap {
  const fullName = values.firstName.trim();
  const words = nameWords(fullName);
  return fields()
    .put('quick_add', true)
    .put('full_name', fullName)
    .put('first_name', words[0] ?? '')
    .when(words.length >= 3, 'middle_name', words.slice(1, -1).join(' '))
    .put('last_name', words.length >= 2 ? words[words.length - 1] : '')
    .ifGiven('gender', values.gender)
    .ifGiven('school_class_id', values.classId)
    .when(values.classId !== null && values.streamId !== null, 'stream_id', values.streamId)
    .ifGiven('academic_year_id', academicYearId).body;
}

/**
 * The full admission's and the edit's body. An edit sends the status and no academic year (the
 * student stays in the year they are enrolled in); an admission goes into the year it is given.
 */
export function fullStudentBody(values: StudentFormValues, { edit, academicYearId }: { edit: boolean; academicYearId: number | null }): JsonMap {
  const day = values.residence === 'day';
  const bus = day && values.transportMode === 'school_bus';
  return fields()
    .trimmed('first_name', values.firstName)
    .orNull('middle_name', values.middleName)
    .trimmed('last_name', values.lastName)
    .orNull('preferred_name', values.preferredName)
    .ifGiven('gender', values.gender)
    .ifNotBlank('date_of_birth', values.dateOfBirth)
    .ifNotBlank('admission_number', values.admissionNumber)
    .ifNotBlank('student_number', values.studentNumber)
    .put('residence', values.residence)
    .put('transport_mode', day ? values.transportMode : null)
    .put('transport_route_id', bus ? values.transportRouteId : null)
    .put('phone', sentPhoneOf(values.phone, defaultDialIso))
    .orNull('email', values.email)
    .orNull('address', values.address)
    .put('blood_group', values.bloodGroup)
    .orNull('allergies', values.allergies)
    .orNull('special_needs', values.specialNeeds)
    .orNull('dietary_requirements', values.dietaryRequirements)
    .orNull('clinic_name', values.clinicName)
    .put('clinic_phone', sentPhoneOf(values.clinicPhone, defaultDialIso))
    .orNull('doctor_name', values.doctorName)
    .orNull('medical_notes', values.medicalNotes)
    .when(edit, 'status', values.status)
    .ifGiven('school_class_id', values.classId)
    .when(values.classId !== null && values.streamId !== null, 'stream_id', values.streamId)
    .when(!edit && academicYearId !== null, 'academic_year_id', academicYearId).body;
}

/** "Daniel Mukasa": the non-empty trimmed first, middle and last names. */
export function joinedName(values: StudentFormValues): string {
  return [values.firstName, values.middleName, values.lastName].map((part) => part.trim()).filter((part) => part !== '').join(' ');
}
