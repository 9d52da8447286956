/*
 * Builds sickbay models for tests by running sample JSON through the models' own parsers, so tests
 * exercise the parsing too.
 */
import { NurseAdmission } from '../models/nurse_admission';
import { NurseMedicalRecord } from '../models/nurse_medical_record';

/** An admission as the server would send it, with the given keys changed. */
export function admissionOf(json: Record<string, unknown> = {}): NurseAdmission {
  // The given keys are spread last and win over the defaults: { bed_name: '7' } changes the bed
  // and keeps the rest.
  return NurseAdmission.fromJson({
    id: 1,
    patient_kind: 'student',
    patient_id: 101,
    patient_name: 'Daniel Mukasa',
    patient_number: 'HJS-2019-0142',
    sickbay_name: 'Main Sickbay',
    bed_name: 'Bed 1',
    severity: 'mild',
    severity_label: 'Mild',
    complaint: 'Headache',
    admitted_on: '5 Mar 2026',
    is_open: true,
    ...json,
  });
}

export function personRecordOf(json: Record<string, unknown> = {}, kind = 'student'): NurseMedicalRecord {
  return NurseMedicalRecord.fromPersonJson({ id: 101, name: 'Daniel Mukasa', ...json }, kind);
}
