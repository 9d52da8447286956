/*
 * Covers the pure functions behind the full staff form and quick add: the refusals, the problems
 * per field and the bodies sent to the server. The cases start from a shared set of values and
 * change only what they are about, so one row shows one rule. The bodies are compared with their
 * key order as well as their content.
 */
import { quickAddBody, quickAddFieldProblems, quickAddRefusal, splitFullName, staffFieldProblems, staffFormBody, staffFormRefusal, type QuickAddValues, type StaffFormValues } from './staff_form_body';

/**
 * The blank form: choices without a selection are null, texts are empty strings. Cases spread over
 * it and never change it.
 */
const empty: StaffFormValues = {
  firstName: '',
  middleName: '',
  lastName: '',
  gender: null,
  dateOfBirth: '',
  staffNumber: '',
  staffType: 'teaching',
  departmentId: null,
  roleId: null,
  jobTitle: '',
  registrationNumber: '',
  phone: '',
  altPhone: '',
  email: '',
  address: '',
  employedOn: '',
  contractEndsOn: '',
  qualifications: '',
  subjects: '',
  emergencyContactName: '',
  emergencyContactRelationship: '',
  emergencyContactPhone: '',
  status: 'active',
  issueLogin: false,
};

/**
 * The least an admission without a login needs to pass staffFormRefusal. The blanks around the
 * names also show that the body trims them.
 */
const named = { ...empty, firstName: ' Ruth ', lastName: ' Nansubuga ', gender: 'female' };

/**
 * Keys that a blank form still sends, as null. A case that fills one in spreads this first and
 * sets the key again afterwards; an object keeps a key at its first position, so the expected
 * order stays right.
 */
const nullTexts = {
  job_title: null,
  registration_number: null,
  phone: null,
  alt_phone: null,
  email: null,
  address: null,
};
/**
 * Kept apart from nullTexts because employed_on and contract_ends_on, when sent, come between
 * address and qualifications.
 */
const nullExtras = { qualifications: null, subjects: null, emergency_contact_name: null, emergency_contact_relationship: null, emergency_contact_phone: null };

