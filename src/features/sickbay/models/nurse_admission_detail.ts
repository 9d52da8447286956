import { readFlag, readRecordIfPresent, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { NurseAdmission } from './nurse_admission';
import type { NurseAdmissionFormOptions } from './nurse_admission_form_options';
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

  /**
   * All there is of an admission made offline: its row in the list, with the beds of its sickbay
   * and the severities the admission form offers (nothing to choose from without them).
   */
  static ofWaitingAdmission(admission: NurseAdmission, canManage: boolean, options: NurseAdmissionFormOptions | null): NurseAdmissionDetail {
    const sickbay = options?.sickbays.find((bay) => bay.name === admission.sickbayName);
    const beds = sickbay === undefined ? [] : (options?.beds ?? []).filter((bed) => bed.sickbayId === sickbay.id);
    return new NurseAdmissionDetail(admission, null, canManage, beds, options?.severities ?? []);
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
