/*
 * Reads a child entry from JSON and can turn it into a MockChild through familyPageMockChild. The
 * photo address is resolved while reading, so everything after that works with the resolved value.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { familyPageMockChild } from './family_page_child';
import type { MockChild } from './mock_child';
import { firstLastInitials } from '@/core/utils/person_initials';

/** A child entry of the timetable page; its photo key order is "photo" before "photo_url". */
export class TimetableChild {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string,
    readonly schoolId: number,
    readonly schoolName: string,
    readonly photoUrl: string | null,
    readonly relationship: string,
  ) {}

  static fromJson(json: JsonMap): TimetableChild {
    return new TimetableChild(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'Student'),
      readText(json, 'admission_number', '-'),
      readNumberOnlyInt(json, 'school_id'),
      readText(json, 'school_name', 'School'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo', 'photo_url'])),
      readText(json, 'relationship', 'Parent'),
    );
  }

  /**
   * The second argument belongs to child records; the teacher records pass 'TR' in its place.
   */
  get initials(): string {
    return firstLastInitials(this.name, 'KV');
  }

  /**
   * The photo goes in as a separate argument, already resolved by fromJson, so the helper does not
   * depend on which JSON key it came from.
   */
  toMockChild(): MockChild {
    return familyPageMockChild(this, this.photoUrl);
  }
}
