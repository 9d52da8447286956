/*
 * Builds the health page's record from the answer and derives the sickbay status from it.
 * `fromJson` passes each part to its own record, leaving absent objects null; the status getters
 * then combine the profile, the active admission and the list of visits on every read, so nothing
 * is stored twice.
 */
import { readMapList, readMapOrNull, type JsonMap } from '@/core/utils/json';
import { ActiveSickbayAdmission } from './active_sickbay_admission';
import { HealthChild } from './health_child';
import { HealthEnrollment } from './health_enrollment';
import { SchoolNurse } from './school_nurse';
import { SickbayAdmissionItem } from './sickbay_admission_item';
import { StudentHealthProfile } from './student_health_profile';

/** One child's health page (GET /family/health); never fails on its shape. */
export class FamilyHealthData {
  constructor(
    readonly children: readonly HealthChild[],
    readonly selectedChild: HealthChild | null,
    readonly enrollment: HealthEnrollment | null,
    readonly profile: StudentHealthProfile | null,
    readonly activeAdmission: ActiveSickbayAdmission | null,
    readonly admissions: readonly SickbayAdmissionItem[],
    readonly nurses: readonly SchoolNurse[],
  ) {}

  static fromJson(json: JsonMap): FamilyHealthData {
    // Read ahead of the constructor call because the first child stands in when no child is
    // selected; an empty list leaves null.
    const children = readMapList(json, 'children', HealthChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const enrollment = readMapOrNull(json, 'enrollment');
    const profile = readMapOrNull(json, 'student_health_profile');
    const active = readMapOrNull(json, 'active_admission');
    return new FamilyHealthData(
      children,
      selected ? HealthChild.fromJson(selected) : (children[0] ?? null),
      enrollment && HealthEnrollment.fromJson(enrollment),
      profile && StudentHealthProfile.fromJson(profile),
      active && ActiveSickbayAdmission.fromJson(active),
      readMapList(json, 'admissions', SickbayAdmissionItem.fromJson),
      readMapList(json, 'nurses', SchoolNurse.fromJson),
    );
  }

  get isInSickbay(): boolean {
    // One source is enough: the profile's flag, an active admission of whatever content, or a
    // single open visit. A missing profile counts as no.
    return (this.profile?.isInSickbay ?? false) || this.activeAdmission !== null || this.admissions.some((visit) => visit.isOpen);
  }

  get statusLabel(): string {
    return this.isInSickbay ? 'In Sickbay' : 'Healthy';
  }
}
