/*
 * Checks the labels of queued writes and the two path tests that keep requests out of the offline
 * layer. Each table row is one call and its full expected answer, with no state shared between
 * rows.
 */
import { describeOfflineAction } from './offline_action_labels';
import { isAuthOnlineOnlyPath, isNonQueueableBackgroundPath } from './offline_request_paths';

describe('describeOfflineAction', () => {
  // An empty name still ends the search, so the fee is labelled "POST Finance" although it has a
  // title, while a null name is passed over for "Plumber".
  it.each([
    ['POST', '/staff/admin/store/movements', { name: 'Chalk' }, 'Store Movement', 'Store Movement · Chalk'],
    ['POST', '/staff/admin/finance/fees', { name: '', title: 'Tuition' }, 'Finance', 'POST Finance'],
    ['POST', '/staff/admin/expenses', { description: 'x'.repeat(60) }, 'Finance', `Finance · ${'x'.repeat(48)}…`],
    ['POST', '/family/events/12/rsvp', { reason: ' Will attend ' }, 'Communications', 'Communications · Will attend'],
    ['POST', '/teacher/lessons/5/start', null, 'Submission', 'POST Submission'],
    ['delete', '/staff/library/copies/9', null, 'Library', 'DELETE Library'],
    ['POST', '/staff/admin/notices', { title: 'Exams' }, 'Staff', 'Staff · Exams'],
    ['PUT', '/STAFF/Health/beds', { payee: 12 }, 'Sickbay / Health', 'Sickbay / Health · 12'],
    ['POST', '/staff/gate/visitors', { name: null, title: 'Plumber' }, 'Gate & Security', 'Gate & Security · Plumber'],
  ])('%s %s is labelled %s / %s', (method, path, body, feature, summary) => {
    expect(describeOfflineAction(method, path, body)).toEqual({ featureLabel: feature, summaryLabel: summary });
  });
});

describe('paths the offline layer leaves alone', () => {
  // The match is on a whole segment and on case: "/authors" and "/AUTH/login" both fail, while a
  // missing leading slash or a version prefix does not matter.
  it.each([
    ['/auth', true],
    ['auth/login', true],
    ['/v1/auth/staff/login', true],
    ['/authors', false],
    ['/AUTH/login', false],
  ])('sign-in path %s: %s', (path, expected) => {
    expect(isAuthOnlineOnlyPath(path)).toBe(expected);
  });

  // Unlike the sign-in test, this one ignores case.
  it.each([
    ['/Account/Devices/123', true],
    ['v1/account/devices', true],
    ['/staff/devices/tokens', true],
    ['/account/profile', false],
  ])('device-token path %s: %s', (path, expected) => {
    expect(isNonQueueableBackgroundPath(path)).toBe(expected);
  });
});
