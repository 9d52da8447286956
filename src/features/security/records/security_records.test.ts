/*
 * Feeds hand-written JSON to the fromJson readers of the security records and checks the fields
 * and getters that come out. The first group uses answers shaped as the desk gets them; the second
 * uses wrong kinds, missing keys and nulls. Between them they fix the line the readers draw: an
 * id, count, list or nested object of the wrong kind throws and fails the whole answer, while an
 * absent flag or text falls back to a default. Nothing is sent and no state is changed, so the
 * tests can run in any order.
 */
import type { JsonMap } from '@/core/utils/json';
import { ParentIdValidationResult } from './parent_id_validation_result';
import { SecurityAlertItem } from './security_alert_item';
import { SecurityAlerts } from './security_alerts';
import { SecurityClassOption } from './security_class_option';
import { SecurityGate } from './security_gate';
import { SecurityGateDetail } from './security_gate_detail';
import { SecurityGateHistoryPage } from './security_gate_history_page';
import { SecurityGatePassResult } from './security_gate_pass_result';
import { SecurityHostOption } from './security_host_option';
import { SecurityOverview } from './security_overview';
import { SecurityStudentLookupResult } from './security_student_lookup_result';
import { SecurityStudentMatch } from './security_student_match';
import { ValidatedParentStudent } from './validated_parent_student';

/**
 * Shared by several tests, which spread it and replace one key instead of changing it. The second
 * gate has a null location and no is_active, so the defaults are covered by the same sample.
 */
const overviewAnswer = {
  permissions: { can_view: true, can_manage: false, can_log: true },
  summary: { gates_count: 2, on_site_count: 3, signed_out_today_count: 5, active_passes_count: 1 },
  gates: [
    { id: 1, name: 'Main Gate', location: 'Kigoowa Road', is_active: true, officers_count: 2, on_site_count: 3 },
    { id: 2.0, name: 'Staff Gate', location: null, officers_count: 1, on_site_count: 0 },
  ],
  purposes: [{ value: 'see_staff', label: 'See a staff member' }, { value: 'see_student', label: 'See a student' }],
  id_types: [{ value: 'national_id', label: 'National ID' }],
};