describe('the staff form body', () => {
  // Three rows show the two ways a blank can go: optional texts are sent as null, which can clear
  // a stored value, while dates, staff number and gender are left out. They also show that status
  // belongs to an edit and issue_login to an admission, even when the form holds both.
  it.each<[string, StaffFormValues, 'admission' | 'edit', Record<string, unknown>]>([
    [
      'an admission with blanks: optional texts null, dates and staff number left out, issue_login sent',
      named,
      'admission',
      { first_name: 'Ruth', middle_name: null, last_name: 'Nansubuga', gender: 'female', staff_type: 'teaching', department_id: null, role_id: null, ...nullTexts, ...nullExtras, issue_login: false },
    ],
    [
      'an admission filled in: texts trimmed, dates and number sent',
      {
        ...named,
        middleName: ' Amara ',
        dateOfBirth: '1990-04-02',
        staffNumber: ' TCH-040 ',
        departmentId: 2,
        roleId: 2,
        phone: ' +256 772 000111 ',
        email: ' ruth@hillside.school ',
        employedOn: '2026-12-26',
        contractEndsOn: '2028-12-31',
        emergencyContactName: ' Paul ',
        issueLogin: true,
      },
      'admission',
      {
        first_name: 'Ruth',
        middle_name: 'Amara',
        last_name: 'Nansubuga',
        gender: 'female',
        date_of_birth: '1990-04-02',
        staff_number: 'TCH-040',
        staff_type: 'teaching',
        department_id: 2,
        role_id: 2,
        ...nullTexts,
        phone: '+256772000111',
        email: 'ruth@hillside.school',
        employed_on: '2026-12-26',
        contract_ends_on: '2028-12-31',
        ...nullExtras,
        emergency_contact_name: 'Paul',
        issue_login: true,
      },
    ],
    [
      'an edit without a gender: status sent, no issue_login',
      { ...named, gender: null, status: 'on_leave', issueLogin: true },
      'edit',
      { first_name: 'Ruth', middle_name: null, last_name: 'Nansubuga', staff_type: 'teaching', department_id: null, role_id: null, ...nullTexts, ...nullExtras, status: 'on_leave' },
    ],
  ])('%s', (_case, values, mode, body) => {
    const sent = staffFormBody(values, mode);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys and accepts a key whose value is undefined; comparing the
    // key lists catches both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // Several rows fail more than one check on purpose, to fix the order. The first lacks a last
  // name and a gender and gets the name message; the second lacks a gender and a role and gets the
  // gender message. The row without a role has a phone, so only the role can be refused.
  it.each<[string, Partial<StaffFormValues>, 'admission' | 'edit', string | null]>([
    ['no last name', { lastName: ' ', gender: null }, 'admission', 'First name and last name are required.'],
    ['no gender on an admission', { gender: null, issueLogin: true }, 'admission', 'Gender is required.'],
    ['no gender on an edit', { gender: null }, 'edit', null],
    ['a login without a role', { issueLogin: true, phone: '0772000111' }, 'admission', 'Select a role to issue a login account.'],
    ['a login without e-mail or phone', { issueLogin: true, roleId: 2, email: ' ' }, 'admission', 'Enter an email or phone number to issue a login.'],
    ['a login with a role and only a phone', { issueLogin: true, roleId: 2, phone: '0772000111' }, 'admission', null],
    ['an edit never asks for a role', { issueLogin: true }, 'edit', null],
  ])('checks: %s', (_case, change, mode, refusal) => {
    expect(staffFormRefusal({ ...named, ...change }, mode)).toBe(refusal);
  });

  // The dates compare as ISO text: "2024-01-31" sorts before "2024-02-01" and is refused, while an
  // equal day passes because a contract may end on the day it starts.
  it.each<[string, Partial<StaffFormValues>, Record<string, string>]>([
    ['a phone with letters and an address without its domain', { phone: '0772 12a 987', email: 'bad email' }, { phone: 'Enter a valid phone number.', email: 'Enter a valid email address.' }],
    ['short alternative and emergency numbers', { altPhone: '0772', emergencyContactPhone: 'abc' }, { altPhone: 'Enter a valid phone number.', emergencyContactPhone: 'Enter a valid phone number.' }],
    ['a contract that ends before the employment', { employedOn: '2024-02-01', contractEndsOn: '2024-01-31' }, { contractEndsOn: 'The contract cannot end before the employment date.' }],
    ['a contract that ends on the first day, typed numbers and addresses', { employedOn: '2024-02-01', contractEndsOn: '2024-02-01', phone: '0772 123 987', email: 'ruth@hillside.school' }, {}],
  ])('field checks: %s', (_case, change, problems) => {
    // staffFieldProblems returns a key for each field it checks, null when nothing is wrong.
    // Dropping the nulls lets a row name just the problems it expects.
    const found = Object.fromEntries(Object.entries(staffFieldProblems({ ...named, ...change })).filter(([, problem]) => problem !== null));
    expect(found).toEqual(problems);
  });

  it('sends every phone as the sign-in screens do: with the country code, without blanks', () => {
    // A local number loses its leading 0 and gains the default country code, so "0772 123 987"
    // becomes "+256772123987". Hyphens go as well as blanks, and a number typed with its own
    // "+254" keeps it.
    expect(staffFormBody({ ...named, phone: '0772 123 987', altPhone: '0700-111 222', emergencyContactPhone: '+254 712 345 678' }, 'edit')).toMatchObject({
      phone: '+256772123987',
      alt_phone: '+256700111222',
      emergency_contact_phone: '+254712345678',
    });
  });
});

describe('quick add', () => {
  // A login is on and a role is chosen, so a case needs to set roleId to null to reach the role
  // check.
  const quick: QuickAddValues = { fullName: '', email: '', roleId: 2, staffType: 'support', issueLogin: true };

  // A single word serves as both names, since the body sends a last name in any case. Runs of
  // blanks and tabs count as one separator, and the words after the first are joined again with
  // single blanks: "Jane", "Atim" give "Jane Atim".
  it.each([
    ['Kato', 'Kato', 'Kato'],
    ['  Mary  Jane\tAtim ', 'Mary', 'Jane Atim'],
    ['Ruth Nansubuga', 'Ruth', 'Nansubuga'],
  ])('%j goes as %s and %s', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });

  // Unlike the full form, quick add leaves a blank e-mail and an unchosen role out of the body
  // instead of sending null.
  it.each<[string, Partial<QuickAddValues>, Record<string, unknown>]>([
    ['with a login and an e-mail', { fullName: 'Ruth Nansubuga', email: ' ruth@hillside.school ' }, { first_name: 'Ruth', last_name: 'Nansubuga', email: 'ruth@hillside.school', staff_type: 'support', role_id: 2, issue_login: true }],
    ['without a role, login off, blank e-mail', { fullName: 'Kato', email: ' ', roleId: null, issueLogin: false }, { first_name: 'Kato', last_name: 'Kato', staff_type: 'support', issue_login: false }],
  ])('the body %s', (_case, change, body) => {
    const sent = quickAddBody({ ...quick, ...change });
    // Comparing entries checks the order too, and would show a role_id or email key that was
    // present but undefined.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  // The first row fails both checks and gets the name message, so the name is looked at first. The
  // last two differ only in issueLogin: a role is needed just for a login.
  it.each<[Partial<QuickAddValues>, string | null]>([
    [{ fullName: '  ', roleId: null }, "Enter the staff member's full name."],
    [{ fullName: 'Kato', roleId: null }, 'Select a role for this staff member.'],
    [{ fullName: 'Kato', roleId: null, issueLogin: false }, null],
  ])('checks %j', (change, refusal) => {
    expect(quickAddRefusal({ ...quick, ...change })).toBe(refusal);
  });

  it('refuses an e-mail address that is not one before a login is issued for it', () => {
    // The e-mail is optional here, so a blank one is no problem; only text that is not an address
    // is refused.
    expect([quickAddFieldProblems({ ...quick, email: 'bad email' }), quickAddFieldProblems({ ...quick, email: ' ' })]).toEqual([{ email: 'Enter a valid email address.' }, { email: null }]);
  });
});
