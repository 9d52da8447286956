import type { NurseMedicalRecord } from './nurse_medical_record';

/** No blood group, allergies, conditions, special needs nor dietary requirements recorded. */
export function hasNoMedicalProfile(r: NurseMedicalRecord): boolean {
  return [r.bloodGroup, r.allergies, r.medicalConditions, r.specialNeeds, r.dietaryRequirements].every((text) => text === null);
}

export function hasNoEmergencyDoctor(r: NurseMedicalRecord): boolean {
  return r.doctorName === null && r.clinicName === null && r.clinicPhone === null;
}

/** The admission's health card says nothing is recorded: no medical text, doctor, clinic or contact. */
export function hasNothingRecorded(r: NurseMedicalRecord): boolean {
  return hasNoMedicalProfile(r) && hasNoEmergencyDoctor(r) && r.contacts.length === 0;
}

/** The doctor card's title: the doctor, else the clinic, else "Emergency Doctor"; the clinic goes under a doctor's name. */
export function emergencyDoctorLines(r: NurseMedicalRecord): { title: string; clinicLine: string | null } {
  return { title: r.doctorName ?? r.clinicName ?? 'Emergency Doctor', clinicLine: r.doctorName !== null ? r.clinicName : null };
}

/** The relationship, then " · " and the phone when there is one. */
export function contactLine(relationship: string, phone: string | null): string {
  return phone ? `${relationship} · ${phone}` : relationship;
}