describe('security records against realistic answers', () => {
  it('reads the overview the desk starts from', () => {
    const overview = SecurityOverview.fromJson(overviewAnswer);
    // The sample also sends can_view, which the record does not hold. toEqual would fail if the
    // reader copied it across.
    expect(overview.permissions).toEqual({ canManage: false, canLog: true });
    // Gate 2 sends no is_active and still reads as active: a gate counts as closed only when the
    // answer says false.
    expect(overview.gates.map((g) => [g.id, g.name, g.location, g.isActive, g.officersCount])).toEqual([
      [1, 'Main Gate', 'Kigoowa Road', true, 2],
      [2, 'Staff Gate', null, true, 1],
    ]);
    expect(overview.purposes.map((p) => p.value)).toEqual(['see_staff', 'see_student']);
    expect(overview.idTypes[0].label).toBe('National ID');
  });

  it('reads a validation with its parent and students, and the pickup answer only as the server gave it', () => {
    // Each student covers one case: a full entry, an explicit no, and no pickup answer at all. The
    // bare text at the end is not an object and must vanish without failing the rest.
    const result = ParentIdValidationResult.fromJson({
      log_id: 41,
      is_valid: true,
      status_reason: 'Parent ID is active.',
      submitted_code: 'PAR-0011',
      gate_name: 'Main Gate',
      validated_at: '26 Dec 2026, 08:14',
      parent: { id: 11, parent_code: 'PAR-0011', name: 'Grace Nakato', phone: '+256772100200', occupation: 'Pharmacist', photo_url: '/api/v1/media/people/grace-nakato.svg' },
      students: [
        { id: 101, name: 'Daniel Mukasa', student_number: 'HJS-2019-0142', class_name: 'P.5 Blue', relationship: 'Mother', can_pickup: true },
        { id: 102, name: 'Amina Mukasa', can_pickup: false },
        { id: 104, name: 'Joel Mukasa' },
        'junk',
      ],
    });
    expect([result.isValid, result.parent?.name, result.parent?.email, result.gateName]).toEqual([true, 'Grace Nakato', null, 'Main Gate']);
    // Four entries give three rows. A missing relationship becomes 'Parent', but a missing
    // can_pickup stays null: turning it into false would hide that the server gave no answer.
    expect(result.students.map((s) => [s.name, s.relationship, s.canPickup])).toEqual([
      ['Daniel Mukasa', 'Mother', true],
      ['Amina Mukasa', 'Parent', false],
      ['Joel Mukasa', 'Parent', null],
    ]);
  });

  it('reads the lookup with its classes and streams', () => {
    const result = SecurityStudentLookupResult.fromJson({
      classes: [
        { id: 50, name: 'P.5', level_name: 'Upper Primary', streams: [{ id: 51, full_name: 'P.5 Blue', name: 'Blue' }, { id: 52, name: 'Red' }] },
        { id: 10, name: 'P.1', level_name: '' },
      ],
      students: [{ id: 101, name: 'Daniel Mukasa', student_number: 'HJS-2019-0142', class_name: 'P.5 Blue', photo_url: null }],
    });
    // The level is put in brackets only when it has text, so an empty level_name leaves 'P.1'
    // alone.
    expect(result.classes.map((c) => c.displayName)).toEqual(['P.5 (Upper Primary)', 'P.1']);
    // The second stream has no full_name and falls back to its name, 'Red'.
    expect(result.classes[0].streams.map((s) => s.fullName)).toEqual(['P.5 Blue', 'Red']);
    expect(result.students[0].studentNumber).toBe('HJS-2019-0142');
  });

  it('works out the history paging and the alert targets', () => {
    // With undefined the meta key is left out altogether, so the case tested is an absent key and
    // not a key holding undefined.
    const page = (meta: unknown) => SecurityGateHistoryPage.fromJson({ events: [{ id: 1 }, { id: 2 }], ...(meta === undefined ? {} : { meta }) });
    // The first answer sends no has_more, so it is worked out from the pages: 2 of 3 leaves one
    // more. The second is on the last page and says so itself.
    expect([page({ current_page: 2, last_page: 3 }).hasMore, page({ current_page: 3, last_page: 3, has_more: false }).hasMore]).toEqual([true, false]);
    // Without meta the answer counts as a single page, and the total is the number of events it
    // holds, here 2.
    expect(page(undefined)).toMatchObject({ currentPage: 1, hasMore: false, total: 2 });
    const target = (json: JsonMap) => SecurityAlertItem.fromJson(json).targetLabel;
    // The empty name is dropped before joining, so no stray comma shows.
    expect(target({ target_all_gates: false, gate_names: ['Main Gate', '', 'Staff Gate'] })).toBe('Main Gate, Staff Gate');
    expect(target({ target_all_gates: false })).toBe('Selected gates');
    // The all-gates flag wins over any names sent with it.
    expect(target({ target_all_gates: true, gate_names: ['Main Gate'] })).toBe('All gates');
    // A severity keeps the server's capitals, and a missing one reads as 'emergency'. A null among
    // the gate ids is tolerated, unlike the text id in the table further down. The text 'true'
    // does not grant sending.
    expect(SecurityAlerts.fromJson({ alerts: [{ severity: 'WARNING' }, { gate_ids: [1, null] }], can_send: 'true' })).toMatchObject({
      alerts: [{ severity: 'WARNING' }, { severity: 'emergency' }],
      canSend: false,
    });
  });
});

