/*
 * Reads a child for the digital ID page and converts it to the MockChild shape. Parsing keeps
 * missing texts as null, apart from the name, and toMockChild replaces those nulls, since
 * MockChild takes none.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readMapOrNull, readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { MockChild, mockChildDefaults } from './mock_child';

/** A child entry of the digital ID page. */
export class IdCardChildSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly studentNumber: string | null,
    readonly admissionNumber: string | null,
    readonly residence: string | null,
    readonly photoUrl: string | null,
    readonly schoolName: string | null,
    readonly className: string | null,
  ) {}

  static fromJson(json: JsonMap): IdCardChildSummary {
    const school = readMapOrNull(json, 'school');
    return new IdCardChildSummary(
      readNumberOnlyInt(json, 'id'),
      readText(json, ['full_name', 'name'], 'Student'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'admission_number'),
      readTextOrNull(json, 'residence'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
      // A school object decides alone, even without a name.
      school ? readTextOrNull(school, 'name') : readTextOrNull(json, 'school_name'),
      readTextOrNull(json, ['class_label', 'class_name']),
    );
  }

  /**
   * With no admission number but a student number 'S7', the result carries 'S7'; with neither it
   * carries '-'.
   */
  toMockChild(): MockChild {
    // The defaults are spread first, so the fields after them win: allergies become 'None' instead
    // of the shared 'None recorded'. Stream, blood group, balances and attendance keep the
    // defaults, as this record has no values for them.
    return new MockChild({
      ...mockChildDefaults,
      id: this.id,
      fullName: this.name,
      admissionNumber: this.admissionNumber ?? this.studentNumber ?? '-',
      schoolName: this.schoolName ?? 'School',
      className: this.className ?? mockChildDefaults.className,
      photoUrl: this.photoUrl ?? '',
      residence: this.residence ?? mockChildDefaults.residence,
      relationship: 'Parent',
      allergies: 'None',
    });
  }
}
