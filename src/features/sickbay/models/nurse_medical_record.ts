/*
 * Builds a medical record from JSON in two steps. The envelope reader takes the kind, the rights
 * and the stays from the outer object, then hands the inner person to the person reader, which
 * fills in the rest. A caller holding only a person can use the second step directly and supply
 * the kind itself.
 */
import { readFlag, readRecordIfPresent, readStrictInt, readStrictMap, readStrictMapList, readText, readTextOrNull, readTrimmedTextOrNull, type JsonMap } from '@/core/utils/json';
import { NurseAdmission } from './nurse_admission';
import { NurseRelativeContact } from './nurse_relative_contact';

/**
 * What a bare person object does not carry. Left out, these become no right to manage, no open
 * stay and an empty list of stays.
 */
export interface NurseMedicalRecordOptions {
  canManage?: boolean;
  currentAdmission?: NurseAdmission | null;
  admissions?: readonly NurseAdmission[];
}

/** A student's or staff member's medical record; blank medical texts count as not recorded. */
export class NurseMedicalRecord {
  /**
   * Many neighbouring parameters share the type string or null, so two swapped arguments would
   * still compile; keep this order and the one in fromPersonJson in step.
   */
  constructor(
    readonly kind: string,
    readonly id: number,
    readonly name: string,
    readonly number: string | null,
    readonly subtitle: string | null,
    readonly photoUrl: string | null,
    readonly bloodGroup: string | null,
    readonly allergies: string | null,
    readonly medicalConditions: string | null,
    readonly specialNeeds: string | null,
    readonly dietaryRequirements: string | null,
    readonly doctorName: string | null,
    readonly clinicName: string | null,
    readonly clinicPhone: string | null,
    readonly contacts: readonly NurseRelativeContact[],
    readonly canManage: boolean,
    readonly currentAdmission: NurseAdmission | null,
    readonly admissions: readonly NurseAdmission[],
  ) {}

  get isStaff(): boolean {
    return this.kind === 'staff';
  }

  /** A person object, with its kind given by whoever holds it. */
  static fromPersonJson(map: JsonMap, kind: string, { canManage = false, currentAdmission = null, admissions = [] }: NurseMedicalRecordOptions = {}): NurseMedicalRecord {
    // The medical, doctor and clinic texts go through the trimming reader, so "  " becomes null
    // and the rules that test for null see it as missing. Number, subtitle and photo use the plain
    // reader.
    return new NurseMedicalRecord(
      kind,
      readStrictInt(map, 'id'),
      readText(map, 'name'),
      readTextOrNull(map, 'number'),
      readTextOrNull(map, 'subtitle'),
      readTextOrNull(map, 'photo_url'),
      readTrimmedTextOrNull(map, 'blood_group'),
      readTrimmedTextOrNull(map, 'allergies'),
      readTrimmedTextOrNull(map, 'medical_conditions'),
      readTrimmedTextOrNull(map, 'special_needs'),
      readTrimmedTextOrNull(map, 'dietary_requirements'),
      readTrimmedTextOrNull(map, 'doctor_name'),
      readTrimmedTextOrNull(map, 'clinic_name'),
      readTrimmedTextOrNull(map, 'clinic_phone'),
      readStrictMapList(map, 'contacts', NurseRelativeContact.fromJson),
      canManage,
      currentAdmission,
      admissions,
    );
  }

  /** The record envelope: the person, their kind, the right to admit, the open stay and every stay. */
  static fromJson(map: JsonMap): NurseMedicalRecord {
    // The kind is read beside the person, not inside it, and falls back to 'student', so isStaff
    // is false when it is missing.
    return NurseMedicalRecord.fromPersonJson(readStrictMap(map, 'person'), readText(map, 'kind', 'student'), {
      canManage: readFlag(map, 'can_manage'),
      currentAdmission: readRecordIfPresent(map, 'current_admission', NurseAdmission.fromJson),
      admissions: readStrictMapList(map, 'admissions', NurseAdmission.fromJson),
    });
  }
}
