/*
 * Builds a linked child from JSON, derives its badge, placement and initials, and converts it to
 * the shell's MockChild. The student id is settled first because the photo address depends on it.
 * The JSON reading and the conversion each have their own photo rule, so a change to one does not
 * carry over to the other.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { AppConstants } from '@/core/constants/app_constants';
import {
  readFlag,
  readMapOrNull,
  readNumberOnlyInt,
  readNumberOnlyIntOrNull,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import { MockChild, mockChildDefaults } from './mock_child';
import { firstLastInitials } from '@/core/utils/person_initials';

/** The service's photo address of a linked child. */
export function childPhotoAddress(studentId: number): string {
  // The id is not checked here; both callers in this module leave out ids below 1.
  return `${AppConstants.apiBaseUrl}/family/children/${studentId}/photo`;
}

/** One child linked to the parent's account (GET /family/children). */
export class FamilyChild {
  constructor(
    readonly linkId: number,
    readonly studentId: number,
    readonly fullName: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly studentNumber: string | null,
    readonly admissionNumber: string | null,
    readonly relationship: string,
    readonly status: string,
    readonly isActiveLink: boolean,
    readonly isExpired: boolean,
    readonly photoUrl: string | null,
    readonly schoolName: string | null,
    readonly classLabel: string | null,
    /** Linked offline: the link still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  /**
   * Uses the class name and not `this`, so it can be handed over as a bare function, as the
   * children index does.
   */
  static fromJson(json: JsonMap): FamilyChild {
    // Either id key counts only when it holds a number.
    const studentId = readNumberOnlyIntOrNull(json, 'student_id') ?? readNumberOnlyInt(json, 'id');
    // An empty text can come back here, which is why the choice below uses || and not ??.
    const photo = readTextOrNull(json, ['photo_url', 'photo', 'student_photo']);
    // Decides whether the service address may stand in for a missing photo text. Student 9 with an
    // empty photo_url gets /family/children/9/photo when this is true, and null when it is false.
    const hasPhoto = readFlag(json, 'has_photo');
    const school = readMapOrNull(json, 'school');
    const schoolClass = readMapOrNull(json, 'class');
    return new FamilyChild(
      readNumberOnlyInt(json, 'link_id'),
      studentId,
      readText(json, 'full_name', 'Student'),
      readTextOrNull(json, 'first_name'),
      readTextOrNull(json, 'last_name'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'admission_number'),
      readText(json, 'relationship', 'Parent'),
      readText(json, 'status', 'active'),
      readFlag(json, 'is_active_link'),
      readFlag(json, 'is_expired'),
      photo || (hasPhoto && studentId >= 1 ? childPhotoAddress(studentId) : null),
      school && readTextOrNull(school, 'name'),
      schoolClass && readTextOrNull(schoolClass, 'label'),
      isWaitingToSync(json),
    );
  }

  /**
   * Null and blank labels read the same here, whereas toMockChild replaces only a null label.
   */
  get displayPlacement(): string {
    return this.classLabel?.trim() || 'No class assigned';
  }

  /**
   * The order matters: a link flagged both active and expired shows "Linked". Without either flag
   * the raw status is shown in capitals, so "revoked" gives "REVOKED".
   */
  get statusBadgeText(): string {
    if (this.isActiveLink) return 'Linked';
    if (this.isExpired) return 'Expired';
    return this.status.toUpperCase();
  }

  get initials(): string {
    return firstLastInitials(this.fullName, 'KV');
  }

  /**
   * Starts from the shell defaults, so they must be spread first for the child's own values to
   * win. The name uses || to get past an empty text; the numbers and the class use ??, which gives
   * way only to null. With both numbers null, student 12 becomes "STU-12".
   */
  toMockChild(): MockChild {
    return new MockChild({
      ...mockChildDefaults,
      id: this.studentId,
      fullName: this.fullName || `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim(),
      admissionNumber: this.admissionNumber ?? this.studentNumber ?? `STU-${this.studentId}`,
      schoolName: this.schoolName ?? '',
      className: this.classLabel ?? mockChildDefaults.className,
      photoUrl: this.photoUrl ?? (this.studentId < 1 ? '' : childPhotoAddress(this.studentId)),
      relationship: this.relationship,
      isActive: this.isActiveLink,
    });
  }
}