describe('security records against hostile shapes', () => {
  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is being built. A row breaks one key only, which ties the failure to that key.
  it.each<[string, () => unknown]>([
    ['an id sent as text', () => SecurityGate.fromJson({ id: '12' })],
    ['gates sent as an object', () => SecurityOverview.fromJson({ ...overviewAnswer, gates: { id: 1 } })],
    ['a summary count sent as text', () => SecurityOverview.fromJson({ ...overviewAnswer, summary: { on_site_count: '3' } })],
    ['permissions sent as a list', () => SecurityOverview.fromJson({ ...overviewAnswer, permissions: [] })],
    ['a gate id entry sent as text', () => SecurityAlertItem.fromJson({ gate_ids: [1, '2'] })],
    ['gate names sent as text', () => SecurityAlertItem.fromJson({ gate_names: 'Main Gate' })],
    ['a pass list student of the wrong kind', () => SecurityGatePassResult.fromJson({ student: 'Daniel' })],
    ['an unused student id sent as text', () => SecurityGatePassResult.fromJson({ student: { id: '101' } })],
    ['the gate of a detail sent as text', () => SecurityGateDetail.fromJson({ gate: 'Main Gate' })],
    ['a validation log id sent as text', () => ParentIdValidationResult.fromJson({ log_id: '41' })],
    ['history meta sent as a list', () => SecurityGateHistoryPage.fromJson({ meta: [] })],
  ])('fails the whole answer for %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // Fractions are cut towards zero, not rounded down: -3.5 gives -3, where rounding down would
  // give -4. Null gives 0 instead of throwing.
  it.each<[unknown, number]>([
    [12, 12],
    [12.0, 12],
    [12.9, 12],
    [-3.5, -3],
    [null, 0],
  ])('reads the whole number %s as %s', (id, expected) => {
    expect(SecurityGate.fromJson({ id }).id).toBe(expected);
  });

  // Only the JSON false closes a gate; 0 and the text 'false' leave it active. The permissions
  // below lean the other way and need a JSON true.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('reads is_active %s as %s (true unless false)', (value, expected) => {
    expect(SecurityGate.fromJson({ is_active: value }).isActive).toBe(expected);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [undefined, null],
    [null, null],
    [0, null],
    ['true', null],
  ])('reads can_pickup %s as %s: only the JSON booleans are an answer', (value, expected) => {
    // toBe keeps null and false apart, which a looser falsy check would not.
    expect(ValidatedParentStudent.fromJson({ can_pickup: value }).canPickup).toBe(expected);
  });

  it('skips list entries that are not objects and keeps the order', () => {
    // The visit with id 8 has no visitor name and is still kept: entries are skipped for not being
    // objects, not for lacking fields.
    const detail = SecurityGateDetail.fromJson({ open_visits: ['x', null, { id: 7, visitor_name: 'Okot' }, { id: 8 }] });
    expect(detail.openVisits.map((v) => v.id)).toEqual([7, 8]);
  });

  it('reads the permissions as false when absent and for anything but the JSON true', () => {
    const { permissions } = SecurityOverview.fromJson({ permissions: { can_manage: 'true', can_log: 1 } });
    expect(permissions).toEqual({ canManage: false, canLog: false });
    // Absent permissions read as no rights, whereas permissions sent as a list throw, as the table
    // above shows.
    expect(SecurityOverview.fromJson({}).permissions).toEqual({ canManage: false, canLog: false });
  });

  it('leaves the validation without a profile when the parent is not an object, reading the rest', () => {
    // The empty list matters here because typeof calls it an object too, yet it must not become a
    // profile with blank fields.
    for (const parent of ['PAR-0011', [], null]) {
      const result = ParentIdValidationResult.fromJson({ parent, is_valid: false, status_reason: 'Card revoked.', submitted_code: 'PAR-0032' });
      expect([result.parent, result.isValid, result.statusReason, result.submittedCode]).toEqual([null, false, 'Card revoked.', 'PAR-0032']);
    }
  });

  it('tries the fallback keys in order, past absent and null only', () => {
    expect(SecurityStudentMatch.fromJson({ student_number: 'HJS-1', admission_number: 'A-1' }).number).toBe('HJS-1');
    // number is null and student_number is absent, so the third key is used, and its numeric value
    // comes out as text.
    expect(SecurityStudentMatch.fromJson({ number: null, admission_number: 4417 }).number).toBe('4417');
    expect(SecurityHostOption.fromJson({ value: 'staff:3', label: 'Peter Okello' })).toMatchObject({ key: 'staff:3', name: 'Peter Okello' });
    expect(SecurityClassOption.fromJson({ streams: [{ id: 1, full_name: null, name: 'Blue' }] }).streams[0].fullName).toBe('Blue');
  });
});
