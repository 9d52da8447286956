/*
 * Pins down when a medical file counts as empty and how its doctor card and contact lines read.
 * Each case builds a record from a small JSON object and passes it to the rules, so the reading of
 * the JSON is tested along with them.
 */
import { personRecordOf } from '../testing/sickbay_fixtures';
import { contactLine, emergencyDoctorLines, hasNoEmergencyDoctor, hasNoMedicalProfile, hasNothingRecorded } from './medical_record_rules';

describe('what a medical file says is not recorded', () => {
  // The rules compare with null alone, so the row of spaces holds only if blanks became null while
  // the record was built. A lone contact leaves profile and doctor empty but still counts as
  // something recorded.
  it.each([
    ['nothing at all', {}, { profile: true, doctor: true, nothing: true }],
    ['only spaces', { allergies: '  ', blood_group: ' ', doctor_name: '   ' }, { profile: true, doctor: true, nothing: true }],
    ['only a blood group', { blood_group: 'O+' }, { profile: false, doctor: true, nothing: false }],
    ['only a clinic phone', { clinic_phone: '+256414288000' }, { profile: true, doctor: false, nothing: false }],
    ['only a contact', { contacts: [{ name: 'Grace Nakato' }] }, { profile: true, doctor: true, nothing: false }],
    ['only dietary requirements', { dietary_requirements: 'No pork' }, { profile: false, doctor: true, nothing: false }],
  ])('%s', (_name, json, expected) => {
    const record = personRecordOf(json);
    expect({ profile: hasNoMedicalProfile(record), doctor: hasNoEmergencyDoctor(record), nothing: hasNothingRecorded(record) }).toEqual(expected);
  });

  // The rows walk down the fallback: doctor, then clinic, then the fixed title.
  it.each([
    [{ doctor_name: 'Dr. Ruth', clinic_name: 'Ntinda Medical Centre' }, { title: 'Dr. Ruth', clinicLine: 'Ntinda Medical Centre' }],
    [{ clinic_name: 'Ntinda Medical Centre' }, { title: 'Ntinda Medical Centre', clinicLine: null }],
    [{ clinic_phone: '+256414288000' }, { title: 'Emergency Doctor', clinicLine: null }],
  ])('titles the doctor card of %o', (json, lines) => {
    expect(emergencyDoctorLines(personRecordOf(json))).toEqual(lines);
  });

  // An empty phone must behave like null, leaving no dangling separator.
  it('adds the phone to a contact line only when there is one', () => {
    expect([contactLine('Mother', '+256772100200'), contactLine('Mother', null), contactLine('Mother', '')]).toEqual(['Mother · +256772100200', 'Mother', 'Mother']);
  });
});
