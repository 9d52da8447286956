// The school's roles, the permissions they grant and who holds them.

const groups = [
  {
    module: 'Students',
    permissions: [
      { key: 'students.view', label: 'View students' },
      { key: 'students.manage', label: 'Admit and edit students' },
      { key: 'students.promote', label: 'Promote classes' },
    ],
  },
  {
    module: 'Staff',
    permissions: [
      { key: 'staff.view', label: 'View staff' },
      { key: 'staff.manage', label: 'Manage staff records' },
      { key: 'users.manage', label: 'Manage user accounts' },
    ],
  },
  {
    module: 'Academics',
    permissions: [
      { key: 'attendance.take', label: 'Take attendance' },
      { key: 'marks.enter', label: 'Enter marks' },
      { key: 'marks.approve', label: 'Approve mark sheets' },
      { key: 'timetable.manage', label: 'Manage the timetable' },
    ],
  },
  {
    module: 'Finance',
    permissions: [
      { key: 'fees.view', label: 'View fees' },
      { key: 'fees.collect', label: 'Record payments' },
      { key: 'finance.reports', label: 'Finance reports' },
    ],
  },
  {
    module: 'Operations',
    permissions: [
      { key: 'gate.scan', label: 'Scan at the gate' },
      { key: 'library.lend', label: 'Lend books' },
      { key: 'sickbay.visits', label: 'Record sickbay visits' },
      { key: 'hostel.roll', label: 'Take the hostel roll' },
      { key: 'transport.trips', label: 'Run transport trips' },
      { key: 'pocket.transact', label: 'Pocket money transactions' },
      { key: 'store.issue', label: 'Issue store items' },
    ],
  },
];

/**
 * Flattens the groups into 20 keys (3 + 3 + 4 + 3 + 7) in the order shown above. The administrator
 * role spreads this list, so a permission added to a group reaches that role without a second
 * edit; with its one extra key the role grants 21. It must stand between `groups` and `roles`,
 * since each is read while the next is being built.
 */
const allKeys = groups.flatMap((g) => g.permissions.map((p) => p.key));

// `key` ties a role to the demo accounts' role keys; the last grants of some roles name keys
// that belong to no module any more, as an older server's grants can.
const roles = [
  { id: 1, key: 'school_admin', name: 'School Administrator', description: 'Runs the school account: people, academics, finance and settings.', is_school_role: false, granted: [...allKeys, 'legacy.sms.send'] },
  { id: 2, key: 'teacher', name: 'Teacher', description: 'Teaches classes, takes attendance and enters marks.', is_school_role: false, granted: ['students.view', 'attendance.take', 'marks.enter'] },
  { id: 3, key: 'bursar', name: 'Bursar', description: 'Collects fees and keeps the school accounts.', is_school_role: false, granted: ['students.view', 'fees.view', 'fees.collect', 'finance.reports', 'legacy.receipts.print'] },
  { id: 4, key: 'security_officer', name: 'Gate Security', description: 'Checks students and visitors in and out.', is_school_role: false, granted: ['gate.scan'] },
  { id: 5, key: 'librarian', name: 'Librarian', description: 'Lends and receives library books.', is_school_role: false, granted: ['students.view', 'library.lend'] },
  { id: 6, key: 'nurse', name: 'School Nurse', description: 'Records sickbay visits and treatment.', is_school_role: false, granted: ['students.view', 'sickbay.visits'] },
  { id: 7, key: 'house_warden', name: 'House Warden', description: 'Keeps the boarding houses and their roll.', is_school_role: false, granted: ['hostel.roll'] },
  { id: 8, key: 'driver', name: 'School Driver', description: 'Runs the school transport routes.', is_school_role: false, granted: ['transport.trips'] },
  { id: 9, key: 'pocket_agent', name: 'Pocket Money Agent', description: "Serves students' pocket money.", is_school_role: false, granted: ['pocket.transact'] },
  { id: 10, key: 'store_keeper', name: 'Store Keeper', description: 'Issues items from the school store.', is_school_role: false, granted: ['store.issue'] },
  { id: 11, key: 'parent', name: 'Parent', description: 'Follows their own children.', is_school_role: false, granted: [] },
  { id: 12, key: 'director_of_studies', name: 'Director of Studies', description: 'Approves mark sheets and keeps the timetable.', is_school_role: true, granted: ['students.view', 'marks.approve', 'timetable.manage'] },
  { id: 13, key: 'games_master', name: 'Games Master', description: null, is_school_role: true, granted: ['students.view'] },
];

// The roles an administrator may give: every staff role, the school's own ones among them.
const assignableKeys = ['teacher', 'bursar', 'librarian', 'nurse', 'security_officer', 'house_warden', 'driver', 'pocket_agent', 'store_keeper', 'director_of_studies', 'games_master'];

// Accounts beyond the demo sign-ins, both in the staff register: a former bursar whose account is
// suspended, and a phone-only bursar with no e-mail address. Neither has a password.
const extraAccounts = [
  { id: 21, name: 'Daniel Wasswa', email: 'daniel.wasswa@hillside.school', phone: '+256701555120', roles: [{ role_key: 'bursar' }], suspended: true },
  { id: 22, name: 'Florence Akello', email: null, phone: '+256782441907', roles: [{ role_key: 'bursar' }] },
];

/**
 * Builds the starting assignments out of the roles the accounts already carry, and adds the extra
 * accounts to the caller's own array. The assignments are new at each call, but `groups`, `roles`
 * and `assignableKeys` are the module's own objects: a change to a role's `granted` list would
 * show in every state seeded from here.
 */
export function seedUsersRoles(accounts) {
  // Runs before the loop below so that the extra accounts get assignments too: 21 and 22 each end
  // up with role 3, the bursar. The id check keeps a second seeding of the same array from adding
  // them twice. The spread gives each state its own account object, so switching `suspended` there
  // leaves `extraAccounts` as it is; the nested `roles` array is still shared.
  for (const extra of extraAccounts) if (!accounts.some((a) => a.id === extra.id)) accounts.push({ ...extra, is_parent: false });
  // Three assignments would take 500, 501 and 502 and leave 503 to be returned as the next free
  // id.
  let nextAssignment = 500;
  const assignments = [];
  for (const account of accounts) {
    // An account may list a role as a bare key or as an object with `role_key`; both are reduced
    // to the key. `map` makes a new array, so the push below does not alter the account's own
    // roles.
    const keys = account.roles.map((r) => (typeof r === 'string' ? r : r.role_key));
    // Parenthood is a flag on the account and becomes an assignment here. A teacher with
    // `is_parent` set gets two, for roles 2 and 11; one who already lists `parent` gets no
    // duplicate.
    if (account.is_parent && !keys.includes('parent')) keys.push('parent');
    for (const key of keys) {
      const role = roles.find((r) => r.key === key);
      // A key that matches no role is passed over and uses up no id.
      if (role) assignments.push({ id: nextAssignment++, userId: account.id, roleId: role.id });
    }
  }
  // `nextAssignment` is returned with the lists because later assignments go on counting from it,
  // which keeps their ids clear of the seeded ones.
  return { groups, roles, assignableKeys, assignments, nextAssignment };
}
