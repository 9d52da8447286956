/*
 * Keeps the child's medical texts as sent and derives flags that tell which of them say something.
 * One shared test serves every flag.
 */
import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** Present, not blank, and not the word "none" in any letter case. */
function isFilledIn(text: string | null): boolean {
  // A null text becomes undefined and a blank one '', and both give false. " None " is false as
  // well, but "none known" is true, since the whole text is compared.
  const trimmed = text?.trim();
  return Boolean(trimmed) && trimmed?.toLowerCase() !== 'none';
}

/** The child's medical profile. */
export class StudentHealthProfile {
  constructor(
    readonly bloodGroup: string,
    readonly allergies: string | null,
    readonly dietaryRequirements: string | null,
    readonly specialNeeds: string | null,
    readonly medicalConditions: string | null,
    readonly medicalNotes: string | null,
    readonly clinicName: string | null,
    readonly clinicPhone: string | null,
    readonly doctorName: string | null,
    readonly isInSickbay: boolean,
  ) {}

  static fromJson(json: JsonMap): StudentHealthProfile {
    return new StudentHealthProfile(
      readText(json, 'blood_group', 'Unknown'),
      readTextOrNull(json, 'allergies'),
      readTextOrNull(json, 'dietary_requirements'),
      readTextOrNull(json, 'special_needs'),
      readTextOrNull(json, 'medical_conditions'),
      readTextOrNull(json, 'medical_notes'),
      readTextOrNull(json, 'clinic_name'),
      readTextOrNull(json, 'clinic_phone'),
      readTextOrNull(json, 'doctor_name'),
      readFlag(json, 'is_in_sickbay'),
    );
  }

  /**
   * Only the flag discounts "none"; the allergies field still holds that word, so test this before
   * showing the text.
   */
  get hasAllergies(): boolean {
    return isFilledIn(this.allergies);
  }

  get hasDietaryRestrictions(): boolean {
    return isFilledIn(this.dietaryRequirements);
  }

  get hasSpecialNeeds(): boolean {
    return isFilledIn(this.specialNeeds);
  }

  /**
   * Notes count as well, so this can be true while medicalConditions is null.
   */
  get hasMedicalConditions(): boolean {
    return isFilledIn(this.medicalConditions) || isFilledIn(this.medicalNotes);
  }
}
