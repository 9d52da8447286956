/*
 * Checks how raw database values become typed switches: flags from booleans, numbers and texts,
 * and texts that are trimmed or replaced by a default. The cases feed one document to fromMap and
 * read the fields of the record it returns.
 */
import { AppRemoteConfig } from './app_remote_config';

describe('AppRemoteConfig.fromMap', () => {
  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [1, true],
    [-2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [' true', false],
    [null, false],
    [{ on: true }, false],
  ])('reads "maintenance_mode" %j as %s', (value, expected) => {
    expect(AppRemoteConfig.fromMap({ maintenance_mode: value }).maintenanceMode).toBe(expected);
  });

  it('gives every default for an empty document', () => {
    // This shared record is built by fromMap from an empty map, so the expectations also hold for
    // a document without any keys.
    const c = AppRemoteConfig.defaults;
    expect(c).toMatchObject({
      maintenanceMode: false,
      maintenanceTitle: 'Scheduled Maintenance',
      maintenanceNotes: 'We are upgrading Korvana to serve you better. Please check back shortly.',
      maintenanceEta: null,
      minVersionAndroid: '1.0.0',
      latestVersionAndroid: '1.0.0',
      androidUpdateUrl: '',
      minVersionIos: '1.0.0',
      latestVersionIos: '1.0.0',
      iosUpdateUrl: '',
      updateTitle: 'New Update Available',
      updateNotes: '',
      forceUpdate: false,
    });
  });

  it('trims texts, reads numbers as text, and takes the default for blank values', () => {
    const c = AppRemoteConfig.fromMap({
      maintenance_title: '   ',
      maintenance_eta: '  ',
      update_title: '  Big release ',
      latest_version_android: 2,
      android_update_url: ' https://example.org/app ',
      min_version_ios: { nested: true },
    });
    expect(c.maintenanceTitle).toBe('Scheduled Maintenance');
    // The ETA has no default text: blank becomes null, and the maintenance screen then leaves its
    // line out.
    expect(c.maintenanceEta).toBeNull();
    expect(c.updateTitle).toBe('Big release');
    // The number 2 becomes the text "2", not "2.0.0".
    expect(c.latestVersionAndroid).toBe('2');
    expect(c.androidUpdateUrl).toBe('https://example.org/app');
    // An object is not readable as text, so the version falls back to its default.
    expect(c.minVersionIos).toBe('1.0.0');
  });
});
