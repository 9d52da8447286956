/*
 * Checks the pure rules behind the users and roles screens: which roles can still be assigned,
 * which permission groups are shown, and how counts are worded. The records are built with
 * `fromJson`, so the rules run on parsed records.
 */
import { AdminPermissionGroup } from '../records/people/admin_permission_group';
import { AdminRoleOption } from '../records/people/admin_role_option';
import { AdminUserItem } from '../records/people/admin_user_item';
import { assignCandidates, permissionsLabel, usersLabel, visibleGroups } from './role_rules';

/**
 * The ids 2 and 12 share the name 'Teacher', so a match by name would remove both.
 */
const assignable = [
  AdminRoleOption.fromJson({ id: 2, name: 'Teacher' }),
  AdminRoleOption.fromJson({ id: 3, name: 'Bursar' }),
  AdminRoleOption.fromJson({ id: 12, name: 'Teacher', description: 'The school’s own' }),
];
/**
 * Assignment ids start at 500, well apart from the role ids, so mixing up the two would fail a
 * test. `holding([2, 'Teacher'])` gives assignment 500 of role 2.
 */
const holding = (...roles: [number, string][]) =>
  AdminUserItem.fromJson({ id: 5, name: 'Peter', roles: roles.map(([roleId, name], at) => ({ assignment_id: 500 + at, role_id: roleId, name })) });

describe('the candidates of "Assign Role"', () => {
  // Each row holds a title, the user and the ids still offered, in the order of `assignable`.
  it.each([
    ['none held: all, in order', holding(), [2, 3, 12]],
    ['matched by id, not by name', holding([2, 'Teacher']), [3, 12]],
    ['a held role of the same name but another id stays offered', holding([99, 'Bursar']), [2, 3, 12]],
    ['all held: none', holding([2, 'Teacher'], [3, 'Bursar'], [12, 'Teacher']), []],
  ])('%s', (_, user, ids) => {
    expect(assignCandidates(assignable, user).map((role) => role.id)).toEqual(ids);
  });
});

describe('the groups of the permissions sheet', () => {
  // The last group names no module and is expected back as 'General'.
  const groups = [
    AdminPermissionGroup.fromJson({ module: 'Students', permissions: [{ key: 'students.view', label: 'View' }, { key: 'students.manage', label: 'Manage' }] }),
    AdminPermissionGroup.fromJson({ module: 'Finance', permissions: [{ key: 'fees.view', label: 'Fees' }] }),
    AdminPermissionGroup.fromJson({ permissions: [{ key: '', label: 'Keyless' }, { key: 'gate.scan', label: 'Scan' }] }),
  ];

  it('keeps granted permissions only, in the server order, and drops emptied modules', () => {
    // The granted list starts with 'gate.scan', yet 'Students' comes first: the order is that of
    // the groups. 'Finance' loses its only permission and drops out.
    expect(visibleGroups(groups, ['gate.scan', 'students.manage', 'legacy.sms.send'])).toEqual([
      { module: 'Students', permissions: [expect.objectContaining({ value: 'students.manage' })] },
      { module: 'General', permissions: [expect.objectContaining({ value: 'gate.scan' })] },
    ]);
  });

  it('matches keys exactly and shows nothing when no module has a granted permission', () => {
    // 'Students.View' differs from the listed key in case only, which is enough for no match.
    expect(visibleGroups(groups, ['Students.View', 'legacy.sms.send', ''])).toEqual([]);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, '0 users'],
    [1, '1 user'],
    [2, '2 users'],
  ])('%i assignments read %j', (count, label) => expect(usersLabel(count)).toBe(label));

  it.each([
    [1, '1 permission'],
    [12, '12 permissions'],
  ])('%i permissions read %j', (count, label) => expect(permissionsLabel(count)).toBe(label));
});
