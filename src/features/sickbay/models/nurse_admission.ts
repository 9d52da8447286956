import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictIntOrNull, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { NurseTreatment } from './nurse_treatment';

/** One sickbay stay of a student or a member of staff, with its treatments. */
export class NurseAdmission {
  constructor(
    readonly id: number,
    readonly patientKind: string,
    readonly patientId: number | null,
    readonly patientName: string,
    readonly patientNumber: string | null,
    readonly patientPhotoUrl: string | null,
    readonly sickbayName: string | null,
    /** None or empty while no bed is assigned. */
    readonly bedName: string | null,
    readonly severity: string,
    readonly severityLabel: string,
    readonly complaint: string,
    readonly notes: string | null,
    /** As the server formats it. */
    readonly admittedOn: string | null,
    readonly dischargedOn: string | null,
    readonly isOpen: boolean,
    readonly treatments: readonly NurseTreatment[],
    /** A change made offline (a discharge, a treatment) still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  get isStaff(): boolean {
    return this.patientKind === 'staff';
  }

  get hasBed(): boolean {
    return (this.bedName ?? '') !== '';
  }

  static fromJson(map: JsonMap): NurseAdmission {
    return new NurseAdmission(
      readStrictInt(map, 'id'),
      readText(map, 'patient_kind', 'student'),
      readStrictIntOrNull(map, 'patient_id'),
      readText(map, 'patient_name', 'Patient'),
      readTextOrNull(map, 'patient_number'),
      readTextOrNull(map, 'patient_photo_url'),
      readTextOrNull(map, 'sickbay_name'),
      readTextOrNull(map, 'bed_name'),
      readText(map, 'severity', 'mild'),
      readText(map, 'severity_label', 'Mild'),
      readText(map, 'complaint'),
      readTextOrNull(map, 'notes'),
      readTextOrNull(map, 'admitted_on'),
      readTextOrNull(map, 'discharged_on'),
      readFlag(map, 'is_open'),
      readStrictMapList(map, 'treatments', NurseTreatment.fromJson),
      isWaitingToSync(map),
    );
  }
}
