/*
 * Reads a child from JSON and can convert it to the `MockChild` form. Parsing keeps absent texts
 * as empty or null, and the conversion replaces them with something to show. Money and attendance
 * are not part of the child's own data, so the caller supplies them at conversion.
 */
import { readLenientIntOrNull, readLenientInt, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { MockChild, mockChildDefaults } from './mock_child';
import { leadingInitials } from '@/core/utils/person_initials';

/**
 * Each amount is optional and counts as 0 when left out.
 */
export interface MockChildAmounts {
  walletBalance?: number;
  feeBalance?: number;
  attendanceRate?: number;
}

/** One child of the family dashboard ("children" entries and "focused_child"). */
export class DashboardChild {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly studentNumber: string | null,
    readonly admissionNumber: string | null,
    readonly residence: string | null,
    readonly photoUrl: string | null,
    readonly schoolName: string | null,
    readonly schoolId: number | null,
    readonly classLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): DashboardChild {
    // Null when no school is sent; the `&&` tests below then make both the school's name and its
    // id null.
    const school = readMapOrNull(json, 'school');
    return new DashboardChild(
      readLenientInt(json, 'id'),
      readText(json, 'full_name'),
      readText(json, 'first_name'),
      readText(json, 'last_name'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'admission_number'),
      readTextOrNull(json, 'residence'),
      readTextOrNull(json, 'photo_url'),
      school && readTextOrNull(school, 'name'),
      school && readLenientIntOrNull(school, 'id'),
      readTextOrNull(json, 'class_label'),
    );
  }

  /**
   * Uses `fullName` alone, without the fallback to first and last name that `toMockChild` has.
   */
  get initials(): string {
    return leadingInitials(this.fullName, 'KV');
  }

  toMockChild({ walletBalance = 0, feeBalance = 0, attendanceRate = 0 }: MockChildAmounts = {}): MockChild {
    // The defaults are spread first so that the child's values replace them. `fullName` is empty
    // rather than null when not sent, hence `||`: 'Ruth' and 'Akello' give 'Ruth Akello', and the
    // trim removes the space left when one is empty. The nullable fields use `??`; with neither
    // number sent, id 4 becomes 'STU-4'.
    return new MockChild({
      ...mockChildDefaults,
      id: this.id,
      fullName: this.fullName || `${this.firstName} ${this.lastName}`.trim(),
      admissionNumber: this.admissionNumber ?? this.studentNumber ?? `STU-${this.id}`,
      schoolName: this.schoolName ?? '',
      className: this.classLabel ?? mockChildDefaults.className,
      photoUrl: this.photoUrl ?? '',
      residence: this.residence ?? mockChildDefaults.residence,
      relationship: '',
      feeBalance,
      walletBalance,
      attendanceRate,
    });
  }
}
