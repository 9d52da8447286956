/*
 * Reads a child for the teachers directory, filling missing texts with display defaults, so the
 * photo is the one field that can be null.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** A child entry of the teachers directory. */
export class TeacherChild {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string,
    readonly schoolName: string,
    readonly photoUrl: string | null,
    readonly relationship: string,
  ) {}

  /**
   * The picture comes from photo or photo_url and is resolved here, so users of photoUrl get the
   * finished address.
   */
  static fromJson(json: JsonMap): TeacherChild {
    return new TeacherChild(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'Student'),
      readText(json, 'admission_number', '-'),
      readText(json, 'school_name', 'School'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo', 'photo_url'])),
      readText(json, 'relationship', 'Parent'),
    );
  }

  /**
   * A child without a name gets initials from "Student".
   */
  get initials(): string {
    return firstLastInitials(this.name, 'KV');
  }
}
