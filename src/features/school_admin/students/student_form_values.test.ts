/*
 * Tests the pure functions behind the student form: splitting a name, building the request bodies,
 * keeping class and stream consistent, and the sentences that refuse a step or a save. Cases start
 * from a blank day student and patch in only the fields that matter, so each expectation traces
 * back to a few values. Bodies are compared partially, with separate checks for keys that must be
 * absent.
 */
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { fullSaveRefusal, fullStudentBody, identityRefusal, quickAdmitBody, quickAdmitRefusal, studentFormValues, withClass, withResidence, type StudentFormValues } from './student_form_values';

const blank = studentFormValues(null);
const values = (patch: Partial<StudentFormValues>): StudentFormValues => ({ ...blank, ...patch });
/**
 * Each class has one stream of its own, so moving between 40 and 50 shows whether a stream is
 * wrongly carried over.
 */
const options = AdminStudentFormOptions.fromJson({
  classes: [
    { id: 50, name: 'P.5', streams: [{ id: 51, name: 'Blue' }] },
    { id: 40, name: 'P.4', streams: [{ id: 41, name: 'Green' }] },
  ],
});

describe('the quick admission', () => {
  // The first word is the first name, the last word the last name and everything between the
  // middle name. Only the outer blanks leave full_name; the runs inside it stay as typed.
  it.each([
    ['one word', 'Amina', { first_name: 'Amina', last_name: '' }],
    ['two words', 'Amina Mukasa', { first_name: 'Amina', last_name: 'Mukasa' }],
    ['four words with extra blanks', '  Amina   Grace  Nalule   Mukasa ', { first_name: 'Amina', middle_name: 'Grace Nalule', last_name: 'Mukasa', full_name: 'Amina   Grace  Nalule   Mukasa' }],
  ])('splits a name of %s', (_, name, expected) => {
    const body = quickAdmitBody(values({ firstName: name, gender: 'female' }), null);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so absence needs its own check: with fewer than three
    // words middle_name must be missing, not empty.
    if (!('middle_name' in expected)) expect(body).not.toHaveProperty('middle_name');
  });

  // The last two rows differ only in whether the school has classes, which alone decides if a
  // missing class is refused.
  it.each([
    ['no name', values({ firstName: '  ', gender: 'male' }), true, 'Student name is required.'],
    ['no gender', values({ firstName: 'Brian' }), true, 'Gender is required.'],
    ['no class where the school has classes', values({ firstName: 'Brian', gender: 'male' }), true, 'Select a class for this student.'],
    ['no class where the school has none', values({ firstName: 'Brian', gender: 'male' }), false, null],
  ])('refuses %s', (_, form, hasClasses, sentence) => {
    expect(quickAdmitRefusal(form, hasClasses)).toBe(sentence);
  });
});

describe('the bodies of each mode', () => {
  // Padded and blank texts are deliberate: " Brian " must arrive trimmed and the blank middle name
  // as null.
  const typed = values({
    firstName: ' Brian ',
    middleName: ' ',
    lastName: 'Otieno',
    gender: 'male',
    dateOfBirth: '2016-06-21',
    classId: 40,
    streamId: 41,
    transportMode: 'school_bus',
    transportRouteId: 2,
    allergies: ' Dust ',
    status: 'suspended',
  });

  // All three bodies come from the same values, so the differences are due to the mode alone. The
  // last column names keys that mode must not send, such as the status on an admission or the
  // academic year on an edit.
  it.each([
    ['quick', quickAdmitBody(typed, 3), { quick_add: true, first_name: 'Brian', gender: 'male', school_class_id: 40, stream_id: 41, academic_year_id: 3 }, ['status', 'residence']],
    [
      'full admission',
      fullStudentBody(typed, { edit: false, academicYearId: 3 }),
      { first_name: 'Brian', middle_name: null, date_of_birth: '2016-06-21', residence: 'day', transport_mode: 'school_bus', transport_route_id: 2, allergies: 'Dust', medical_notes: null, blood_group: null, academic_year_id: 3 },
      ['status', 'quick_add', 'admission_number'],
    ],
    ['edit', fullStudentBody(typed, { edit: true, academicYearId: 3 }), { first_name: 'Brian', status: 'suspended', school_class_id: 40, stream_id: 41 }, ['academic_year_id', 'quick_add']],
  ])('%s', (_, body, sent, leftOut) => {
    expect(body).toMatchObject(sent);
    for (const key of leftOut) expect(body).not.toHaveProperty(key);
  });

  // The first row clears transport in the form values themselves. The second still holds route 2
  // there, and the body builder nulls it because the mode is not school_bus.
  it.each([
    ['boarding nulls transport, whatever was chosen before', withResidence(typed, 'boarding'), { residence: 'boarding', transport_mode: null, transport_route_id: null }],
    ['a day pupil fetched by a parent sends no route', values({ ...typed, transportMode: 'parent' }), { transport_mode: 'parent', transport_route_id: null }],
  ])('%s', (_, form, sent) => {
    expect(fullStudentBody(form, { edit: false, academicYearId: null })).toMatchObject(sent);
  });

  it('never sends a stream without a class', () => {
    // Stream 41 stays in the values on purpose, so both body builders must drop it themselves.
    const streamOnly = values({ ...typed, classId: null });
    expect(fullStudentBody(streamOnly, { edit: true, academicYearId: null })).not.toHaveProperty('stream_id');
    expect(quickAdmitBody(streamOnly, null)).not.toHaveProperty('stream_id');
    expect(withClass(typed, null, options).streamId).toBeNull();
  });

  it('keeps a stream only when the new class has it, and sends a stored class the options lack', () => {
    expect(withClass(typed, 40, options).streamId).toBe(41);
    // Class 50 offers only stream 51, so stream 41 is cleared.
    expect(withClass(typed, 50, options).streamId).toBeNull();
    // Class 90 is not among the options; the body builder never consults them, so the stored id is
    // sent unchanged.
    const stored = studentFormValues(AdminStudentItem.fromJson({ id: 9, first_name: 'Joel', last_name: 'Mukasa', class_id: 90, class_name: 'P.9' }));
    expect(fullStudentBody(stored, { edit: true, academicYearId: null })).toMatchObject({ school_class_id: 90 });
  });
});

describe('the step gate', () => {
  // Names are checked before gender and birth date, and a birth date of blanks counts as missing.
  it.each([
    [values({ firstName: 'Brian', gender: 'male', dateOfBirth: '2016-06-21' }), 'First name and last name are required.'],
    [values({ firstName: 'Brian', lastName: 'Otieno', dateOfBirth: '2016-06-21' }), 'Gender and date of birth are required.'],
    [values({ firstName: 'Brian', lastName: 'Otieno', gender: 'male', dateOfBirth: ' ' }), 'Gender and date of birth are required.'],
    [values({ firstName: 'Brian', lastName: 'Otieno', gender: 'male', dateOfBirth: '2016-06-21' }), null],
  ])('identity %#', (form, sentence) => {
    expect(identityRefusal(form)).toBe(sentence);
  });

  it('lets an edit save without gender or date of birth', () => {
    // The same values pass as an edit and are refused as an admission, so only the flag makes the
    // difference.
    expect(fullSaveRefusal(values({ firstName: 'Brian', lastName: 'Otieno' }), true)).toBeNull();
    expect(fullSaveRefusal(values({ firstName: 'Brian', lastName: 'Otieno' }), false)).toBe('Gender and date of birth are required.');
  });
});
