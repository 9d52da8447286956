/*
 * Pins down how the sickbay console reads server answers and what it derives from them: occupancy,
 * severity colours, tile filters, card lines and the sickbay search. Entries go through the real
 * readers, so defaults and strictness are tested together with the code that uses them. The last
 * group turns to `StaffAssignment`, the shared class behind the staff sheet, and checks which
 * people it offers. No test touches the network or renders a component.
 */
import { StaffAssignment, type AssignableStaff } from '@/core/kit/staff_assignment';
import {
  admissionComplaintLine,
  admissionPlaceLine,
  admissionSeverityColors,
  detailAdmission,
  isNearlyFull,
  matchingSickbays,
  occupancyRatio,
  readConsoleAdmission,
  readSickbayConsole,
  todayTileFilters,
  urgentTileFilters,
} from './sickbay_console';

describe('reading the console envelope', () => {
  // The last row is nested: a bad `staff` value inside a single sickbay fails the whole load, not
  // just that sickbay.
  it.each([
    ['sickbays', { sickbays: 'none' }],
    ['available_staff', { available_staff: {} }],
    ['admissions', { admissions: 3 }],
    ["a sickbay's staff", { sickbays: [{ id: 1, staff: 'x' }] }],
  ])('fails the load when %s is not a list', (_, envelope) => {
    expect(() => readSickbayConsole(envelope)).toThrow();
  });

  // Unlike the list keys above, a malformed `stats` must not stop the console from loading.
  it.each([
    ['a list', []],
    ['a text', 'none'],
    ['missing', undefined],
  ])('reads stats given as %s as zeros', (_, stats) => {
    expect(readSickbayConsole({ stats }).stats).toEqual({ openAdmissions: 0, urgentAdmissions: 0, todayAdmissions: 0, bedsTotal: 0, bedsOccupied: 0, bedsFree: 0 });
  });

  it('manages only with the JSON true, skips entries that are not objects and keeps the defaults', () => {
    // The text 'true' and the number 1 are refused on purpose: rights to manage must not come from
    // a loosely typed value.
    expect([true, 'true', 1, null].map((v) => readSickbayConsole({ can_manage: v }).canManage)).toEqual([true, false, false, false]);
    // One envelope covers several rules: 2.7 is cut to 2, a null `is_active` still counts as
    // active, the texts 'junk' and 'x' are dropped from their lists, and null `admissions` give an
    // empty list.
    const read = readSickbayConsole({ stats: { open_admissions_count: 2.7 }, sickbays: [{ id: 3, name: 'Main', is_active: null, staff: [{ id: 7 }, 'x'] }, 'junk'], admissions: null });
    expect(read.stats.openAdmissions).toBe(2);
    expect(read.sickbays).toHaveLength(1);
    expect(read.sickbays[0]).toMatchObject({ isActive: true, location: '', bedsCount: 0, staff: [{ id: 7, name: 'Staff', roleName: 'Staff', staffNumber: '', highlighted: false }] });
    expect(readSickbayConsole({ sickbays: [{ id: 3, is_active: false }] }).sickbays[0].isActive).toBe(false);
    expect(read.admissions).toEqual([]);
  });

  it('reads an admission with its defaults; only the JSON true is open', () => {
    // Notes of blanks alone become null, so the sheet draws no empty paragraph, while ' rest ' is
    // trimmed to 'rest'.
    const a = readConsoleAdmission({ id: 5, is_open: 1, notes: '   ', treatments: [{ notes: ' rest ' }] });
    expect(a).toMatchObject({ patientName: 'Patient', severity: 'mild', severityLabel: 'Mild', isOpen: false, sickbayName: null, notes: null });
    expect(a.treatments).toEqual([{ treatment: 'Treatment', treatedOn: '', notes: 'rest', recordedBy: '' }]);
  });

  it('takes the detail answer’s admission, else the listed entry', () => {
    const listed = readConsoleAdmission({ id: 5, patient_name: 'Listed' });
    // The empty `sickbay_name` has to survive as an empty string, since null alone means that none
    // was sent.
    expect(detailAdmission({ admission: { id: 5, patient_name: 'Fresh', sickbay_name: '' } }, listed)).toMatchObject({ patientName: 'Fresh', sickbayName: '' });
    // `toBe` asks for the very same object. Treatments beside a missing `admission` are ignored,
    // not merged into the listed entry.
    expect(detailAdmission({ treatments: [{ treatment: 'x' }] }, listed)).toBe(listed);
  });
});

describe('the occupancy bar', () => {
  // Without beds the ratio is 0 even with 3 occupied, which avoids a division by zero. 17 / 20
  // lands exactly on the 0.85 limit and counts as nearly full, and 6 / 4 = 1.5 is held at 1.
  it.each([
    [0, 0, 0, false],
    [3, 0, 0, false],
    [20, 16, 0.8, false],
    [20, 17, 0.85, true],
    [4, 6, 1, true],
  ])('%i beds, %i occupied: ratio %d, nearly full %s', (bedsCount, bedsOccupied, ratio, full) => {
    expect(occupancyRatio({ bedsCount, bedsOccupied })).toBeCloseTo(ratio);
    expect(isNearlyFull(occupancyRatio({ bedsCount, bedsOccupied }))).toBe(full);
  });
});

