/*
 * Checks the department rules against three small departments, the filter by the ids it leaves and
 * the other rules by their exact results. The departments are built through
 * AdminDepartment.fromJson, so the reading of the active flag is tested along with the filter.
 */
import { AdminDepartment } from './admin_department';
import { assignedStaffLine, codeRefusal, filterDepartments, previewShown, rolesWord } from './department_rules';

/**
 * The first leaves the flag out and the third sends the text 'false'; the cases below count both
 * as active. Only the real false of the second makes a department inactive.
 */
const departments = [
  { id: 1, name: 'Sciences', code: 'SCI', description: 'Labs and agriculture' },
  { id: 2, name: 'Languages', code: 'lang-1', is_active: false },
  { id: 3, name: 'Accounts', description: 'The bursary', is_active: 'false' },
].map(AdminDepartment.fromJson);

describe('the departments register', () => {
  // Spaces around a search and its case are ignored, and the description is searched too. Tab and
  // search must both match: "bursary" finds department 3 under all, but nothing under inactive.
  it.each([
    ['all', '', [1, 2, 3]],
    ['active', '', [1, 3]],
    ['inactive', '', [2]],
    ['all', ' sci ', [1]],
    ['all', 'LANG', [2]],
    ['all', 'bursary', [3]],
    ['inactive', 'bursary', []],
    ['all', '   ', [1, 2, 3]],
  ] as const)('tab %s and search %j show %j', (tab, search, ids) => {
    expect(filterDepartments(departments, tab, search).map((d) => d.id)).toEqual(ids);
  });

  // An empty code passes because it is optional. Spaces around a code pass, but one inside is
  // refused, and so is an accented letter.
  it.each([
    ['', null],
    ['  SCI  ', null],
    ['acc.2_b-x', null],
    ['SC I', 'Code may only contain letters, numbers, dots, dashes, or underscores.'],
    ['SCI/ACC', 'Code may only contain letters, numbers, dots, dashes, or underscores.'],
    ['SCÏ', 'Code may only contain letters, numbers, dots, dashes, or underscores.'],
  ])('the code %j is refused with %j', (code, refusal) => {
    expect(codeRefusal(code)).toBe(refusal);
  });

  it('words the counts and shows at most four faces', () => {
    expect([0, 1, 2].map(assignedStaffLine)).toEqual([
      '0 staff members assigned across departments',
      '1 staff member assigned across departments',
      '2 staff members assigned across departments',
    ]);
    expect([1, 2].map(rolesWord)).toEqual(['role', 'roles']);
    const six = Array.from({ length: 6 }, (_, i) => ({ name: `Member ${i}`, photoUrl: null }));
    expect(previewShown(six).map((p) => p.name)).toEqual(['Member 0', 'Member 1', 'Member 2', 'Member 3']);
  });
});
