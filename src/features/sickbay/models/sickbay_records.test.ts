/*
 * Checks how the sickbay models read JSON, from three sides. The first test sends GET requests to
 * the sample service in process and parses the replies, so models and service must agree on field
 * names and shapes. Two tables then feed the models odd input by hand: one lists what is read
 * leniently, the other what must throw. The last table pins how a severity text maps to a level
 * and to urgency.
 */
import { inProcessService } from '../../../../sample-service/in_process';
import { setServiceClock } from '../../../../sample-service/clock.mjs';
import { schoolMorning } from '../../../../sample-service/school_morning.mjs';
import { registerSickbay } from '../../../../sample-service/sickbay/index.mjs';
import { NurseAdmission } from './nurse_admission';
import { NurseAdmissionDetail } from './nurse_admission_detail';
import { NurseAdmissionFormOptions } from './nurse_admission_form_options';
import { NurseAdmissionsPage } from './nurse_admissions_page';
import { NurseBedManagementData } from './nurse_bed_management_data';
import { NurseManagedBed } from './nurse_managed_bed';
import { NurseMedicalRecord } from './nurse_medical_record';
import { NursePersonOption } from './nurse_person_option';
import { NurseRecordSearchResult } from './nurse_record_search_result';
import { isUrgentSeverity, nurseSeverityLevel } from './nurse_severity';

// The school's day as at a school morning, whatever the hour the suite runs at.
setServiceClock(schoolMorning());
// Takes back the clock set above once every test here has run, since the setting is made for the
// whole module and not per test.
afterAll(() => setServiceClock(null));

describe('sickbay records against the sample service', () => {
  // One dispatch serves the whole block. Only GET requests go through it, so no step below changes
  // what a later step reads.
  const call = inProcessService(registerSickbay, 7).dispatch;

  it('reads the admissions, their detail, the options, the beds and a medical file', async () => {
    const open = NurseAdmissionsPage.fromJson(await call('GET', '/staff/health/admissions?tab=open'));
    expect(open).toMatchObject({ tab: 'open', openCount: 4, historyCount: 4, canManage: true });
    // Sets ignore order and repeats: this proves that each of the four levels occurs among the
    // open stays, not how many stays have it.
    expect(new Set(open.admissions.map((a) => a.severity))).toEqual(new Set(['mild', 'moderate', 'severe', 'critical']));
    // The critical stay is found by its severity, not by place or id, and its id then builds the
    // detail path below. Without such a stay the next expectation fails on undefined.
    const asthma = open.admissions.find((a) => a.severity === 'critical')!;
    expect(asthma).toMatchObject({ patientName: 'Sharon Nambi', sickbayName: "Girls' Wing", bedName: 'Bed A', isOpen: true });
    expect(asthma.treatments.map((t) => t.nurseName)).toEqual(['Agnes Auma', 'Agnes Auma']);

    const detail = NurseAdmissionDetail.fromJson(await call('GET', `/staff/health/admissions/${asthma.id}`));
    expect(detail.patientProfile).toMatchObject({ kind: 'student', allergies: 'Dust, pollen', clinicPhone: '+256414288000' });
    // The patient lies in Bed A, so the beds offered for a move leave that one out.
    expect(detail.beds.map((b) => b.name)).toEqual(['Bed B']);

    const options = NurseAdmissionFormOptions.fromJson(await call('GET', '/staff/health/admissions/options'));
    expect(options.sickbays.map((s) => s.name)).toEqual(['Main Sickbay', "Girls' Wing"]);
    expect(options.severities.map((s) => s.value)).toEqual(['mild', 'moderate', 'severe', 'critical']);

    const beds = NurseBedManagementData.fromJson(await call('GET', '/staff/health/sickbays/beds'));
    // The three figures must agree: 6 beds less 3 taken leaves 3 free. The 4 open stays counted
    // above are a separate figure and need not equal the beds taken.
    expect(beds).toMatchObject({ bedsTotal: 6, bedsOccupied: 3, bedsFree: 3 });
    expect(beds.sickbays[1].beds.find((b) => b.name === 'Bed C')).toMatchObject({ isActive: false, canDelete: true });

    const staff = NurseMedicalRecord.fromJson(await call('GET', '/staff/health/records/staff/6'));
    expect(staff).toMatchObject({ kind: 'staff', name: 'Ruth Namubiru', doctorName: 'Dr. Joan Kabuye', currentAdmission: null });
    // The two flags are read apart: the first contact is primary but not for emergencies, the
    // second the reverse, so neither may be derived from the other.
    expect(staff.contacts.map((c) => [c.isPrimary, c.isEmergency])).toEqual([[true, false], [false, true]]);
    // The search matches a pupil and a member of staff; `people` joins the two lists with students
    // first, which fixes the order expected here.
    expect(NurseRecordSearchResult.fromJson(await call('GET', '/staff/health/records?q=ruth')).people.map((p) => p.kind)).toEqual(['student', 'staff']);
  });
});

