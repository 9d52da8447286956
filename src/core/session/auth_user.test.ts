import { AppConstants } from '@/core/constants/app_constants';
import type { JsonMap } from '@/core/utils/json';
import { AuthSession } from './auth_session';
import { AuthUser } from './auth_user';
import { PhoneCheckResult } from './phone_check_result';
import { SendCodeResult } from './send_code_result';
import { UserRoleAssignment } from './user_role_assignment';

const user = (json: JsonMap) => AuthUser.fromJson(json);

describe('AuthUser.fromJson', () => {
  it('reads role texts, trimmed, without assignments', () => {
    const read = user({ roles: ['teacher', '  parent '] });
    expect(read.roles).toEqual(['teacher', 'parent']);
    expect(read.roleAssignments).toEqual([]);
    expect(read.isParent).toBe(true);
    expect(user({ roles: ['teacher', 'parent'], is_parent: false }).isParent).toBe(false);
  });

  it('reads role maps and assignment maps, listing a shared key once among the roles', () => {
    const read = user({
      roles: [{ id: 1, role_key: 'teacher', role_name: 'Class Teacher' }],
      role_assignments: [{ id: 2, role_key: 'teacher' }, { id: 3, role_key: 'nurse', scope_type: 'sickbay', scope_id: '4' }],
    });
    expect(read.roles).toEqual(['teacher', 'nurse']);
    expect(read.roleAssignments.map((a) => [a.id, a.roleKey, a.roleName, a.scopeId])).toEqual([
      [1, 'teacher', 'Class Teacher', null],
      [2, 'teacher', null, null],
      [3, 'nurse', null, 4],
    ]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['"true" as text is ignored; no profile, no parent role', { is_parent: 'true' }, false],
    ['a parent profile decides', { is_parent: 'true', parent_profile: { id: 1 } }, true],
    ['the parent role decides', { roles: ['parent'] }, true],
    ['a real flag wins', { is_parent: false, parent_profile: {} }, false],
  ])('isParent: %s', (_case, json, isParent) => {
    expect(user(json).isParent).toBe(isParent);
  });

  it.each<[unknown, number]>([
    [12.9, 12],
    ['12', 12],
    ['12ab', 0],
    [null, 0],
  ])('reads the id %j as %d', (id, expected) => {
    expect(user({ id }).id).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [false, false],
    ['false', true],
    [0, true],
    [undefined, true],
  ])('reads is_active %j as %s', (isActive, expected) => {
    expect(user({ is_active: isActive }).isActive).toBe(expected);
  });

  it('keeps a school only with a name, and takes its modules when the user has none', () => {
    expect(user({ school: { id: 1, name: '  ' } }).school).toBeNull();
    const read = user({ school: { id: 1, name: 'Hill School', enabled_modules: [' library ', '', null, 'nurse'] } });
    expect(read.school?.name).toBe('Hill School');
    expect(read.enabledModules).toEqual(['library', 'nurse']);
    expect(user({ enabled_modules: ['shop'], school: { name: 'A', enabled_modules: ['library'] } }).enabledModules).toEqual(['shop']);
    expect(user({}).enabledModules).toEqual([]);
  });

  it('survives its own JSON', () => {
    const read = user({
      id: 3,
      name: 'Ann Doe',
      email: 'ann@x.org',
      phone: '0700',
      email_verified_at: '2025-03-07T08:15:30.000Z',
      roles: ['parent', { id: 1, role_key: 'teacher' }],
      parent_profile: { id: 9, parent_code: 'P9', has_photo: true, students: [{ id: 4, name: 'Tom', classroom: 'P5' }, 'skip'] },
      school: { id: 2, name: 'Hill', enabled_modules: ['library'] },
      phone_change: { pending_phone: '0711', sent_at: '2025-03-07T08:00:00Z' },
    });
    expect(read.parentProfile?.students.map((s) => [s.fullName, s.className])).toEqual([['Tom', 'P5']]);
    expect(AuthUser.fromJson(read.toJson())).toEqual(read);
    expect(Object.keys(read.toJson())).toEqual([
      'id', 'name', 'email', 'phone', 'locale', 'is_active', 'email_verified_at', 'phone_verified_at', 'last_login_at',
      'is_parent', 'roles', 'role_assignments', 'parent_profile', 'school', 'enabled_modules', 'phone_change',
    ]);
  });
});

describe('AuthUser.fromAccountPayload', () => {
  const current = user({
    id: 3,
    name: 'Ann',
    roles: [{ role_key: 'teacher' }],
    enabled_modules: ['library'],
    is_parent: true,
    school: { id: 1, name: 'Hill' },
  });

  it('keeps the current assignments, modules, parent flag and school when the payload has none', () => {
    const merged = AuthUser.fromAccountPayload({ user: { id: 3, name: 'Ann B', roles: [{ role_key: 'nurse' }], enabled_modules: ['x'] } }, current);
    expect(merged.name).toBe('Ann B');
    expect(merged.roleAssignments).toEqual(current.roleAssignments);
    expect(merged.enabledModules).toEqual(['library']);
    expect(merged.isParent).toBe(true);
    expect(merged.school).toEqual(current.school);
  });

  it('takes the top level of the payload, and a nameless school replaces the current one', () => {
    const merged = AuthUser.fromAccountPayload(
      { id: 3, roles: ['text', { role_key: 'driver' }], enabled_modules: ['shop'], is_parent: false, school: { id: 5 } },
      current,
    );
    expect(merged.roleAssignments.map((a) => a.roleKey)).toEqual(['driver']);
    expect(merged.enabledModules).toEqual(['shop']);
    expect(merged.isParent).toBe(false);
    expect(merged.school?.id).toBe(5);
  });
});

describe('roles, modules and labels', () => {
  it('tells parents, staff and dual-portal users apart', () => {
    const parent = user({ roles: ['parent'], parent_profile: {} });
    expect([parent.isStaff, parent.isDualPortal, parent.primaryRoleLabel]).toEqual([false, false, 'Parent']);
    const dual = user({ roles: ['parent'], parent_profile: {}, role_assignments: [{ role_key: 'teacher' }] });
    expect([dual.isStaff, dual.isDualPortal, dual.isTeacher]).toEqual([true, true, true]);
    const nobody = user({});
    expect([nobody.isStaff, nobody.primaryRoleLabel]).toEqual([true, 'Staff']);
  });

  it.each<[string, JsonMap, boolean]>([
    ['an assignment key in mixed case with blanks', { role_assignments: [{ role_key: ' Security_Officer ' }] }, true],
    ['a role text in mixed case', { roles: ['SECURITY_officer'] }, true],
    ['a role text key with blanks taken from a map', { roles: [{ role_key: ' security_officer' }], role_assignments: [] }, true],
  ])('isSecurityOfficer from %s', (_case, json, expected) => {
    expect(user(json).isSecurityOfficer).toBe(expected);
  });

  it('does not match a role text with surrounding blanks through the role texts', () => {
    const read = new AuthUser({ ...user({}), roles: [' security_officer '] });
    expect(read.isSecurityOfficer).toBe(false);
  });

  it.each<[string, string | null, boolean]>([
    ['a "parent" assignment', 'parent', false],
    ['a blank assignment', '  ', false],
    ['an assignment without key', null, false],
    ['a staff assignment', ' Nurse', true],
  ])('hasStaffRole with %s: %s', (_case, roleKey, expected) => {
    const read = new AuthUser({ ...user({}), roleAssignments: [UserRoleAssignment.fromJson({ role_key: roleKey })] });
    expect(read.hasStaffRole).toBe(expected);
  });

  it('is general staff only without any named role', () => {
    expect(user({ roles: ['others'] }).isGeneralStaffOnly).toBe(true);
    expect(user({ roles: ['others', 'driver'] }).isGeneralStaffOnly).toBe(false);
  });

  it.each<[JsonMap, string, boolean]>([
    [{}, 'nurse', true],
    [{ enabled_modules: ['library'] }, 'library', true],
    [{ enabled_modules: ['library'] }, ' LIBRARY ', true],
    [{ enabled_modules: ['library'] }, 'nurse', false],
    [{ school: { name: 'A', enabled_modules: ['nurse'] } }, 'nurse', true],
    [{ school: { name: 'A', enabled_modules: ['nurse'] } }, 'library', false],
    [{ enabled_modules: ['library'], school: { name: 'A', enabled_modules: ['nurse'] } }, 'nurse', false],
  ])('hasModule for %j and %j: %s', (json, key, expected) => {
    expect(user(json).hasModule(key)).toBe(expected);
  });

  it('hasAnyModule is false for no keys', () => {
    expect(user({ enabled_modules: ['library'] }).hasAnyModule([])).toBe(false);
    expect(user({ enabled_modules: ['library'] }).hasAnyModule(['nurse', 'library'])).toBe(true);
  });

  it.each<[JsonMap, string]>([
    [{ role_assignments: [{ role_name: '  Head Teacher ' }] }, 'Head Teacher'],
    [{ role_assignments: [{ role_key: 'house_warden' }] }, 'House Warden'],
    [{ role_assignments: [{}, { role_key: 'store-keeper' }] }, 'Store Keeper'],
    [{ roles: ['___'] }, 'Staff'],
  ])('primaryRoleLabel of %j is %s', (json, label) => {
    expect(user(json).primaryRoleLabel).toBe(label);
  });

  it.each([
    ['Ann', 'AN'],
    ['A', 'A'],
    ['Mary Jane Doe', 'MD'],
    ['   ', 'KV'],
  ])('initials of %j are %s', (name, initials) => {
    expect(user({ name }).initials).toBe(initials);
  });

  it('hides only an e-mail ending with the placeholder domain', () => {
    const domain = AppConstants.placeholderEmailDomain;
    expect(user({ email: `p123@${domain}` }).displayEmail).toBe('');
    expect(user({ email: `${domain}@mail.org` }).displayEmail).toBe(`${domain}@mail.org`);
    expect(user({ email: `p123@${domain.toUpperCase()}` }).hasPlaceholderEmail).toBe(false);
  });
});

describe('AuthSession and the sign-in step records', () => {
  it('reads a session without a user or expiry as a blank user that never expires', () => {
    const session = AuthSession.fromJson({ token: 't', expires_at: 'soon', sms_sent: 'yes', mail_sent: true });
    expect([session.expiresAt, session.isExpired, session.smsSent, session.mailSent]).toEqual([null, false, null, true]);
    expect([session.user.id, session.user.name, session.user.email, session.user.locale, session.user.isActive, session.user.roles]).toEqual([0, '', '', 'en', true, []]);
    expect(AuthSession.fromJson({ expires_at: '' }).expiresAt).toBeNull();
  });

  it('expires after its expiry and survives its own JSON', () => {
    expect(AuthSession.fromJson({ expires_at: '2000-01-01T00:00:00Z' }).isExpired).toBe(true);
    const session = AuthSession.fromJson({ token: 't', expires_at: '2999-01-01T00:00:00.000Z', user: { id: 4, roles: ['teacher'] }, message: 'hi' });
    expect(session.isExpired).toBe(false);
    expect(AuthSession.fromJson(session.toJson())).toEqual(session);
    const renamed = session.copyWith(user({ id: 4, name: 'New' }));
    expect([renamed.token, renamed.message, renamed.user.name]).toEqual(['t', 'hi', 'New']);
  });

  it.each<[JsonMap, string]>([
    [{ exists: true }, 'login'],
    [{ exists: false }, 'register'],
    [{ exists: false, action: 'LOGIN' }, 'login'],
    [{ exists: true, action: 'other' }, 'register'],
  ])('phone check %j leads to %s', (json, action) => {
    expect(PhoneCheckResult.fromJson(json).action).toBe(action);
  });

  it('gives the send-code answer its default message', () => {
    expect(SendCodeResult.fromJson({ phone: '0700' }).message).toBe('We sent a 6-digit verification code to your phone.');
  });
});
