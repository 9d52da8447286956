/*
 * Checks the staff, user and role calls of the admin service from both ends. The table states the
 * method, address and body that a call must put on the wire; the tests after it feed a canned
 * reply through a loopback server and check the record that comes back. Those tests share one
 * fixture, and `answer` replaces its server handler, so it has to run before the call it is meant
 * for. The offline test switches the fixture's gateway off instead and looks at the write left in
 * its queue.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';

/**
 * `issue_login: true` is the value that makes createStaff pass a `sendNow` name, so this body is
 * never queued.
 */
const quickStaff = { first_name: 'Peter', last_name: 'Okello', email: 'peter.okello@hillside.school', staff_type: 'teaching', role_id: 3, issue_login: true };
/**
 * Differs in the login flag alone, so createStaff passes no `sendNow` and the write may wait in
 * the offline queue.
 */
const withoutLogin = { ...quickStaff, issue_login: false };

describeWireTable('staff, users and roles on the wire', [
  { op: 'fetchStaff', call: (s) => s.fetchStaff(1, ' '), method: 'GET', url: '/staff/admin/staff?page=1' },
  {
    op: 'fetchStaff',
    // The search is trimmed to `Okello`, while the empty staff type and department 0 leave no
    // query entry, so only page, search and status remain.
    call: (s) => s.fetchStaff(2, ' Okello ', { status: 'active', staffType: '', departmentId: 0 }),
    method: 'GET',
    url: '/staff/admin/staff?page=2&q=Okello&status=active',
  },
  {
    op: 'fetchStaff',
    // Camel-case filters go out under snake-case keys: `staffType` as `staff_type` and
    // `departmentId` as `department_id`. The empty search leaves no `q`.
    call: (s) => s.fetchStaff(1, '', { staffType: 'support', departmentId: 6 }),
    method: 'GET',
    url: '/staff/admin/staff?page=1&staff_type=support&department_id=6',
  },
  { op: 'fetchStaffDetail', call: (s) => s.fetchStaffDetail(9), method: 'GET', url: '/staff/admin/staff/9' },
  { op: 'createStaff', call: (s) => s.createStaff(quickStaff), method: 'POST', url: '/staff/admin/staff', body: quickStaff },
  { op: 'createStaff without a login', call: (s) => s.createStaff(withoutLogin), method: 'POST', url: '/staff/admin/staff', body: withoutLogin },
  { op: 'updateStaff', call: (s) => s.updateStaff(9, { job_title: 'Head of Sciences', status: 'active' }), method: 'PUT', url: '/staff/admin/staff/9', body: { job_title: 'Head of Sciences', status: 'active' } },
  {
    op: 'uploadStaffPhoto',
    // The photo travels as the single multipart part with no other fields, and its file name is
    // built from the staff id.
    call: (s) => s.uploadStaffPhoto(9, photoBytes),
    method: 'POST',
    url: '/staff/admin/staff/9/photo',
    multipart: { fields: {}, file: { field: 'photo', name: 'staff_9.jpg', type: 'image/jpeg' } },
  },
  { op: 'issueStaffLogin', call: (s) => s.issueStaffLogin(9, '  ', 3), method: 'POST', url: '/staff/admin/staff/9/issue-login', body: { role_id: 3 } },
  {
    op: 'issueStaffLogin',
    // A typed address is trimmed before it enters the body. The row before this one gives two
    // spaces, and its body has no `email` key at all.
    call: (s) => s.issueStaffLogin(9, ' peter.okello@hillside.school ', 3),
    method: 'POST',
    url: '/staff/admin/staff/9/issue-login',
    body: { email: 'peter.okello@hillside.school', role_id: 3 },
  },
  { op: 'resetStaffPassword', call: (s) => s.resetStaffPassword(9), method: 'POST', url: '/staff/admin/staff/9/reset-password' },
  { op: 'fetchUsersAndRoles', call: (s) => s.fetchUsersAndRoles(' ', ''), method: 'GET', url: '/staff/admin/users' },
  { op: 'fetchUsersAndRoles', call: (s) => s.fetchUsersAndRoles('', 'suspended'), method: 'GET', url: '/staff/admin/users?status=suspended' },
  {
    op: 'inviteUser',
    // The blank phone drops out of the body, and `roleId` goes out as `role_id`.
    call: (s) => s.inviteUser({ name: 'Ruth Akello', email: 'ruth@hillside.school', phone: ' ', roleId: 4 }),
    method: 'POST',
    url: '/staff/admin/users',
    body: { name: 'Ruth Akello', email: 'ruth@hillside.school', role_id: 4 },
  },
  { op: 'assignRole', call: (s) => s.assignRole(21, 4), method: 'POST', url: '/staff/admin/users/21/roles', body: { role_id: 4 } },
  { op: 'revokeRole', call: (s) => s.revokeRole(21, 88), method: 'DELETE', url: '/staff/admin/users/21/roles/88' },
  { op: 'toggleUserStatus', call: (s) => s.toggleUserStatus(21), method: 'POST', url: '/staff/admin/users/21/toggle', body: {} },
  { op: 'sendUserResetLink', call: (s) => s.sendUserResetLink(21), method: 'POST', url: '/staff/admin/users/21/send-reset', body: {} },
  { op: 'fetchRoleDetail', call: (s) => s.fetchRoleDetail(4), method: 'GET', url: '/staff/admin/roles/4' },
]);

