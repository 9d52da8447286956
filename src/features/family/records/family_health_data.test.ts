/*
 * Feeds raw answers to the health records' `fromJson` and checks what they derive: who is
 * selected, whether a visit is open, the sickbay status, and the texts for dates and initials.
 * Most cases pin how odd input is read, such as a wrong type, a blank or an unexpected letter
 * case. One test changes the process time zone and has to put it back for the tests that run after
 * it.
 */
import { ActiveSickbayAdmission } from './active_sickbay_admission';
import { FamilyHealthData } from './family_health_data';
import { SchoolNurse } from './school_nurse';
import { SickbayAdmissionItem } from './sickbay_admission_item';
import { SickbayTreatmentItem } from './sickbay_treatment_item';
import { StudentHealthProfile } from './student_health_profile';

describe('FamilyHealthData', () => {
  it('reads a realistic answer', () => {
    const data = FamilyHealthData.fromJson({
      children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142' }, { id: '102', name: 'Amina Mukasa' }, 'x'],
      enrollment: { class: 'P.5', stream: 'Blue' },
      student_health_profile: { blood_group: 'O+', allergies: 'Peanuts', medical_conditions: 'none', medical_notes: 'Mild asthma; inhaler in bag', clinic_name: 'Ntinda Medical Centre', is_in_sickbay: false },
      admissions: [
        { admitted_on: '2026-02-10T09:30:00', discharged_on: '2026-02-10T14:00:00', symptoms: 'Headache', diagnosis: 'Mild fever', treatments: [{ treated_at: '2026-02-10T09:45:00', treatment: 'Paracetamol 250mg', nurse_name: 'Agnes Auma' }, 1] },
      ],
      nurses: [{ name: 'Agnes Auma', job_title: 'School Nurse', phone: '+256772500600' }],
    });
    // The answer has no `selected_child`, so the first child is taken.
    expect(data.selectedChild?.id).toBe(101);
    // The id sent as the text '102' reads as 0, and the bare 'x' is dropped from the list.
    expect(data.children.map((c) => c.id)).toEqual([101, 0]);
    expect(data.enrollment).toMatchObject({ schoolClass: 'P.5', stream: 'Blue', level: null });
    expect(data.profile).toMatchObject({ hasAllergies: true, hasMedicalConditions: true, hasSpecialNeeds: false });
    const [visit] = data.admissions;
    // The complaint comes from `symptoms` and the notes from `diagnosis`.
    expect(visit).toMatchObject({ complaint: 'Headache', notes: 'Mild fever', isOpen: false, formattedAdmittedDate: '10 Feb 2026' });
    // The bare 1 among the treatments is skipped.
    expect(visit.treatments).toHaveLength(1);
    expect(visit.treatments[0].formattedDate).toBe('10 Feb');
    expect(data).toMatchObject({ isInSickbay: false, statusLabel: 'Healthy' });
    expect(data.nurses[0].initials).toBe('AA');
  });

  it('has no selected child without children, and no placement without an enrolment', () => {
    // The text 'x' is not an object, and there is no child in the list to fall back on.
    expect(FamilyHealthData.fromJson({ selected_child: 'x' })).toMatchObject({ selectedChild: null, enrollment: null, profile: null, activeAdmission: null });
  });

  // A true `is_open` outranks a discharge date, a discharge date outranks the status, an empty
  // discharge date counts as none, and the status must be lower case.
  it.each([
    [{ is_open: true, discharged_on: '2026-02-10' }, true],
    [{ discharged_on: '2026-02-10', status: 'admitted' }, false],
    [{ discharged_on: '', status: 'admitted' }, true],
    [{ status: 'ADMITTED' }, false],
    [{ is_open: 'true', status: 'admitted' }, true],
  ])('the visit %j is open: %s', (json, expected) => {
    expect(SickbayAdmissionItem.fromJson(json).isOpen).toBe(expected);
  });

  it('is in the sickbay when any visit is open, with no profile and no active admission', () => {
    const data = FamilyHealthData.fromJson({ admissions: [{ discharged_on: '2026-01-01' }, { status: 'admitted' }] });
    expect([data.isInSickbay, data.statusLabel]).toEqual([true, 'In Sickbay']);
    // Even an empty object makes an admission record, and its mere presence means the child is in
    // the sickbay.
    expect(FamilyHealthData.fromJson({ active_admission: {} }).isInSickbay).toBe(true);
  });

  // "None" counts as no allergies in any letter case and with spaces around it, as do blank and
  // null.
  it.each([
    ['None', false],
    ['  nOnE ', false],
    ['   ', false],
    [null, false],
    ['Dust', true],
  ])('allergies %j are filled in: %s', (allergies, expected) => {
    expect(StudentHealthProfile.fromJson({ allergies }).hasAllergies).toBe(expected);
  });

  it('formats dates in local time and keeps what is not a date', () => {
    // JavaScript's own parser takes a date without a time as UTC, which would show 4 Mar in zones
    // behind it.
    expect(ActiveSickbayAdmission.fromJson({ admitted_on: '2026-03-05' }).formattedDate).toBe('5 Mar 2026');
    expect(ActiveSickbayAdmission.fromJson({ admitted_on: 'yesterday' }).formattedDate).toBe('yesterday');
    expect(ActiveSickbayAdmission.fromJson({ admitted_on: '' }).formattedDate).toBeNull();
    expect(SickbayTreatmentItem.fromJson({ treated_on: '2026-03-05 08:10' }).formattedDate).toBe('5 Mar');
    const zone = process.env.TZ;
    // Tokyo is nine hours ahead of UTC, so 22:30 on 5 March becomes 07:30 on 6 March.
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(SickbayAdmissionItem.fromJson({ admitted_on: '2026-03-05T22:30:00Z' }).formattedAdmittedDate).toBe('6 Mar 2026');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // A name of three words gives its first and last initials; a blank name and a missing one have
  // different fallbacks.
  it.each([
    [{ name: 'Agnes' }, 'A'],
    [{ name: '  ' }, 'RN'],
    [{}, 'SN'],
    [{ name: 'Agnes Mary Auma' }, 'AA'],
  ])('the nurse initials of %j are %s', (json, expected) => {
    expect(SchoolNurse.fromJson(json).initials).toBe(expected);
  });
});
