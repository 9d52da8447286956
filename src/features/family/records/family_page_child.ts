import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import type { DashboardChild } from './dashboard_child';
import { MockChild, mockChildDefaults } from './mock_child';

export type FamilyPageChildValues = [
  id: number,
  name: string,
  admissionNumber: string,
  schoolName: string,
  photo: string | null,
  relationship: string,
];

/**
 * The child record the contact, fees and requirements pages share: the same keys, defaults and
 * shell conversion. Each page has its own subclass so the records stay apart by type.
 */
export class FamilyPageChild {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string,
    readonly schoolName: string,
    readonly photo: string | null,
    readonly relationship: string,
  ) {}

  static valuesOf(json: JsonMap): FamilyPageChildValues {
    return [
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'Student'),
      readText(json, 'admission_number', '-'),
      readText(json, 'school_name', 'School'),
      readTextOrNull(json, 'photo'),
      readText(json, 'relationship', 'Parent'),
    ];
  }

  /** A dashboard child in a page's place, when the page lists none. */
  static valuesOfDashboardChild(c: DashboardChild): FamilyPageChildValues {
    return [c.id, c.fullName, c.admissionNumber ?? c.studentNumber ?? '-', c.schoolName ?? '', c.photoUrl, 'Parent'];
  }

  toMockChild(): MockChild {
    return familyPageMockChild(this, this.photo);
  }
}

/** The fields a family page's child record hands to the shell; the rest are the shared defaults. */
export interface FamilyPageChildBasics {
  readonly id: number;
  readonly name: string;
  readonly admissionNumber: string;
  readonly schoolName: string;
  readonly relationship: string;
}

/** The shell's child made from a family page's child record and its photo address. */
export function familyPageMockChild(child: FamilyPageChildBasics, photo: string | null): MockChild {
  return new MockChild({
    ...mockChildDefaults,
    id: child.id,
    fullName: child.name,
    admissionNumber: child.admissionNumber,
    schoolName: child.schoolName,
    photoUrl: photo ?? '',
    relationship: child.relationship,
  });
}