describe('staff and user results', () => {
  const api = apiClientFixture();
  // Makes a new client and service at each call, on top of the fixture that the tests share.
  const service = () => new SchoolAdminService(api.client(patient));
  // Sets one reply, with status 200, for every request that follows, whatever its path or method,
  // until the next `answer`.
  const answer = (reply: unknown) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
  };

  it('an admission takes the staff number and e-mail from the staff object when the top level has none', async () => {
    // Both e-mails are present, so the top-level one wins; the staff number exists only inside
    // `staff` and is taken from there. The reply has no `message`, so the method's own text
    // appears in the result.
    answer({ email: 'top@hillside.school', temporary_password: 'K7m-2qPz', staff: { id: 9, email: 'nested@hillside.school', staff_number: 'TCH-014' } });
    await expect(service().createStaff(quickStaff)).resolves.toEqual({
      message: 'Staff member admitted.',
      queued: false,
      email: 'top@hillside.school',
      staffNumber: 'TCH-014',
      temporaryPassword: 'K7m-2qPz',
      staffId: 9,
    });
  });

  it('an issued sign-in reads the top level only', async () => {
    // The same nested values that createStaff would fall back on are ignored here, so e-mail and
    // staff number come out null.
    answer({ message: 'Issued.', staff: { email: 'nested@hillside.school', staff_number: 'TCH-014' } });
    await expect(service().issueStaffLogin(9, null, 3)).resolves.toEqual({ message: 'Issued.', queued: false, email: null, staffNumber: null, temporaryPassword: null });
  });

  it('an admission without a login queued offline carries no number or password, and its create\'s placeholder', async () => {
    // Both gateway flags go off and the client below uses the fixture's refused origin, so the
    // create ends up in the queue.
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const created = await new SchoolAdminService(api.client({ origin: api.refusedOrigin })).createStaff(withoutLogin);
    // The expected id is worked out from the idempotency key of the first queued write, which ties
    // the returned placeholder to that very create.
    expect(created).toEqual({ message: 'queued', queued: true, email: null, staffNumber: null, temporaryPassword: null, staffId: placeholderIdOf(String(api.gateway.queued[0].idempotencyKey)) });
  });

  // Only a real boolean `true` reads as active; the number 1 and an absent key both read false.
  it.each([
    [{ is_active: true }, true],
    [{ is_active: 1 }, false],
    [{}, false],
  ])('a status toggle answering %j reads active %s', async (reply, isActive) => {
    answer(reply);
    expect((await service().toggleUserStatus(21)).isActive).toBe(isActive);
  });

  it('a role detail reads its permissions by module', async () => {
    // Mixes good and damaged values: in `granted` the number 7 becomes the text `7` and null is
    // dropped, the count `'12'` reads as the number 12, and the permission with an empty key
    // disappears. The group names no module, so it reads `General`.
    answer({
      can_manage: true,
      granted: ['students.view', 7, null],
      role: { id: 4, name: 'Bursar', permissions_count: '12' },
      permission_groups: [{ permissions: [{ key: 'fees.view', label: 'View fees' }, { key: '', label: 'Broken' }] }],
    });
    const detail = await service().fetchRoleDetail(4);
    expect(detail.canManage).toBe(true);
    expect(detail.granted).toEqual(['students.view', '7']);
    expect(detail.role).toMatchObject({ id: 4, name: 'Bursar', permissionsCount: 12, isSchoolRole: false });
    expect(detail.permissionGroups).toEqual([{ module: 'General', permissions: [{ value: 'fees.view', label: 'View fees' }] }]);
  });

  it('the staff page and detail read their records and form choices', async () => {
    // The fields differ in strictness. The text ids `'9'` and `'6'` of the row and of the
    // department choice are read as numbers, but the row's `department_id` given as text reads
    // null and `has_login` given as text reads false. Staff type and status are absent and take
    // their defaults.
    answer({ staff: [{ id: '9', name: 'Peter Okello', department_id: '6', has_login: 'true' }], options: { departments: [{ id: '6', name: 'Sciences' }], staff_types: [{ value: 'teaching', label: 'Teaching' }] } });
    const page = await service().fetchStaff(1, '');
    expect(page.items[0]).toMatchObject({ id: 9, name: 'Peter Okello', departmentId: null, hasLogin: false, staffType: 'teaching', status: 'active' });
    expect(page.options.departments[0]).toMatchObject({ id: 6, name: 'Sciences' });
    // A null name falls back to `Staff`, and without an `options` object the role choices come out
    // as an empty list instead of failing the read.
    answer({ staff: { name: null } });
    const detail = await service().fetchStaffDetail(9);
    expect(detail.staff.name).toBe('Staff');
    expect(detail.options.roles).toEqual([]);
  });
});
