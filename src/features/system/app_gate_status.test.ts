/*
 * Pins the order of the gate's rules: a raw document becomes a configuration, which is evaluated
 * against an installed version and yields one status. Keys a row leaves out take the
 * configuration's defaults. The last test covers the step after that, where the user's
 * postponement changes what the evaluated status shows.
 */
import { AppRemoteConfig } from './app_remote_config';
import { AppGateStatus, visibleGateStatus } from './app_gate_status';

const config = (doc: Record<string, unknown>) => AppRemoteConfig.fromMap(doc);

describe('the gate status against the installed version', () => {
  // The 2.10.0 row needs version parts compared as numbers: as plain text "2.10.0" sorts before
  // "2.4.0" and would be offered an update. The 2.3.0 row shows that the minimum itself is not
  // below the minimum, so it is offered the update, not forced.
  it.each([
    ['maintenance closes every version', { maintenance_mode: true, latest_version_android: '1.0.0' }, '9.9.9', 'maintenance'],
    ['maintenance wins over a forced update', { maintenance_mode: true, min_version_android: '3.0.0' }, '2.0.0', 'maintenance'],
    ['below the minimum is forced', { min_version_android: '2.3.0', latest_version_android: '2.4.0' }, '2.2.9', 'forceUpdate'],
    ['between minimum and latest is offered', { min_version_android: '2.3.0', latest_version_android: '2.4.0' }, '2.3.0', 'optionalUpdate'],
    ['at the latest the app shows', { min_version_android: '2.3.0', latest_version_android: '2.4.0' }, '2.4.0', 'none'],
    ['above the latest the app shows', { latest_version_android: '2.4.0' }, '2.10.0', 'none'],
    ['forcing turns below-latest into forced', { latest_version_android: '2.4.0', force_update: true }, '2.3.5', 'forceUpdate'],
    ['forcing leaves the latest alone', { latest_version_android: '2.4.0', force_update: true }, '2.4.0', 'none'],
    ['the defaults never close 1.0.0', {}, '1.0.0', 'none'],
    ['a pre-release of the latest counts as the latest', { latest_version_android: '2.4.0' }, '2.4.0-beta', 'none'],
  ])('%s', (_, doc, installed, expected) => {
    expect(config(doc).evaluate(installed)).toBe(expected);
  });

  it('lets a postponed optional update through, but nothing else', () => {
    expect(visibleGateStatus(AppGateStatus.optionalUpdate, true)).toBe(AppGateStatus.none);
    expect(visibleGateStatus(AppGateStatus.optionalUpdate, false)).toBe(AppGateStatus.optionalUpdate);
    expect(visibleGateStatus(AppGateStatus.forceUpdate, true)).toBe(AppGateStatus.forceUpdate);
    expect(visibleGateStatus(AppGateStatus.maintenance, true)).toBe(AppGateStatus.maintenance);
  });
});
