/*
 * Reads a child from the results answers and converts it to the shell's `MockChild`. The child's
 * own record has no class, school or fee balance, so the caller supplies those at conversion.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { MockChild, mockChildDefaults } from './mock_child';

export interface ResultsChildPlacement {
  className?: string | null;
  schoolName?: string | null;
  stream?: string | null;
  /**
   * The one value a caller must give; the others may be left out or null and become empty text.
   */
  feeBalance: number;
}

/** A child of the results page and of a term report. */
export class FamilyResultsChild {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): FamilyResultsChild {
    return new FamilyResultsChild(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'Student'),
      readText(json, 'admission_number', '-'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
    );
  }

  toMockChild({ className, schoolName, stream, feeBalance }: ResultsChildPlacement): MockChild {
    // The defaults are spread first so that the values after them win, which is how blood group
    // and allergies end up blank.
    return new MockChild({
      ...mockChildDefaults,
      id: this.id,
      fullName: this.name,
      admissionNumber: this.admissionNumber,
      schoolName: schoolName ?? '',
      className: className ?? '',
      stream: stream ?? '',
      photoUrl: this.photoUrl ?? '',
      relationship: 'Parent',
      bloodGroup: '',
      allergies: '',
      feeBalance,
    });
  }
}
