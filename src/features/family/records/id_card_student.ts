/*
 * Reads the student's details for the card, with a printable placeholder for each missing text;
 * only the photo may be null.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** The data printed on the student card. */
export class IdCardStudent {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly studentCode: string,
    readonly classLabel: string,
    readonly gender: string,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): IdCardStudent {
    // The code is looked up in the order listed, so an admission number wins over a student number
    // when no student_code is sent.
    return new IdCardStudent(
      readNumberOnlyInt(json, 'id'),
      readText(json, ['full_name', 'name'], 'Student'),
      readText(json, ['student_code', 'admission_number', 'student_number'], 'STU-00000'),
      readText(json, 'class_label', 'Class Placement'),
      readText(json, 'gender', '-'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
    );
  }

  /**
   * The name is never null here, as parsing puts 'Student' in a gap.
   */
  get initials(): string {
    return firstLastInitials(this.name, 'KV');
  }
}