describe('sickbay records against hostile shapes', () => {
  // Each read is wrapped in a function so that it runs inside its own test, and a throw fails that
  // row instead of the whole table. The rows pin defaults and conversions: 7.9 is cut to 7, the
  // number 1042 becomes text, and a bed is inactive only on a real `false`, not on null or 0.
  it.each([
    ['an admission without name or severity', () => NurseAdmission.fromJson({}), { patientName: 'Patient', severity: 'mild', severityLabel: 'Mild', isOpen: false, complaint: '', patientId: null }],
    ['is_open sent as the text true', () => NurseAdmission.fromJson({ is_open: 'true' }), { isOpen: false }],
    ['an id of 7.9 and a numeric patient number', () => NurseAdmission.fromJson({ id: 7.9, patient_number: 1042 }), { id: 7, patientNumber: '1042' }],
    ['treatments holding a number and an object', () => NurseAdmission.fromJson({ treatments: [3, { treatment: 'Rest' }] }), { treatments: [expect.objectContaining({ treatment: 'Rest', severity: 'mild' })] }],
    ['notes of blanks in an admission', () => NurseAdmission.fromJson({ notes: '   ' }), { notes: '   ' }],
    ['a bed whose is_active is null', () => NurseManagedBed.fromJson({ is_active: null }), { isActive: true }],
    ['a bed whose is_active is 0', () => NurseManagedBed.fromJson({ is_active: 0 }), { isActive: true }],
    ['a bed whose is_active is false', () => NurseManagedBed.fromJson({ is_active: false }), { isActive: false }],
    ['a staff person without key', () => NursePersonOption.fromJson({ kind: 'staff', id: 12 }), { key: 'staff:12' }],
    ['a person without key, kind or id', () => NursePersonOption.fromJson({}), { key: 'student:0', kind: 'student' }],
    ['allergies of blanks in a person', () => NurseMedicalRecord.fromPersonJson({ allergies: '  ', blood_group: ' O+ ' }, 'student'), { allergies: null, bloodGroup: 'O+' }],
    ['a record envelope without kind', () => NurseMedicalRecord.fromJson({ person: { name: 'Ivan' } }), { kind: 'student', canManage: false, admissions: [] }],
    ['a detail whose profile is a list', () => NurseAdmissionDetail.fromJson({ admission: {}, patient_profile: [] }), { patientProfile: null }],
    ['a detail whose profile is a string', () => NurseAdmissionDetail.fromJson({ patient_profile: 'none' }), { patientProfile: null, canManage: false }],
    ['a staff profile takes the admission kind', () => NurseAdmissionDetail.fromJson({ admission: { patient_kind: 'staff' }, patient_profile: {} }), { patientProfile: expect.objectContaining({ kind: 'staff' }) }],
  ])('%s', (_name, read, expected) => {
    // Fields not listed in a row are not checked, but arrays must match in length: the number 3
    // among the treatments has to be dropped, and `admissions: []` has to be empty.
    expect(read()).toMatchObject(expected);
  });

  // The counterpart of the table above: a wrong type in an id, a count or a container is an error
  // and is not replaced by a default, so a malformed answer cannot pass for an empty list or a
  // record with id 0.
  it.each([
    ['an id sent as text', () => NurseAdmission.fromJson({ id: '7' })],
    ['a count sent as text', () => NurseAdmissionsPage.fromJson({ open_count: '3' })],
    ['admissions that are not a list', () => NurseAdmissionsPage.fromJson({ admissions: { 0: {} } })],
    ['an admission that is a list', () => NurseAdmissionDetail.fromJson({ admission: [] })],
    ['a person that is a text', () => NurseMedicalRecord.fromJson({ person: 'Ivan' })],
    ['a bed admission id sent as text', () => NurseManagedBed.fromJson({ admission_id: '41' })],
    ['sickbays that are a map', () => NurseBedManagementData.fromJson({ sickbays: {} })],
  ])('fails the whole read on %s', (_name, read) => {
    // The function itself is handed over, not its result, because `toThrow` has to make the call
    // to catch the error.
    expect(read).toThrow(TypeError);
  });
});

describe('what a severity means', () => {
  // Both functions are checked on the same text. 'MODERATE' is lowered and recognised yet is below
  // severe, so it is not urgent; 'urgent' is no known level, falls to mild and is therefore not
  // urgent either.
  it.each([
    ['critical', 'critical', true],
    ['Severe', 'severe', true],
    ['MODERATE', 'moderate', false],
    ['mild', 'mild', false],
    ['urgent', 'mild', false],
    ['', 'mild', false],
  ])('%s is %s', (value, level, urgent) => {
    expect(nurseSeverityLevel(value)).toBe(level);
    expect(isUrgentSeverity(value)).toBe(urgent);
  });
});
