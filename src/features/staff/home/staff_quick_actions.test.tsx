/*
 * Checks which tiles the staff home offers to whom. The general card is compared label by label
 * for a table of users, with roles, school modules, parenthood and the dashboard's transport flag
 * as the gates. The administration card is compared by its number of tiles and its first label. A
 * last test taps two tiles to see which action each one calls.
 */
import { buildSchoolAdminQuickActions } from './school_admin_quick_actions';
import { buildQuickActions, type StaffTileActions, type StaffTileContext } from './staff_quick_actions';
import { staffUser } from '../shell/testing/staff_fixture';

/**
 * These groups hold the expected labels in display order. The rows below join them, so a renamed
 * or moved tile is changed here once for every row that uses its group.
 */
const teacher = ['Students', 'My classes', 'Timetable', 'Grading', 'Exams', 'Report cards'];
const security = ['Gate scan', 'Visitors', 'Gatepasses', 'Gates', 'Student lookup', 'Alerts'];
const nurse = ['Admissions', 'Enrol patient', 'Med records', 'Bed occupancy'];
const library = ['Library loans', 'Issue book', 'Catalog', 'Borrowers', 'Library settings'];
const transport = ['My routes', 'My vehicles'];
const finance = ['Fees & payments', 'Payroll', 'Expenses', 'Requirements', 'Finance setup'];
const store = ['Store analytics', 'Store inventory', 'Audit ledger'];
/**
 * Expected only for staff with no other role: the row with both `others` and `teacher` leaves this
 * group out.
 */
const general = ['Clock in', 'My profile'];
const common = ['School events', 'School contact', 'My salary', 'Staff ID'];

const noActions: StaffTileActions = { open: () => {}, switchTab: () => {}, openParentPortal: () => {}, openConfigure: () => {} };
/**
 * The transport flag is separate from the user's roles, so a row can set it for someone who is no
 * driver, or with nobody signed in.
 */
const context = (user: StaffTileContext['user'], extra: Partial<StaffTileContext> = {}): StaffTileContext => ({
  user,
  isTransportOperator: false,
  setupComplete: false,
  ...extra,
});
const labels = (ctx: StaffTileContext) => buildQuickActions(ctx, noActions).map((t) => t.label);

describe('the staff home tiles and their gates', () => {
  // Each row gives a user, changes to the context and the full list expected. A role alone is not
  // enough once a module list exists: a driver whose school lists only `fees` keeps just the
  // common tiles. Payroll alone opens all five finance tiles, but a bursar who is also a school
  // administrator gets none of them here.
  it.each([
    ['a teacher', staffUser(['teacher']), {}, [...teacher, ...common]],
    ['a teacher who is a librarian, library enabled', staffUser(['teacher', 'librarian'], { modules: ['library'] }), {}, [...teacher, ...library, ...common]],
    ['a security officer with security', staffUser(['security_officer'], { modules: ['security'] }), {}, [...security, ...common]],
    ['a security officer whose school lacks security', staffUser(['security_officer'], { modules: ['library'] }), {}, common],
    ['a nurse (no module list: every module)', staffUser(['nurse']), {}, [...nurse, ...common]],
    ['a warden with boarding', staffUser(['house_warden'], { modules: ['boarding'] }), {}, ['Roll-call', ...common]],
    ['a driver', staffUser(['driver']), {}, [...transport, ...common]],
    ['a driver without transport', staffUser(['driver'], { modules: ['fees'] }), {}, common],
    ['a transport operator without the driver role', staffUser(['others', 'teacher']), { isTransportOperator: true }, [...teacher, ...transport, ...common]],
    ['a finance officer with payroll only', staffUser(['bursar'], { modules: ['payroll'] }), {}, [...finance, ...common]],
    ['a finance officer who administers the school', staffUser(['bursar', 'school_admin']), {}, common],
    ['a store keeper with store', staffUser(['store_keeper'], { modules: ['store'] }), {}, [...store, ...common]],
    ['general staff only', staffUser(['others']), {}, [...general, ...common]],
    ['a parent who teaches', staffUser(['teacher'], { isParent: true }), {}, [...teacher, ...common, 'Parent portal']],
    ['nobody signed in', null, {}, common],
    ['nobody signed in, a transport operator by the dashboard', null, { isTransportOperator: true }, [...transport, ...common]],
  ] as const)('%s', (_who, user, extra, expected) => {
    // The comparison is exact, so an extra tile or a changed order fails too.
    expect(labels(context(user, extra))).toEqual(expected);
  });

  // An empty module list counts as every module and gives 27 tiles. A list that matches no key
  // leaves 14, and `expenses` or `accommodation` adds one to make 15.
  it.each([
    ['every module, setup incomplete', [], false, 27],
    ['modules naming none of the keys, setup complete', ['exams'], true, 14],
    ['finance through any of its keys', ['expenses'], true, 15],
    ['hostels through accommodation', ['accommodation'], true, 15],
  ] as const)('administration: %s', (_case, modules, setupComplete, count) => {
    const tiles = buildSchoolAdminQuickActions(context(staffUser(['school_admin'], { modules }), { setupComplete }), noActions);
    expect(tiles).toHaveLength(count);
    // Completed setup changes the leading tile from "Configure" to "Overview".
    expect(tiles[0].label).toBe(setupComplete ? 'Overview' : 'Configure');
  });

  it('has no administration card for anyone else', () => {
    expect(buildSchoolAdminQuickActions(context(staffUser(['teacher'])), noActions)).toEqual([]);
  });

  it('switches to the Attendance tab from "Clock in" and to the parent portal from its tile, opening no page', () => {
    const actions = { open: vi.fn(), switchTab: vi.fn(), openParentPortal: vi.fn(), openConfigure: vi.fn() };
    // The user is general staff and a parent, because each of the two tiles tapped needs one of
    // these.
    const tiles = buildQuickActions(context(staffUser(['others'], { isParent: true })), actions);
    tiles.find((t) => t.label === 'Clock in')!.onTap();
    tiles.find((t) => t.label === 'Parent portal')!.onTap();
    // Tab 1 is the shell's Attendance tab, so a change in the tab order must reach this number.
    expect(actions.switchTab).toHaveBeenCalledWith(1);
    expect(actions.openParentPortal).toHaveBeenCalledOnce();
    expect(actions.open).not.toHaveBeenCalled();
  });
});
