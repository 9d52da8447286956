/*
 * Reads the parent's details for the pass, filling each missing text with a printable placeholder;
 * only the photo may be null.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** The data printed on the parent's pass. */
export class IdCardParent {
  constructor(
    readonly name: string,
    readonly parentCode: string,
    readonly address: string,
    readonly contact: string,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): IdCardParent {
    return new IdCardParent(
      readText(json, 'name', 'Parent'),
      readText(json, 'parent_code', 'PRNT-00000'),
      readText(json, ['address', 'location'], '-'),
      readText(json, ['contact', 'phone'], '-'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
    );
  }

  /**
   * A missing name has already become 'Parent', so the helper works from that word; 'PR' is its
   * fallback argument.
   */
  get initials(): string {
    return firstLastInitials(this.name, 'PR');
  }
}
