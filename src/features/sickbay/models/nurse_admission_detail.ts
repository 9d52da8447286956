import { readFlag, readRecordIfPresent, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { NurseAdmission } from './nurse_admission';
import { NurseBedOption } from './nurse_bed_option';
import { NurseMedicalRecord } from './nurse_medical_record';
import { NurseSeverityOption } from './nurse_severity_option';

/** One admission with what its page needs: the patient's health profile, the rights, beds and severities. */
export class NurseAdmissionDetail {
  constructor(
    readonly admission: NurseAdmission,
    readonly patientProfile: NurseMedicalRecord | null,
    readonly canManage: boolean,
    readonly beds: readonly NurseBedOption[],
    readonly severities: readonly NurseSeverityOption[],
  ) {}

  /** All there is of an admission made offline: its row in the list, with nothing to act on until the service has it. */
  static ofWaitingAdmission(admission: NurseAdmission): NurseAdmissionDetail {
    return new NurseAdmissionDetail(admission, null, false, [], []);
  }

  static fromJson(map: JsonMap): NurseAdmissionDetail {
    const admission = NurseAdmission.fromJson(readStrictMap(map, 'admission'));
    return new NurseAdmissionDetail(
      admission,
      readRecordIfPresent(map, 'patient_profile', (person) => NurseMedicalRecord.fromPersonJson(person, admission.patientKind)),
      readFlag(map, 'can_manage'),
      readStrictMapList(map, 'beds', NurseBedOption.fromJson),
      readStrictMapList(map, 'severities', NurseSeverityOption.fromJson),
    );
  }
}
