/*
 * Checks how an account's roles and contact details turn into display text. Users are built from
 * server-style JSON through `AuthUser.fromJson`, so the parsing is exercised along with the
 * helpers.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { AuthUser, formatRoleKey } from '@/core/session/auth_user';
import type { JsonMap } from '@/core/utils/json';
import { accountContactLine, buildRoleItems } from './staff_role_items';

/**
 * The case's own values are spread last, so they replace the default e-mail.
 */
const user = (json: JsonMap) => AuthUser.fromJson({ id: 3, name: 'Sam', email: 's@x.org', ...json });
const assignment = (role_key: string | null, extra: JsonMap = {}) => ({ role_key, role_name: null, scope_type: null, ...extra });

describe('buildRoleItems', () => {
  // Rows are compared by lower-cased key plus scope: both teachers give 'teacher|school' and
  // merge, while the two nurses differ in scope and both stay.
  it.each([
    ['keys differing in case with one scope', [assignment('teacher', { scope_type: 'school' }), assignment('TEACHER', { scope_type: 'school' })], [{ label: 'Teacher', scope: 'school' }]],
    ['one key with two scopes', [assignment('nurse', { scope_type: 'sickbay' }), assignment('nurse', { scope_type: 'school' })], [{ label: 'Nurse', scope: 'sickbay' }, { label: 'Nurse', scope: 'school' }]],
    ['a padded role name', [assignment('x_y', { role_name: '  Bursar  ' })], [{ label: 'Bursar', scope: null }]],
    ['a blank key and name', [assignment('  ', { role_name: ' ' })], [{ label: 'Staff', scope: null }]],
  ])('%s', (_case, role_assignments, expected) => {
    expect(buildRoleItems(user({ role_assignments }))).toEqual(expected);
  });

  // The plain roles merge regardless of case, and a blank one is skipped; an empty list still
  // yields one 'Staff' row.
  it.each([
    [['others', 'OTHERS', ' '], [{ label: 'Others', scope: null }]],
    [[], [{ label: 'Staff', scope: null }]],
  ])('without assignments reads the roles %j', (roles, expected) => {
    expect(buildRoleItems(user({ roles }))).toEqual(expected);
  });

  it('has no rows when nobody is signed in', () => {
    expect(buildRoleItems(null)).toEqual([]);
  });
});

describe('formatRoleKey', () => {
  // Underscores, hyphens and runs of spaces all separate words; '__' leaves no word, hence
  // 'Staff'.
  it.each([
    ['house_warden', 'House Warden'],
    ['HOUSE-WARDEN', 'House Warden'],
    [' store  keeper ', 'Store Keeper'],
    ['__', 'Staff'],
  ])('%j reads %j', (key, label) => {
    expect(formatRoleKey(key)).toBe(label);
  });
});

describe('accountContactLine', () => {
  // The separator appears only when both parts remain; a placeholder address without a phone
  // leaves an empty line.
  it.each([
    [{ email: ' s@x.org ', phone: ' 0772 ' }, 's@x.org · 0772'],
    [{ email: `x@${AppConstants.placeholderEmailDomain}`, phone: null }, ''],
    [{ email: '', phone: '0772' }, '0772'],
  ])('%j reads %j', (json, line) => {
    expect(accountContactLine(user(json))).toBe(line);
  });
});
