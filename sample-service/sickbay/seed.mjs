import { addDays, lastSchoolDays, longDateLabel } from '../family/calendar.mjs';
import { serviceNow } from '../clock.mjs';
import { happenedAt } from '../seed/school_day.mjs';
import { calendarDay } from '../seed/term_time.mjs';

// The school's two sickbays, their beds and a term's admissions, laid out around the sickbay's
// latest day: today once its first admission has come, else the last school day, as it was left
// (so after midnight, or at the weekend, the last day's stays read as they did that evening).
// Each admission came on a school day at its hour, and one of today only once the clock has passed
// that hour. Patients are the shared pupils and the staff accounts, as { kind, id }.

export const severities = [
  { value: 'mild', label: 'Mild' },
  { value: 'moderate', label: 'Moderate' },
  { value: 'severe', label: 'Severe' },
  { value: 'critical', label: 'Critical' },
];

/** Emergency contacts of the staff, by account id; teachers without an account have none on file. */
const staffContacts = {
  3: [{ name: 'Harriet Okello', relationship: 'Wife', phone: '+256772410300', is_primary: true, is_emergency: true }],
  6: [
    { name: 'David Namubiru', relationship: 'Husband', phone: '+256701330600', is_primary: true, is_emergency: false },
    { name: 'Hillside Clinic Front Desk', relationship: 'Emergency contact', phone: '+256414288000', is_primary: false, is_emergency: true },
  ],
  7: [{ name: 'Moses Auma', relationship: 'Brother', phone: '+256782551700', is_primary: true, is_emergency: true }],
};