describe('severity colours', () => {
  // Case does not matter, "urgent" shares the colour of severe, and an empty or unknown word is
  // drawn as mild.
  it.each([
    ['critical', '#B91C1C'],
    ['CRITICAL', '#B91C1C'],
    ['severe', '#DC2626'],
    ['Urgent', '#DC2626'],
    ['moderate', '#B45309'],
    ['mild', '#1D4ED8'],
    ['', '#1D4ED8'],
    ['unknown', '#1D4ED8'],
  ])('%s is drawn in %s', (severity, text) => {
    expect(admissionSeverityColors(severity).text).toBe(text);
  });
});

describe('the figure tiles', () => {
  it('"Urgent" narrows to open urgent stays, and a second tap widens the severity again', () => {
    const once = urgentTileFilters({ status: 'all', severity: 'moderate' });
    expect(once).toEqual({ status: 'open', severity: 'urgent' });
    // Feeds the first result back in as the second tap would: the severity returns to 'all', not
    // to the earlier 'moderate', and the status stays 'open'.
    expect(urgentTileFilters(once)).toEqual({ status: 'open', severity: 'all' });
  });

  it('"Today" widens both filters', () => {
    expect(todayTileFilters()).toEqual({ status: 'all', severity: 'all' });
  });
});

describe('card lines and the local search', () => {
  it('says where a stay stands when it has no complaint, and joins only known places', () => {
    const open = readConsoleAdmission({ id: 1, is_open: true, sickbay_name: 'Main', bed_name: '3', admitted_on: '5 Mar 2026' });
    expect(admissionComplaintLine(open)).toBe('Active admission');
    expect(admissionComplaintLine(readConsoleAdmission({ id: 2 }))).toBe('Discharged');
    // A bare bed name '3' gains the word "Bed", while 'Bed 2' below is not doubled to "Bed Bed 2".
    // Empty parts drop out together with their separator.
    expect(admissionPlaceLine(open)).toBe('Main · Bed 3 · 5 Mar 2026');
    expect(admissionPlaceLine(readConsoleAdmission({ id: 3, bed_name: 'Bed 2' }))).toBe('Bed 2');
    expect(admissionPlaceLine(readConsoleAdmission({ id: 2 }))).toBe('');
  });

  it('finds a sickbay by its name and location together', () => {
    const { sickbays } = readSickbayConsole({ sickbays: [{ id: 1, name: 'Main Sickbay', location: 'Block A' }, { id: 2, name: 'Girls Wing', location: 'Block B' }] });
    // The search is one substring of name and location joined by a space: "sickbay block" spans
    // the join in "main sickbay block a". 'wing block a' finds nothing, because its words occur in
    // different sickbays and are not matched one by one.
    expect(matchingSickbays(sickbays, ' sickbay block ').map((s) => s.id)).toEqual([1]);
    expect(matchingSickbays(sickbays, 'wing block a').map((s) => s.id)).toEqual([]);
    expect(matchingSickbays(sickbays, 'SICKBAY BLOCK A').map((s) => s.id)).toEqual([1]);
    expect(matchingSickbays(sickbays, 'block').map((s) => s.id)).toEqual([1, 2]);
  });
});

describe("the staff sheet's candidates", () => {
  const member = (id: number, name: string, roleName = 'Teacher', staffNumber = ''): AssignableStaff => ({ id, name, roleName, staffNumber, highlighted: false, photoUrl: null });
  const available = [member(1, 'Agnes Auma', 'Nurse', 'NUR-001'), member(2, 'Peter Okello'), member(3, 'Grace Achieng', 'Nurse', 'NUR-002')];
  // Builds a fresh `StaffAssignment` for each case, so no search carries over. `assign` and
  // `remove` are bare mocks, as these tests only read the resulting lists.
  const sheet = (assigned: AssignableStaff[], search = '') => {
    const s = new StaffAssignment({ assigned, available, assign: vi.fn(), remove: vi.fn(), assignFallback: '', removeFallback: '' });
    s.setSearch(search);
    return s;
  };

  // The ids on the right are in the order of `available`, which the result must keep. 'auma nurse
  // nur' matches across the joined fields, in the order name, role, number.
  it.each([
    ['nobody assigned, no search', [], '', [1, 2, 3]],
    ['the assigned left out', [available[0]], '', [2, 3]],
    ['by role', [], 'nurse', [1, 3]],
    ['by staff number', [], 'nur-002', [3]],
    ['search over name, role and number together', [], 'auma nurse nur', [1]],
  ])('%s', (_, assigned, search, ids) => {
    expect(sheet(assigned, search).candidates.map((m) => m.id)).toEqual(ids);
  });

  it('never narrows the assigned list by the search', () => {
    // Peter is a Teacher and would not match 'nurse', yet he must stay listed as assigned.
    expect(sheet([available[1]], 'nurse').assigned.map((m) => m.id)).toEqual([2]);
  });
});