/** What the school keeps of pupils beyond the family side's four children, by pupil id. */
export const pupilHealth = {
  201: { blood_group: 'A+', allergies: 'Penicillin', clinic_name: 'Kiwatule Health Centre', clinic_phone: '+256414530201' },
  202: { blood_group: 'O-', medical_conditions: 'Sickle cell trait', special_needs: 'Extra water and rest breaks during sport', doctor_name: 'Dr. Paul Ssebunya', clinic_phone: '+256772880202' },
  204: { blood_group: 'B+', allergies: 'Dust, pollen', medical_conditions: 'Asthma (uses a blue reliever inhaler)', doctor_name: 'Dr. Ruth Kyomuhendo', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288000' },
};

const staffHealth = {
  3: { blood_group: 'AB+', dietary_requirements: 'Vegetarian' },
  6: { blood_group: 'O+', allergies: 'Bee stings (carries an adrenaline pen)', doctor_name: 'Dr. Joan Kabuye', clinic_name: 'Nakasero Hospital', clinic_phone: '+256312531400' },
};

const firstAdmission = '06:40';
const hasComeToday = (today, hhmm) => happenedAt(today, 0, Number(hhmm.slice(0, 2)), Number(hhmm.slice(3))) !== null;

export function seedSickbay(today = serviceNow()) {
  const latest = hasComeToday(today, firstAdmission) ? today : lastSchoolDays(addDays(today, -1), 1)[0];
  // Admissions are counted in school days back from the sickbay's latest day (0).
  const days = lastSchoolDays(latest, 33).reverse();
  const day = (back) => longDateLabel(days[back]);
  const hasCome = (a) => latest !== today || a.admittedOn !== day(0) || hasComeToday(today, a.at);
  // The teacher's migraine is a day of the term's fourth week, whatever day it is read on.
  const migraineDay = longDateLabel(lastSchoolDays(calendarDay(today, 3, 3), 1)[0]);
  const sickbays = [
    { id: 1, name: 'Main Sickbay', location: 'Ground floor, Admin Block', isActive: true, staffIds: [7, 31] },
    { id: 2, name: "Girls' Wing", location: 'Block B, first floor', isActive: true, staffIds: [32] },
  ];
  const beds = [
    { id: 11, sickbayId: 1, name: 'Bed 1', isActive: true },
    { id: 12, sickbayId: 1, name: 'Bed 2', isActive: true },
    { id: 13, sickbayId: 1, name: 'Bed 3', isActive: true },
    { id: 14, sickbayId: 1, name: 'Bed 4', isActive: true },
    { id: 21, sickbayId: 2, name: 'Bed A', isActive: true },
    { id: 22, sickbayId: 2, name: 'Bed B', isActive: true },
    { id: 23, sickbayId: 2, name: 'Bed C', isActive: false },
  ];
  const treat = (on, severity, treatment, notes) => ({ treated_on: typeof on === 'number' ? day(on) : on, severity, treatment, notes, nurse_name: 'Agnes Auma' });
  const admissions = [
    {
      id: 41, at: '10:20', patient: { kind: 'student', id: 213 }, sickbayId: 1, bedId: 11, severity: 'moderate', admittedOn: day(0), dischargedOn: null,
      complaint: 'Stomach ache and nausea', notes: 'Temperature 37.4. Ate beans at supper.',
      treatments: [treat(0, 'moderate', 'Oral rehydration salts', 'Sipping slowly; nausea easing after 30 minutes.')],
    },
    {
      id: 42, at: firstAdmission, patient: { kind: 'student', id: 204 }, sickbayId: 2, bedId: 21, severity: 'critical', admittedOn: day(0), dischargedOn: null,
      complaint: 'Asthma attack, short of breath', notes: 'Reliever inhaler given twice in the dormitory.',
      treatments: [treat(0, 'critical', 'Salbutamol nebuliser', 'Breathing eased; oxygen saturation 95%. Parent called.'), treat(0, 'severe', 'Observation', 'Resting upright; speaking in full sentences.')],
    },
    {
      id: 43, at: '15:10', patient: { kind: 'student', id: 201 }, sickbayId: 1, bedId: 12, severity: 'severe', admittedOn: day(1), dischargedOn: null,
      complaint: 'High fever (39.2) and vomiting', notes: 'Malaria test requested from the clinic.',
      treatments: [treat(1, 'severe', 'Paracetamol 500mg', 'Fever down to 38.1 after an hour.')],
    },
    {
      id: 44, at: '11:05', patient: { kind: 'student', id: 205 }, sickbayId: 1, bedId: null, severity: 'mild', admittedOn: day(0), dischargedOn: null,
      complaint: 'Nosebleed', notes: 'Sitting up, pressure on the nose; no bed needed.', treatments: [],
    },
    {
      id: 34, at: '14:50', patient: { kind: 'staff', id: 3 }, sickbayId: 1, bedId: null, severity: 'mild', admittedOn: migraineDay, dischargedOn: migraineDay,
      complaint: 'Migraine after the afternoon lessons', notes: 'Rested in a dark room for an hour.', treatments: [treat(migraineDay, 'mild', 'Paracetamol 1g', 'Headache eased; back to the staff room.')],
    },
    {
      id: 31, at: '09:30', patient: { kind: 'student', id: 101 }, sickbayId: 1, bedId: 13, severity: 'mild', admittedOn: day(21), dischargedOn: day(21),
      complaint: 'Headache and mild fever', notes: 'Temperature 37.9; rested and observed.',
      treatments: [treat(21, 'mild', 'Paracetamol 250mg', 'Rested for two hours; back to class after lunch.')],
    },
    {
      id: 32, at: '16:10', patient: { kind: 'student', id: 102 }, sickbayId: 2, bedId: 22, severity: 'moderate', admittedOn: day(12), dischargedOn: day(12),
      // A day scholar: she went home on the afternoon bus, as the gate recorded.
      complaint: 'Sprained ankle during netball', notes: 'Swelling on the left ankle.',
      treatments: [treat(12, 'moderate', 'Ice pack and bandage', 'Kept the foot raised; swelling down in time for the bus home.')],
    },
    {
      id: 33, at: '13:15', patient: { kind: 'staff', id: 6 }, sickbayId: 1, bedId: 14, severity: 'severe', admittedOn: day(30), dischargedOn: day(30),
      complaint: 'Allergic reaction to a bee sting', notes: 'Own adrenaline pen used before arrival.',
      treatments: [treat(30, 'severe', 'Antihistamine (cetirizine 10mg)', 'Swelling settled; observed for four hours.')],
    },
  ];
  const admitted = admissions.filter(hasCome);
  for (const a of admitted) a.isOpen = a.dischargedOn === null;
  return { sickbays, beds, admissions: admitted, staffContacts, pupilHealth, staffHealth, today, nextId: 100 };
}
